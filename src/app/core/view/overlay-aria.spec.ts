import { restorePageWhenOverlaysClosed } from './overlay-aria';

function page(): { outlet: HTMLElement; add: (tag: string) => HTMLElement } {
  document.body.innerHTML =
    '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
  const app = document.querySelector('ion-app')!;
  return {
    outlet: document.querySelector('ion-router-outlet') as HTMLElement,
    add: (tag) => app.appendChild(document.createElement(tag)),
  };
}

function closed(el: HTMLElement) {
  el.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
  el.classList.add('overlay-hidden');
}

describe('restorePageWhenOverlaysClosed', () => {
  let stop: () => void;
  beforeEach(() => (stop = restorePageWhenOverlaysClosed(document)));
  afterEach(() => stop());

  it('shows the page again when the last of two overlapping overlays has closed', () => {
    const { outlet, add } = page();
    const loading = add('ion-loading');
    const alert = add('ion-alert');
    closed(alert);
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    closed(loading);
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it('keeps the page hidden while another overlay is open, toasts aside', () => {
    const { outlet, add } = page();
    add('ion-modal');
    const toast = add('ion-toast');
    const alert = add('ion-alert');
    closed(alert);
    closed(toast);
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
