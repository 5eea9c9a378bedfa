import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { MemberlistPageRoutingModule } from './memberlist-routing.module';
import { MemberlistPage } from './memberlist.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, MemberlistPageRoutingModule],
  declarations: [MemberlistPage],
})
export class MemberlistPageModule {}
