/**
 * Hands a `tel:` or `mailto:` address to the system the web's own way: a link the page clicks.
 * The link opens in a browsing context of its own. Navigating the page itself to such an
 * address (assigning the window's location, or a link without a target) leaves Chromium with
 * a navigation that never ends, and from then on it no longer delivers taps to the page.
 */
export function abrirEnlaceSistema(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.target = '_blank';
  link.rel = 'noopener';
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
