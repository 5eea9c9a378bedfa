/*
 * Declares the footer and the expandable panel, with the modules their templates draw on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';

import { AppIconsModule } from './icons';
import { ExpandableComponent } from './expandable/expandable.component';
import { FooterComponent } from './footer/footer.component';

/**
 * One list serves both declarations and exports, so a component added here is also usable outside.
 */
const COMPONENTS = [FooterComponent, ExpandableComponent];

/** The pieces that several screens place in their templates. */
@NgModule({
  imports: [CommonModule, IonBadge, AppIconsModule],
  declarations: COMPONENTS,
  exports: COMPONENTS,
})
export class ComponentsModule {}
