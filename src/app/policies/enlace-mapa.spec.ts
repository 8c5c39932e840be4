/*
 * Checks that enlaceMapa puts latitude before longitude, joined by an encoded comma, with signs
 * and decimals kept as given.
 */
import { enlaceMapa } from './enlace-mapa';

describe('enlaceMapa', () => {
  it.each([
    [{ latitude: 4.60971, longitude: -74.08175 }, 'q=4.60971%2C-74.08175&z=17&hl=es'],
    [{ latitude: -4.2153, longitude: -69.9406 }, 'q=-4.2153%2C-69.9406&z=17&hl=es'],
    [{ latitude: 6, longitude: -75.5 }, 'q=6%2C-75.5&z=17&hl=es'],
  ])('%j', (posicion, query) => {
    expect(enlaceMapa(posicion)).toBe(`https://maps.google.com/maps?${query}`);
  });
});
