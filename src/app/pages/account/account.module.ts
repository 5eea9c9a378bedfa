/*
 * Bundles the account screen with its routing and the shared modules it imports. The screen is
 * declared here, so the components its template uses have to come through these imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { MemberCardModule } from '../../components/member-card/member-card.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { AccountPageRoutingModule } from './account-routing.module';
import { AccountPage } from './account.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, MemberCardModule, AccountPageRoutingModule],
  declarations: [AccountPage],
})
export class AccountPageModule {}
