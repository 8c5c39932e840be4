/*
 * Checks how one configuration list is folded into the settings already held, calling the pure
 * function directly with small lists of name and value pairs.
 */
import { AJUSTES_INICIALES, leerAjustes } from './ajustes-pagina';

describe('leerAjustes', () => {
  const item = (nombre: string, valor: string) => ({ nombre, valor });

  it.each([
    ['an empty list keeps the start values', [], AJUSTES_INICIALES],
    [
      'the keys present are taken',
      [item('whatsapp-code', '57'), item('files-endpoint', 'https://x/files/')],
      { whatsappCode: '57', filesEndpoint: 'https://x/files/', softwareAdministracion: false },
    ],
    [
      'only exactly "No" leaves the system files off',
      [item('software-administracion', 'no')],
      { ...AJUSTES_INICIALES, softwareAdministracion: true },
    ],
    ['"No" leaves them off', [item('software-administracion', 'No')], AJUSTES_INICIALES],
  ])('%s', (_name, lista, esperado) => {
    // The second argument is the new list; whatever it lacks must come through from the first.
    expect(leerAjustes(AJUSTES_INICIALES, lista)).toEqual(esperado);
  });

  it('keeps what a later list lacks, and the system files once on', () => {
    const antes = { whatsappCode: '57', filesEndpoint: 'https://x/', softwareAdministracion: true };
    // `softwareAdministracion` is joined with OR, so "No" cannot turn it off again. The code,
    // being present but empty, does replace "57" with "".
    expect(leerAjustes(antes, [item('software-administracion', 'No')])).toEqual(antes);
    expect(leerAjustes(antes, [item('whatsapp-code', '')])).toEqual({ ...antes, whatsappCode: '' });
  });
});
