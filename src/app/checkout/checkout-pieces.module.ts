/*
 * Bundles three checkout components into one module, so that a screen's module gets them all with
 * a single import.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { AssetInformationComponent } from './asset-information.component';
import { CheckoutFieldComponent } from './checkout-field.component';
import { SecondaryPasswordComponent } from './secondary-password.component';

/**
 * Serves as both declarations and exports, so a piece added here is usable outside at once.
 */
const PIECES = [CheckoutFieldComponent, AssetInformationComponent, SecondaryPasswordComponent];

/** The parts that the buy and the sell checkouts share. */
@NgModule({
  imports: [CommonModule, IonicSharedModule],
  declarations: PIECES,
  exports: PIECES,
})
export class CheckoutPiecesModule {}
