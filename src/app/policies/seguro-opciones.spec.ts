/*
 * Checks the rules that turn a policy type's option list into view switches, and the separate test
 * for the maintenance tables. Each table row names only the switches expected to differ from
 * `OPCIONES_SEGURO`, so an unintended change to another switch fails too.
 */
import { aplicarOpciones, OPCIONES_SEGURO, ofreceTablaMantenimiento } from './seguro-opciones';
import type { SeguroTipoOpcion } from './seguro.models';

const CEIBA = {
  numeroWhatsapp: '3104441010',
  enlaceRedMedica: 'https://www.segurosceiba.com.co/red-medica',
  enlacePago: 'https://pagos.segurosceiba.com.co',
};
/**
 * Empty texts stand for an insurer without these services, so even "si" must leave the switches
 * off.
 */
const SIN_ENLACES = { numeroWhatsapp: '', enlaceRedMedica: '', enlacePago: '' };

const o = (nombre: string, valor: string): SeguroTipoOpcion => ({ nombre, valor });

describe('aplicarOpciones', () => {
  // An empty last column means the defaults survive. Either link also turns on
  // `serviciosAdicionales`, whereas the chat switch stands alone.
  it.each<[string, SeguroTipoOpcion[], typeof CEIBA, Partial<typeof OPCIONES_SEGURO>]>([
    ['no options keep the defaults', [], CEIBA, {}],
    [
      '"no" hides the insurer and the location',
      [o('compania', 'no'), o('ubicacion', 'no')],
      CEIBA,
      { compania: false, ubicacion: false },
    ],
    ['"si" does not hide the insurer', [o('compania', 'si'), o('ubicacion', 'No')], CEIBA, {}],
    [
      'the medical network alone',
      [o('enlace-red-medica', 'si')],
      CEIBA,
      { enlaceRedMedica: true, serviciosAdicionales: true },
    ],
    [
      'payment and chat',
      [o('enlace-pago', 'si'), o('asistencia-whatsapp', 'si')],
      CEIBA,
      { enlacePago: true, serviciosAdicionales: true, asistenciaWhatsapp: true },
    ],
    [
      '"Si" and "SI" are not "si"',
      [o('enlace-pago', 'Si'), o('asistencia-whatsapp', 'SI'), o('enlace-red-medica', ' si')],
      CEIBA,
      {},
    ],
    [
      'links need an address or number',
      [o('enlace-pago', 'si'), o('enlace-red-medica', 'si'), o('asistencia-whatsapp', 'si')],
      SIN_ENLACES,
      {},
    ],
    [
      'a later entry never moves a switch back',
      [o('enlace-pago', 'si'), o('enlace-pago', 'no'), o('compania', 'no'), o('compania', 'si')],
      CEIBA,
      { enlacePago: true, serviciosAdicionales: true, compania: false },
    ],
    [
      'unknown names are ignored',
      [o('tabla-mantenimiento', 'si'), o('Compania', 'no'), o('reporte-accidentalidad', 'si')],
      CEIBA,
      {},
    ],
  ])('%s', (_case, lista, compania, changed) => {
    // A fresh copy goes in, so no case can leak into the shared defaults.
    expect(aplicarOpciones({ ...OPCIONES_SEGURO }, lista, compania)).toEqual({
      ...OPCIONES_SEGURO,
      ...changed,
    });
  });

  it('keeps the caller’s other fields and leaves its record untouched', () => {
    const start = { ...OPCIONES_SEGURO, terceros: false, whatsappCode: '57' };
    // A null insurer is accepted: hiding `compania` needs no link or number.
    const result = aplicarOpciones(start, [o('compania', 'no')], null);
    expect(result).toEqual({ ...start, compania: false });
    // `start` still has its own true, which proves the function worked on a copy.
    expect(start.compania).toBe(true);
  });
});

describe('ofreceTablaMantenimiento', () => {
  // Only the exact name with the exact "si" counts, and a missing list means false.
  it.each<[SeguroTipoOpcion[] | undefined, boolean]>([
    [[o('tabla-mantenimiento', 'si')], true],
    [[o('tabla-mantenimiento', 'Si')], false],
    [[o('tabla-mantenimiento', 'no')], false],
    [[o('ubicacion', 'si')], false],
    [undefined, false],
  ])('%j → %s', (lista, expected) => {
    expect(ofreceTablaMantenimiento(lista)).toBe(expected);
  });
});
