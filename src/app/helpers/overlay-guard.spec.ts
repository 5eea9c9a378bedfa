/*
 * Checks that the router outlet loses its `aria-hidden` once a dismiss event arrives and no
 * blocking overlay is left on show. Each test gets a fresh document with a hidden outlet, so
 * listeners and overlays don't carry over.
 */
import { guardOverlays } from './overlay-guard';

describe('guardOverlays', () => {
  let doc: Document;
  let outlet: HTMLElement;
  const closed = async (name = 'ionLoadingDidDismiss') => {
    doc.dispatchEvent(new CustomEvent(name));
    // The guard does its check in a zero-delay timeout after the event, so an assertion made
    // straight away would come too early.
    await new Promise((r) => setTimeout(r, 5));
  };

  beforeEach(() => {
    doc = document.implementation.createHTMLDocument('test');
    outlet = doc.body.appendChild(doc.createElement('ion-router-outlet'));
    outlet.setAttribute('aria-hidden', 'true');
    guardOverlays(doc);
  });

  it('gives the screens back once the last overlay has closed', async () => {
    const other = doc.body.appendChild(doc.createElement('ion-alert'));
    await closed();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    other.classList.add('overlay-hidden');
    await closed('ionAlertDidDismiss');
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it('ignores toasts, which leave the screens usable', async () => {
    doc.body.appendChild(doc.createElement('ion-toast'));
    await closed();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });
});
