/*
 * Runs the toast service on Ionic's own providers and checks the element that `show` resolves
 * with.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { ToastService } from './toast.service';

describe('ToastService', () => {
  let toasts: ToastService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    toasts = TestBed.inject(ToastService);
  });

  // A presented toast stays in the document until its duration ends, so it is taken out here.
  afterEach(() => document.querySelectorAll('ion-toast').forEach((el) => el.remove()));

  // Passing undefined brings in the parameter's default, hence 3000.
  it.each([
    [undefined, 3000],
    [5000, 5000],
  ])('shows the message at the bottom (duration %s → %i ms)', async (duration, expected) => {
    const toast = await toasts.show('Saved', duration);
    expect(toast.isConnected).toBe(true);
    expect(toast.message).toBe('Saved');
    expect(toast.position).toBe('bottom');
    expect(toast.duration).toBe(expected);
  });
});
