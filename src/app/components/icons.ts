import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  alertCircle,
  createOutline,
  helpCircleOutline,
  logOutOutline,
  personOutline,
  basketOutline,
  chatbubbleOutline,
  chevronDownOutline,
  documentTextOutline,
  homeOutline,
  mailOutline,
  arrowBack,
  busOutline,
  cashOutline,
  checkmarkCircle,
  storefrontOutline,
  barChartOutline,
  peopleOutline,
  cubeOutline,
  cartOutline,
  trashOutline,
  timeOutline,
  addCircleOutline,
  removeCircleOutline,
  chevronForwardCircleOutline,
  search,
  attach,
  send,
  images,
  document as documentIcon,
  close,
  ellipse,
  chevronBack,
  mail,
  mailOpen,
  pencil,
} from 'ionicons/icons';

/** Registers every icon the app shows (an unregistered icon renders blank). */
export function registerIcons(): void {
  addIcons({
    'alert-circle': alertCircle,
    'create-outline': createOutline,
    'help-circle-outline': helpCircleOutline,
    'log-out-outline': logOutOutline,
    'person-outline': personOutline,
    'basket-outline': basketOutline,
    'chatbubble-outline': chatbubbleOutline,
    'chevron-down-outline': chevronDownOutline,
    'document-text-outline': documentTextOutline,
    'home-outline': homeOutline,
    'mail-outline': mailOutline,
    'arrow-back': arrowBack,
    'bus-outline': busOutline,
    'cash-outline': cashOutline,
    'checkmark-circle': checkmarkCircle,
    'storefront-outline': storefrontOutline,
    'bar-chart-outline': barChartOutline,
    'people-outline': peopleOutline,
    'cube-outline': cubeOutline,
    'cart-outline': cartOutline,
    'trash-outline': trashOutline,
    'time-outline': timeOutline,
    'add-circle-outline': addCircleOutline,
    'remove-circle-outline': removeCircleOutline,
    'chevron-forward-circle-outline': chevronForwardCircleOutline,
    search,
    attach,
    send,
    images,
    document: documentIcon,
    close,
    ellipse,
    'chevron-back': chevronBack,
    mail,
    'mail-open': mailOpen,
    pencil,
  });
}

/**
 * `ion-icon` with the app's icons registered: the modules whose templates draw icons import this in
 * place of `IonIcon`, so that the icons arrive with the first screen that shows one, not at start.
 */
@NgModule({ imports: [IonIcon], exports: [IonIcon] })
export class AppIconsModule {
  constructor() {
    registerIcons();
  }
}
