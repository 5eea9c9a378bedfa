import type { AlertButton } from '@ionic/angular';

import { AlertService } from '../services/alert.service';

/**
 * A checkout's "Confirm to Proceed" before an order: shows the alert with its "Cancel" and a
 * "Yes" that sends the order. Settles once the alert has closed and, after "Yes", once that
 * order has been answered, so that a checkout running it inside its `OncePerIntent` keeps one
 * confirmation open at a time and one order on its way. A second tap on "Yes" while the alert
 * closes sends nothing more.
 */
export async function confirmOrder(
  alerts: AlertService,
  message: string,
  cancel: AlertButton,
  sendOrder: () => Promise<void>,
): Promise<void> {
  let order: Promise<void> | undefined;
  const alert = await alerts.presentAlert('Confirm to Proceed', message, [
    cancel,
    {
      text: 'Yes',
      handler: () => {
        order ??= sendOrder();
      },
    },
  ]);
  await alert.onDidDismiss();
  await order;
}
