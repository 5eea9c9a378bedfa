/*
 * Bundles the row, cart and checkout components into one module that a cart's or checkout's own
 * module imports whole.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../ionic-shared.module';
import { AssetInformationComponent } from './asset-information.component';
import { CartBarComponent } from './cart-bar.component';
import { CheckoutFieldComponent } from './checkout-field.component';
import { QuantityStepperComponent } from './quantity-stepper.component';
import { RowTickComponent } from './row-tick.component';
import { SecondaryPasswordComponent } from './secondary-password.component';

/**
 * Used for both `declarations` and `exports`, so the two cannot drift apart. Angular allows a
 * non-standalone component in one module only, so a piece listed here must not be declared by a
 * screen's module too.
 */
const PIECES = [
  RowTickComponent,
  QuantityStepperComponent,
  CartBarComponent,
  CheckoutFieldComponent,
  AssetInformationComponent,
  SecondaryPasswordComponent,
];

/** The parts that the buy and the sell carts and checkouts share. */
@NgModule({
  imports: [CommonModule, IonicSharedModule],
  declarations: PIECES,
  exports: PIECES,
})
export class CheckoutPiecesModule {}
