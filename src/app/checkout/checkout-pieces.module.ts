import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { SecondaryPasswordComponent } from './secondary-password.component';

/** The parts that the buy and the sell checkouts share. */
@NgModule({
  imports: [CommonModule, IonicSharedModule],
  declarations: [SecondaryPasswordComponent],
  exports: [SecondaryPasswordComponent],
})
export class CheckoutPiecesModule {}
