/*
 * Checks how a policy type's options and the insurer's data turn the start switches on or off.
 * Each table row names only the switches expected to differ, and these are laid over the start
 * values before comparing.
 */
import type { SeguroCompania, SeguroTipoOpcion } from '../../seguro.models';
import { configurarOpciones, OPCIONES_INICIALES, OpcionesSeguro } from './opciones-seguro';

/**
 * Has a medical network link but no payment link, so the rows can cover both outcomes of a link
 * option.
 */
const COMPANIA: Partial<SeguroCompania> = {
  numeroWhatsapp: '3104441010',
  enlaceRedMedica: 'https://www.segurosceiba.com.co/red-medica',
  enlacePago: '',
};
const op = (nombre: string, valor: string): SeguroTipoOpcion => ({ nombre, valor });

describe('configurarOpciones', () => {
  it.each<[string, SeguroTipoOpcion[], Partial<OpcionesSeguro>]>([
    ['no options keep the start values', [], {}],
    ['"no" hides the insurer block', [op('compania', 'no')], { compania: false }],
    ['"Si" is not "si"', [op('asistencia-whatsapp', 'Si'), op('enlace-red-medica', 'SI')], {}],
    [
      'the medical network alone opens the extra services',
      [op('enlace-red-medica', 'si')],
      { enlaceRedMedica: true, serviciosAdicionales: true },
    ],
    ['a payment link the insurer lacks stays hidden', [op('enlace-pago', 'si')], {}],
    [
      'chat assistance needs a number',
      [op('asistencia-whatsapp', 'si')],
      { asistenciaWhatsapp: true },
    ],
    [
      'a later entry never moves a switch back',
      [
        op('compania', 'no'),
        op('compania', 'si'),
        op('enlace-red-medica', 'si'),
        op('enlace-red-medica', 'no'),
      ],
      { compania: false, enlaceRedMedica: true, serviciosAdicionales: true },
    ],
    ['unknown names are ignored', [op('tabla-mantenimiento', 'si')], {}],
  ])('%s', (_name, opciones, cambios) => {
    // The whole object is compared, so a switch that moves without being named in the row fails
    // the test too.
    expect(configurarOpciones(opciones, COMPANIA)).toEqual({ ...OPCIONES_INICIALES, ...cambios });
  });

  it('shows no chat button for an insurer without a number', () => {
    // Same option as in the table with just the number taken away, so the result depends on the
    // insurer alone.
    const sinNumero = { ...COMPANIA, numeroWhatsapp: '' };
    expect(
      configurarOpciones([op('asistencia-whatsapp', 'si')], sinNumero).asistenciaWhatsapp,
    ).toBe(false);
  });
});
