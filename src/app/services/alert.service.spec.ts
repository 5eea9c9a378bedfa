import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { AlertService } from './alert.service';

describe('AlertService', () => {
  let alerts: AlertService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    alerts = TestBed.inject(AlertService);
  });

  afterEach(() => document.querySelectorAll('ion-alert').forEach((el) => el.remove()));

  it('shows header, message and buttons with the app style', async () => {
    const handler = vi.fn();
    const alert = await alerts.presentAlert('Session Expired', 'Please re-login.', [{ text: 'OK', handler }]);

    expect(alert.classList).toContain('alertPopUp');
    expect(alert.isConnected).toBe(true);
    expect(alert.querySelector('.alert-head')?.textContent).toContain('Session Expired');
    expect(alert.querySelector('.alert-message')?.textContent).toBe('Please re-login.');

    (alert.querySelector('.alert-button') as HTMLButtonElement).click();
    await alert.onDidDismiss();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('shows inputs with the app style and hands the typed values to the button', async () => {
    const handler = vi.fn();
    const alert = await alerts.presentInputsAlert(
      'Security Code',
      'Enter your code',
      [{ name: 'code', type: 'password', placeholder: 'Code' }],
      [{ text: 'Submit', handler }],
    );

    expect(alert.classList).toContain('alertPopUp');
    const input = alert.querySelector('input') as HTMLInputElement;
    expect(input.placeholder).toBe('Code');
    input.value = '2468';
    input.dispatchEvent(new Event('input'));

    (alert.querySelector('.alert-button') as HTMLButtonElement).click();
    await alert.onDidDismiss();
    expect(handler).toHaveBeenCalledWith({ code: '2468' });
  });
});
