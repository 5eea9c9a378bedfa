const MODAL_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const DISMISS_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

/**
 * Ionic hides the screens from assistive technology while an overlay is shown, and gives them
 * back only when an overlay closes while no other is open; two that open and close around the
 * same time can leave the app hidden for good. After every overlay closes, this gives the screens
 * back once no overlay is left on show.
 */
export function guardOverlays(doc: Document): void {
  const release = () => {
    const shown = Array.from(doc.querySelectorAll(MODAL_OVERLAYS)).some(
      (el) => !el.classList.contains('overlay-hidden'),
    );
    if (!shown) {
      doc.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
    }
  };
  for (const name of DISMISS_EVENTS) {
    doc.addEventListener(name, () => setTimeout(release, 0));
  }
}
