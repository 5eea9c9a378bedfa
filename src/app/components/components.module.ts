import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ExpandableComponent } from './expandable/expandable.component';
import { FooterComponent } from './footer/footer.component';

const COMPONENTS = [FooterComponent, ExpandableComponent];

/** The pieces that several screens place in their templates. */
@NgModule({
  imports: [CommonModule, IonBadge, IonIcon],
  declarations: COMPONENTS,
  exports: COMPONENTS,
})
export class ComponentsModule {}
