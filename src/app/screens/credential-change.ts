import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { AlertService } from '../services/alert.service';
import { MemberApiService } from '../services/member-api.service';
import { ToastService } from '../services/toast.service';
import { ApiReply, isTrue } from '../helpers/api-reply';
import { ScreenTimer } from '../helpers/screen-timer';
import { SessionSteps } from './session-steps.service';

/** The three entries of a credential-change form. */
export interface CredentialEntries {
  Cpassword?: string | null;
  password?: string | null;
  Rpassword?: string | null;
}

export type CredentialField = keyof CredentialEntries;

/** The texts in which the two credential-change screens differ. */
export interface CredentialTexts {
  /** The form's title. */
  title: string;
  /** The placeholders of the current, the new and the re-entered field. */
  current: string;
  new: string;
  reentered: string;
  button: string;
  mismatch: string;
  length: string;
  digits: string;
  success: string;
  failure: string;
  /** The screen's own route, where the failure alert's OK leads back to. */
  route: string;
}

/**
 * The outcome of the button's checks: fields to empty and fields whose required message to show,
 * one form-level message, or nothing against sending.
 */
export type CredentialCheck =
  | { kind: 'required'; empty: CredentialField[]; mark: CredentialField[] }
  | { kind: 'invalid'; message: string }
  | { kind: 'ok' };

const isEmpty = (value: string | null | undefined): boolean => value === null || value === undefined || value === '';

const SIX_CHARACTERS = 6;
const NOT_A_DIGIT = /[^0-9]/;

/** The checks of the change button, in order; the first that applies decides. Nothing is trimmed. */
export function checkCredentialChange(entries: CredentialEntries, texts: CredentialTexts): CredentialCheck {
  const { Cpassword, password, Rpassword } = entries;
  if (isEmpty(Cpassword) && isEmpty(password) && isEmpty(Rpassword)) {
    // All three are emptied, but only the new and the re-entered field are marked.
    return { kind: 'required', empty: ['Cpassword', 'password', 'Rpassword'], mark: ['password', 'Rpassword'] };
  }
  if (isEmpty(Cpassword)) return { kind: 'required', empty: ['Cpassword'], mark: ['Cpassword'] };
  if (isEmpty(password)) return { kind: 'required', empty: ['password'], mark: ['password'] };
  if (isEmpty(Rpassword)) return { kind: 'required', empty: ['Rpassword'], mark: ['Rpassword'] };
  if (password !== Rpassword) return { kind: 'invalid', message: texts.mismatch };
  if ((password as string).length !== SIX_CHARACTERS) return { kind: 'invalid', message: texts.length };
  if (NOT_A_DIGIT.test(password as string)) return { kind: 'invalid', message: texts.digits };
  return { kind: 'ok' };
}

/** How long a successful change waits before it steps back. */
export const STEP_BACK_DELAY_MS = 3000;

const ERROR_FLAG: Record<CredentialField, 'cp_error' | 'p_error' | 'rp_error'> = {
  Cpassword: 'cp_error',
  password: 'p_error',
  Rpassword: 'rp_error',
};

/**
 * What the security-code and the secondary-password screens share: the session, the three
 * fields with their required messages, the form-level message, the checks and the reply. Both
 * screens show it with the one template `credential-change.html`, filled from their `texts`.
 */
export abstract class CredentialChangeForm {
  protected readonly db = inject(MemberApiService);
  private readonly navCtrl = inject(NavController);
  private readonly alert = inject(AlertService);
  private readonly toast = inject(ToastService);
  private readonly sessionSteps = inject(SessionSteps);

  protected abstract readonly texts: CredentialTexts;

  /** The screen's button operation, which the button and the keyboard's enter key run. */
  protected abstract pressButton(): void;

  membercode = '';
  token = '';
  membername = '';

  Cpassword?: string;
  password?: string;
  Rpassword?: string;
  cp_error = false;
  p_error = false;
  rp_error = false;
  invalidPassword = false;
  errorMsg = '';
  /** The step back after a change: at most one per visit, and none once the screen is left. */
  private readonly stepBack = new ScreenTimer();

  constructor() {
    void this.getData();
  }

  ionViewWillEnter(): void {
    this.stepBack.enter();
  }

  ionViewWillLeave(): void {
    this.stepBack.leave();
  }

  async getData(): Promise<void> {
    await this.sessionSteps.readSessionInto(this);
  }

  type_Cpassword(): void {
    this.typed('Cpassword');
  }

  type_password(): void {
    this.typed('password');
  }

  type_Rpassword(): void {
    this.typed('Rpassword');
  }

  presentToast(message: string): void {
    void this.toast.show(message, 3000);
  }

  protected back(): void {
    void this.navCtrl.navigateForward('/home');
  }

  /** The change button: the checks, then one post through `send`. */
  protected change(send: () => Promise<ApiReply>): void {
    const check = checkCredentialChange(this, this.texts);
    if (check.kind === 'required') {
      check.empty.forEach((field) => (this[field] = ''));
      check.mark.forEach((field) => (this[ERROR_FLAG[field]] = true));
      return;
    }
    if (check.kind === 'invalid') {
      this.errorMsg = check.message;
      this.invalidPassword = true;
      return;
    }
    void this.post(send);
  }

  private async post(send: () => Promise<ApiReply>): Promise<void> {
    let reply: ApiReply;
    try {
      reply = await send();
    } catch (err) {
      console.log('err', err instanceof Error ? err.message : err);
      return;
    }
    if (isTrue(reply)) {
      this.presentToast(this.texts.success);
      if (!this.stepBack.pending) {
        this.stepBack.start(() => void this.navCtrl.back(), STEP_BACK_DELAY_MS);
      }
      return;
    }
    void this.alert.presentAlert('Alert', this.texts.failure, [
      { text: 'OK', handler: () => void this.navCtrl.navigateBack(this.texts.route) },
    ]);
  }

  private typed(field: CredentialField): void {
    this.invalidPassword = false;
    if (isEmpty(this[field])) {
      this[ERROR_FLAG[field]] = false;
    }
  }
}
