import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../components.module';
import { IonicSharedModule } from '../ionic-shared.module';
import { PeriodRangeComponent } from './period-range.component';
import { ProfitCardsComponent } from './profit-cards.component';
import { StatementTopCardComponent } from './statement-top-card.component';

const PIECES = [PeriodRangeComponent, ProfitCardsComponent, StatementTopCardComponent];

/** The parts that the earnings statements share: the top card with its wallet and range, and the profit row cards. */
@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule],
  declarations: PIECES,
  exports: PIECES,
})
export class StatementPiecesModule {}
