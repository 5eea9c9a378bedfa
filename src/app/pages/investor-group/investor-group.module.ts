/*
 * Bundles the investor group page with its route and the shared Ionic parts; the page is declared
 * here because its template depends on these imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../../components/ionic-shared.module';
import { InvestorGroupPageRoutingModule } from './investor-group-routing.module';
import { InvestorGroupPage } from './investor-group.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, InvestorGroupPageRoutingModule],
  declarations: [InvestorGroupPage],
})
export class InvestorGroupPageModule {}
