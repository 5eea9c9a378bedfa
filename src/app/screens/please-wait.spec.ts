import { LoadingController } from '@ionic/angular';

import { openPleaseWait } from './please-wait';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('openPleaseWait', () => {
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let ctrl: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    ctrl = { create: vi.fn(async () => loading) };
  });
  afterEach(() => document.querySelectorAll('ion-loading').forEach((el) => el.remove()));

  /** An indicator of another screen, still on the page until `close` runs. */
  function otherIndicator(): () => void {
    const el = document.createElement('ion-loading');
    let close!: () => void;
    const gone = new Promise<void>((resolve) => (close = resolve));
    Object.assign(el, { onDidDismiss: () => gone });
    document.body.appendChild(el);
    return () => {
      el.remove();
      close();
    };
  }

  it('shows "Please wait.." with a 5000 ms limit and closes it once', async () => {
    const close = openPleaseWait(ctrl as unknown as LoadingController);
    await settle();
    expect(ctrl.create).toHaveBeenCalledExactlyOnceWith({ message: 'Please wait..', duration: 5000 });
    expect(loading.present).toHaveBeenCalledTimes(1);
    await close();
    await close();
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('waits until an indicator still on the page has gone before showing its own', async () => {
    const closeOther = otherIndicator();
    const close = openPleaseWait(ctrl as unknown as LoadingController);
    await settle();
    expect(ctrl.create).not.toHaveBeenCalled();
    closeOther();
    await settle();
    expect(loading.present).toHaveBeenCalledTimes(1);
    await close();
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when closed before it could appear', async () => {
    const closeOther = otherIndicator();
    const close = openPleaseWait(ctrl as unknown as LoadingController);
    const closing = close();
    closeOther();
    await closing;
    await settle();
    expect(ctrl.create).not.toHaveBeenCalled();
  });
});
