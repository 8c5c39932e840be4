import {
  aplicarOpciones,
  OPCIONES_SEGURO,
  OpcionesSeguro,
  ofreceTablaMantenimiento,
} from './seguro-opciones';
import type { SeguroCompania, SeguroTipoOpcion } from './seguro.models';

const CEIBA = {
  numeroWhatsapp: '3104441010',
  enlaceRedMedica: 'https://www.segurosceiba.com.co/red-medica',
  enlacePago: 'https://pagos.segurosceiba.com.co',
};
const SIN_ENLACES = { numeroWhatsapp: '', enlaceRedMedica: '', enlacePago: '' };

const o = (nombre: string, valor: string): SeguroTipoOpcion => ({ nombre, valor });

describe('aplicarOpciones', () => {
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
    expect(aplicarOpciones({ ...OPCIONES_SEGURO }, lista, compania)).toEqual({
      ...OPCIONES_SEGURO,
      ...changed,
    });
  });

  it('keeps the caller’s other fields and leaves its record untouched', () => {
    const start = { ...OPCIONES_SEGURO, terceros: false, whatsappCode: '57' };
    const result = aplicarOpciones(start, [o('compania', 'no')], null);
    expect(result).toEqual({ ...start, compania: false });
    expect(start.compania).toBe(true);
  });
});

describe('aplicarOpciones from the start values, as the staff view applies them', () => {
  const COMPANIA: Partial<SeguroCompania> = {
    numeroWhatsapp: '3104441010',
    enlaceRedMedica: 'https://www.segurosceiba.com.co/red-medica',
    enlacePago: '',
  };
  const desdeInicio = (lista: SeguroTipoOpcion[], compania = COMPANIA) =>
    aplicarOpciones(OPCIONES_SEGURO, lista, compania);

  it.each<[string, SeguroTipoOpcion[], Partial<OpcionesSeguro>]>([
    ['no options keep the start values', [], {}],
    ['"no" hides the insurer block', [o('compania', 'no')], { compania: false }],
    ['"Si" is not "si"', [o('asistencia-whatsapp', 'Si'), o('enlace-red-medica', 'SI')], {}],
    [
      'the medical network alone opens the extra services',
      [o('enlace-red-medica', 'si')],
      { enlaceRedMedica: true, serviciosAdicionales: true },
    ],
    ['a payment link the insurer lacks stays hidden', [o('enlace-pago', 'si')], {}],
    [
      'chat assistance needs a number',
      [o('asistencia-whatsapp', 'si')],
      { asistenciaWhatsapp: true },
    ],
    [
      'a later entry never moves a switch back',
      [
        o('compania', 'no'),
        o('compania', 'si'),
        o('enlace-red-medica', 'si'),
        o('enlace-red-medica', 'no'),
      ],
      { compania: false, enlaceRedMedica: true, serviciosAdicionales: true },
    ],
    ['unknown names are ignored', [o('tabla-mantenimiento', 'si')], {}],
  ])('%s', (_name, opciones, cambios) => {
    expect(desdeInicio(opciones)).toEqual({ ...OPCIONES_SEGURO, ...cambios });
  });

  it('shows no chat button for an insurer without a number', () => {
    const sinNumero = { ...COMPANIA, numeroWhatsapp: '' };
    expect(desdeInicio([o('asistencia-whatsapp', 'si')], sinNumero).asistenciaWhatsapp).toBe(false);
  });
});

describe('ofreceTablaMantenimiento', () => {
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
