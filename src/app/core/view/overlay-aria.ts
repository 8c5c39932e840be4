// The control kit hides the page from assistive technology while an overlay is open and
// decides when to show it again at the start of each dismissal. When two overlays close
// with overlapping animations (the loading overlay fading out 800 ms after it was asked to
// while the user closes an alert), each sees the other still on screen and the page stays
// hidden for good. This re-checks once every overlay has finished closing.

const BLOCKING_OVERLAYS =
  'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover';

export function restorePageWhenOverlaysClosed(doc: Document): () => void {
  const listener = (event: Event) => {
    const closing = event.target;
    const stillOpen = Array.from(doc.querySelectorAll(BLOCKING_OVERLAYS)).some(
      (el) => el !== closing && !el.classList.contains('overlay-hidden'),
    );
    if (stillOpen) {
      return;
    }
    const root = (doc.querySelector('ion-app') ?? doc.body).querySelector(
      'ion-router-outlet, #ion-view-container-root',
    );
    root?.removeAttribute('aria-hidden');
  };
  doc.addEventListener('didDismiss', listener);
  return () => doc.removeEventListener('didDismiss', listener);
}
