/*
 * Drives the agreement screen through its real module and template, with spies for the modal,
 * navigation and alert services. The outer tests treat the screen as a modal, where leaving means
 * a dismiss; the nested group makes it believe its own route shows it, where leaving means a
 * navigation step that must happen once. Each test creates the page, changes the box or taps
 * buttons by their text, waits with `settle`, then reads the spies. Any provider override has to
 * come before `create`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { ModalController, NavController, provideIonicAngular } from '@ionic/angular';

import { AlertService } from '../../services/alert.service';
import { AgreementPageModule } from './agreement.module';
import { AgreementPage } from './agreement.page';

/**
 * A timer fires after the promise callbacks already queued, so even at 0 ms the async work begun
 * by a click has run before the expectations.
 */
const settle = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

describe('AgreementPage', () => {
  let modalCtrl: { dismiss: ReturnType<typeof vi.fn> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let alerts: { presentAlert: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modalCtrl = { dismiss: vi.fn(async () => true) };
    nav = { navigateRoot: vi.fn(async () => true), back: vi.fn() };
    alerts = { presentAlert: vi.fn(async () => ({})) };
    // Providers listed here win over those of the imported module, so the page gets the spy
    // although `AgreementPageModule` provides a `ModalController` of its own.
    TestBed.configureTestingModule({
      imports: [AgreementPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        { provide: ModalController, useValue: modalCtrl },
        { provide: NavController, useValue: nav },
        { provide: AlertService, useValue: alerts },
      ],
    });
  });

  function create(): ComponentFixture<AgreementPage> {
    const fixture = TestBed.createComponent(AgreementPage);
    fixture.detectChanges();
    return fixture;
  }

  // Matches the whole trimmed text. With no such button the result is undefined and the following
  // `click()` throws, which fails the test at that point.
  const button = (fixture: ComponentFixture<AgreementPage>, text: string) =>
    Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('ion-button')).find((b) => b.textContent!.trim() === text)!;

  /** Changes the tick box as the member does. */
  function tick(fixture: ComponentFixture<AgreementPage>, checked: boolean): void {
    const box = fixture.nativeElement.querySelector('ion-checkbox') as HTMLElement;
    // The new state travels in `detail.checked`, the shape of Ionic's own checkbox event, so the
    // page hears of a change without the box really being toggled.
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    fixture.detectChanges();
  }

  it('shows the title, the terms, the unticked box and the two buttons', () => {
    const fixture = create();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.title')!.textContent).toBe('Sell Asset');
    expect(el.querySelector('ion-checkbox')!.textContent!.trim()).toBe('I Agree To Terms & Conditions');
    expect(el.querySelector('.terms br')).not.toBeNull();
    expect(fixture.componentInstance.agree).toBe(false);
    expect(Array.from(el.querySelectorAll('ion-button')).map((b) => b.textContent!.trim())).toEqual(['Cancel', 'Next']);
  });

  it.each([
    ['never ticked', [] as boolean[]],
    ['ticked and unticked', [true, false]],
  ])('"Next" %s shows the alert and keeps the modal open', async (_case, changes) => {
    const fixture = create();
    // With [true, false] `agree` goes false, true, false, so "Next" must go by the last change and
    // not by the box having been ticked once.
    changes.forEach((c) => tick(fixture, c));
    button(fixture, 'Next').click();
    await settle();
    expect(alerts.presentAlert).toHaveBeenCalledWith('Terms and Conditions', 'Please click Agree button to proceed.', [
      { text: 'OK', role: 'cancel' },
    ]);
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(fixture.componentInstance.agree).toBe(false);
  });

  it('"Next" with the box ticked closes the modal and makes the sell selection the root', async () => {
    const fixture = create();
    tick(fixture, true);
    button(fixture, 'Next').click();
    await settle();
    // An empty argument list is part of the check: the opener must get no data from this dismiss.
    expect(modalCtrl.dismiss).toHaveBeenCalledWith();
    expect(nav.navigateRoot).toHaveBeenCalledWith('sell-assets');
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });

  it('"Cancel" only closes the modal, giving nothing back', async () => {
    const fixture = create();
    // Ticked on purpose: "Cancel" must not move on even when the member has agreed.
    tick(fixture, true);
    button(fixture, 'Cancel').click();
    await settle();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });

  describe('shown by its route "agreement" (no modal to close)', () => {
    // The page compares the route's component with itself once, while it is constructed, so this
    // has to be in place before `create` runs.
    beforeEach(() => TestBed.overrideProvider(ActivatedRoute, { useValue: { component: AgreementPage } }));

    it('"Cancel" steps back once, however often it is tapped', async () => {
      const fixture = create();
      button(fixture, 'Cancel').click();
      // The first tap sets the page's `leaving` flag synchronously, so this second one finds it
      // set even though nothing has been awaited.
      button(fixture, 'Cancel').click();
      await settle();
      expect(nav.back).toHaveBeenCalledTimes(1);
      expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    });

    it('"Next" with the box ticked makes the sell selection the root, once; unticked it shows the alert', async () => {
      const fixture = create();
      // An unticked "Next" shows the alert without setting `leaving`; otherwise the ticked attempt
      // further down could no longer navigate.
      button(fixture, 'Next').click();
      await settle();
      expect(alerts.presentAlert).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).not.toHaveBeenCalled();

      tick(fixture, true);
      button(fixture, 'Next').click();
      button(fixture, 'Next').click();
      await settle();
      expect(nav.navigateRoot.mock.calls).toEqual([['sell-assets']]);
      expect(nav.back).not.toHaveBeenCalled();
      expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    });
  });
});
