import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../components/components.module';
import { IonicSharedModule } from '../shared/ionic-shared.module';
import { PeriodRangeComponent } from './period-range.component';
import { ProfitCardsComponent } from './profit-cards.component';

const PIECES = [PeriodRangeComponent, ProfitCardsComponent];

/** The parts that the earnings statements share: the period range and the profit row cards. */
@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule],
  declarations: PIECES,
  exports: PIECES,
})
export class StatementPiecesModule {}
