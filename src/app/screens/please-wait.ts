import { LoadingController } from '@ionic/angular/loading-controller';

export const PLEASE_WAIT = 'Please wait..';
export const PLEASE_WAIT_LIMIT_MS = 5000;

/**
 * Settles once the busy indicators still on the page (the previous screen's, often in its closing
 * animation) have gone. Ionic hands the page back to assistive technology only when an overlay
 * closes alone: two that overlap leave the page hidden from it for good.
 */
function indicatorsGone(): Promise<unknown> {
  const open = Array.from(document.querySelectorAll('ion-loading'));
  if (open.length === 0) return Promise.resolve();
  const limit = new Promise((resolve) => setTimeout(resolve, PLEASE_WAIT_LIMIT_MS));
  return Promise.race([Promise.all(open.map((el) => el.onDidDismiss())), limit]);
}

/**
 * A list screen's own busy indicator ("Please wait..", closes itself after 5000 ms), apart from
 * the shared `LoadingService`. Answers the function that closes it; one called before the
 * indicator has appeared closes it as soon as it has, or keeps it from appearing at all.
 */
export function openPleaseWait(loadingCtrl: LoadingController): () => Promise<void> {
  let closed = false;
  const shown = indicatorsGone()
    .then(() => (closed ? undefined : loadingCtrl.create({ message: PLEASE_WAIT, duration: PLEASE_WAIT_LIMIT_MS })))
    .then(async (loading) => {
      await loading?.present();
      return loading;
    });
  shown.catch((err) => console.log('err', err));
  return async () => {
    if (closed) return;
    closed = true;
    const loading = await shown.catch(() => undefined);
    await loading?.dismiss();
  };
}

/**
 * Runs `load` behind the screen's own "Please wait.." indicator, which closes when the load ends,
 * on success and on failure alike; a failure is written to the console log.
 */
export async function loadWithPleaseWait(loadingCtrl: LoadingController, load: () => Promise<void>): Promise<void> {
  const close = openPleaseWait(loadingCtrl);
  try {
    await load();
  } catch (err) {
    console.log('err', err);
  } finally {
    void close();
  }
}
