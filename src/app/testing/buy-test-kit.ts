import { Type } from '@angular/core';

import { AlertService } from '../services/alert.service';
import { PushNoticeService } from '../services/push-notice.service';
import { ToastService } from '../services/toast.service';
import { ScreenKit, closingAlert, setUpScreen } from './page-test-kit';

// Helpers for the tests of the checkouts (buy and sell); the rest is the page tests' own kit.

type Mock = ReturnType<typeof vi.fn>;

/** A checkout's kit: the screen's, and doubles of its toasts, its alerts and the push notice. */
export interface CheckoutKit extends ScreenKit {
  toast: { show: Mock };
  alerts: { presentAlert: Mock; presentInputsAlert: Mock };
  push: { sendPushNotice: Mock };
}

/** `setUpScreen` for a checkout; its alerts close once a button's handler has run. */
export async function setUpCheckout(pageModule: Type<unknown>): Promise<CheckoutKit> {
  const toast = { show: vi.fn(async () => undefined) };
  const alerts = {
    presentAlert: vi.fn(closingAlert),
    presentInputsAlert: vi.fn(async () => ({ onDidDismiss: () => new Promise(() => undefined) })),
  };
  const push = { sendPushNotice: vi.fn(async () => undefined) };
  const screen = await setUpScreen(pageModule, [
    { provide: ToastService, useValue: toast },
    { provide: AlertService, useValue: alerts },
    { provide: PushNoticeService, useValue: push },
  ]);
  return { ...screen, toast, alerts, push };
}
