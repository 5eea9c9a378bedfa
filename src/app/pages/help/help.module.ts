/*
 * Bundles the help screen with its routing, the shared Ionic parts and the common components, so
 * that the page's template can use them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ComponentsModule } from '../../components/components.module';
import { IonicSharedModule } from '../../components/ionic-shared.module';
import { HelpPageRoutingModule } from './help-routing.module';
import { HelpPage } from './help.page';

@NgModule({
  imports: [CommonModule, IonicSharedModule, ComponentsModule, HelpPageRoutingModule],
  declarations: [HelpPage],
})
export class HelpPageModule {}
