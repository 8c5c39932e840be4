/*
 * Checks that the page's aria-hidden goes away only when no counted overlay remains open. page
 * builds a small document, and closed imitates one overlay finishing its dismissal.
 */
import { restorePageWhenOverlaysClosed } from './overlay-aria';

// Plain stand-ins for the kit's elements: real ones would start loading the kit itself.
const TAGS = { overlays: 'x-alert,x-loading,x-modal', page: 'x-app x-outlet' };

function page(): { outlet: HTMLElement; add: (tag: string) => HTMLElement } {
  document.body.innerHTML = '<x-app><x-outlet aria-hidden="true"></x-outlet></x-app>';
  const app = document.querySelector('x-app')!;
  return {
    outlet: document.querySelector('x-outlet') as HTMLElement,
    add: (tag) => app.appendChild(document.createElement(tag)),
  };
}

/**
 * The event must bubble to reach the listener on the document. The class comes after it, so the
 * listener has to leave out the closing element itself.
 */
function closed(el: HTMLElement) {
  el.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
  el.classList.add('overlay-hidden');
}

describe('restorePageWhenOverlaysClosed', () => {
  let stop: () => void;
  beforeEach(() => (stop = restorePageWhenOverlaysClosed(document, TAGS)));
  // Removes the document listener, which would otherwise pile up from test to test.
  afterEach(() => stop());

  it('shows the page again when the last of two overlapping overlays has closed', () => {
    const { outlet, add } = page();
    const loading = add('x-loading');
    const alert = add('x-alert');
    closed(alert);
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    closed(loading);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  // A toast's dismissal also triggers the check, but x-toast is not among the counted tags; the
  // open modal is what keeps the page hidden.
  it('keeps the page hidden while another overlay is open, toasts aside', () => {
    const { outlet, add } = page();
    add('x-modal');
    const toast = add('x-toast');
    const alert = add('x-alert');
    closed(alert);
    closed(toast);
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
