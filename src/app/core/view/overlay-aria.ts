// The control kit hides the page from assistive technology while an overlay is open and
// decides when to show it again at the start of each dismissal. When two overlays close
// with overlapping animations (the loading overlay fading out 800 ms after it was asked to
// while the user closes an alert), each sees the other still on screen and the page stays
// hidden for good. This re-checks once every overlay has finished closing.

export interface OverlayTags {
  /** Overlays that hide the page while open (toasts do not). */
  overlays: string;
  /** The element the kit hides. */
  page: string;
}

const KIT_TAGS: OverlayTags = {
  overlays: 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover',
  page: 'ion-app ion-router-outlet, ion-app #ion-view-container-root',
};

export function restorePageWhenOverlaysClosed(
  doc: Document,
  tags: OverlayTags = KIT_TAGS,
): () => void {
  const listener = (event: Event) => {
    const closing = event.target;
    const stillOpen = Array.from(doc.querySelectorAll(tags.overlays)).some(
      (el) => el !== closing && !el.classList.contains('overlay-hidden'),
    );
    if (!stillOpen) {
      doc.querySelector(tags.page)?.removeAttribute('aria-hidden');
    }
  };
  doc.addEventListener('didDismiss', listener);
  return () => doc.removeEventListener('didDismiss', listener);
}
