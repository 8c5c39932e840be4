import type { Posicion } from '../core/device/geolocation';

/** A public maps address that centres on a position, in Spanish, at street level. */
export function enlaceMapa({ latitude, longitude }: Posicion): string {
  const url = new URL('https://maps.google.com/maps');
  // URLSearchParams writes the comma as "%2C", as the receiving maps service expects.
  url.searchParams.set('q', `${latitude},${longitude}`);
  url.searchParams.set('z', '17');
  url.searchParams.set('hl', 'es');
  return url.toString();
}
