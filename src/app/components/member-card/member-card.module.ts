import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

import { MemberCardComponent } from './member-card.component';

/** The member card with its tiles, on the account page and my assets. */
@NgModule({
  imports: [RouterLink, IonIcon, IonRouterLinkWithHref],
  declarations: [MemberCardComponent],
  exports: [MemberCardComponent],
})
export class MemberCardModule {}
