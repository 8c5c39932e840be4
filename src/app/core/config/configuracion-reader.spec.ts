/*
 * Checks how settings are read from a list of name and value pairs, covering a repeated key, an
 * absent key, a null list and the case-sensitive rule behind the boolean flag.
 */
import { configValue, softwareAdministracion } from './configuracion-reader';

describe('configuration reader', () => {
  const list = [
    { nombre: 'files-endpoint', valor: 'http://a/' },
    { nombre: 'pdt', valor: 'http://pdt' },
    { nombre: 'files-endpoint', valor: 'http://b/' },
  ];

  it('takes the last value of a key and the empty text for a missing one', () => {
    expect(configValue(list, 'files-endpoint')).toBe('http://b/');
    expect(configValue(list, 'pagina_web')).toBe('');
    expect(configValue(null, 'pdt')).toBe('');
  });

  it.each([
    [[], false],
    [[{ nombre: 'software-administracion', valor: 'No' }], false],
    [[{ nombre: 'software-administracion', valor: 'no' }], true],
    [[{ nombre: 'software-administracion', valor: 'Si' }], true],
    [[{ nombre: 'software-administracion', valor: '' }], true],
  ])('software-administracion in %j is %s', (items, expected) => {
    expect(softwareAdministracion(items)).toBe(expected);
  });
});
