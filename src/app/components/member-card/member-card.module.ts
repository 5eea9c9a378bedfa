import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';

import { AppIconsModule } from '../icons';
import { MemberCardComponent } from './member-card.component';

/** The member card with its tiles, on the account page and my assets. */
@NgModule({
  imports: [RouterLink, AppIconsModule, IonRouterLinkWithHref],
  declarations: [MemberCardComponent],
  exports: [MemberCardComponent],
})
export class MemberCardModule {}
