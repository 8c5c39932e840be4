/**
 * The messaging app's click-to-chat address for a number, with the configured country code
 * in front. Opened in the in-app browser.
 */
export function enlaceWhatsapp(codigoPais: string, numero: string | number): string {
  const url = new URL('https://api.whatsapp.com/send');
  url.searchParams.set('phone', `${codigoPais ?? ''}${numero ?? ''}`);
  return url.toString();
}
