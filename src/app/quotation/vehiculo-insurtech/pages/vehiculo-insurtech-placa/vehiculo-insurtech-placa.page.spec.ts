/*
 * Drives the plate step through montarPlaca, which mounts the page on a complete stored record and
 * decides what the plate lookup answers. A test types into formPlaca, calls continuar directly and
 * then compares the requests sent, the record left in the store and the routes opened. Together
 * the cases cover the lookup path, the fallback by product type and the edit mode, which skips the
 * lookup.
 */
import type { CotizadorTipo } from '../../../cotizador.models';
import type { PlacaParticular } from '../../linea-vehiculo';
import {
  CONDUCTOR,
  EXTRA,
  GENERICO,
  INSURTECH,
  MAZDA,
  montar,
  Mundo,
  VEHICULO_COMPLETO,
} from '../../testing/escenario';
import { SIN_PLACA, VehiculoInsurtechPlacaPage } from './vehiculo-insurtech-placa.page';

/**
 * The lookup answer has its own shape: the model sits beside the line, class and brand are
 * vehiculoClase and vehiculoMarca, and the claim fields are aniosSinSiniestro and sinestro. The
 * stored record uses clase, marca and modelo inside linea, plus aniosSiniestro and siniestro.
 */
const ENCONTRADA: PlacaParticular = {
  aniosSinSiniestro: 1,
  ceroKilometros: false,
  linea: {
    id: 302,
    codigo: '06202',
    nombre: 'CX-30 Touring 2.0',
    vehiculoClase: { id: 3, nombre: 'Camioneta' },
    vehiculoMarca: MAZDA,
  },
  modelo: { id: 60, modelo: 2022, valor: 85900000 },
  nuevoPropietario: true,
  numeroPasajeros: 'Hasta 5',
  sinestro: true,
  zonaCirculacion: VEHICULO_COMPLETO.zonaCirculacion,
};
const PASO = '/tabs/inicio/cotizador/formulario/vehiculo-insurtech/';

/**
 * With no placa given the lookup answers null, which the page takes as an unknown plate. Values in
 * mundo replace the default record, but respuestas comes last and stays under the control of
 * placa.
 */
const montarPlaca = (mundo: Mundo & { placa?: PlacaParticular | null } = {}) =>
  montar(VehiculoInsurtechPlacaPage, {
    registro: { tomador: EXTRA, conductor: CONDUCTOR, vehiculo: VEHICULO_COMPLETO },
    ...mundo,
    respuestas: { 'GET cotizador/placa-particular': mundo.placa ?? null },
  });

describe('VehiculoInsurtechPlacaPage', () => {
  // Each rejected plate breaks one rule: 1BC123 starts with a digit, ABCD23 and ABC1D3 have a
  // letter in one of the two digit positions, ABC12 is too short and the empty text fails the
  // required check. K1M48Z passes because the second and last positions take either kind.
  it.each<[string, boolean]>([
    ['ABC123', true],
    ['abc12d', true],
    ['K1M48Z', true],
    ['1BC123', false],
    ['ABCD23', false],
    ['ABC1D3', false],
    ['ABC12', false],
    ['', false],
  ])('the plate %j is valid: %s', async (placa, valid) => {
    const { page, deshabilitado } = await montarPlaca();
    page.formPlaca.controls.placa.setValue(placa);
    expect(page.formPlaca.valid).toBe(valid);
    expect(await deshabilitado()).toBe(!valid);
  });

  it('the field takes at most six characters', async () => {
    const { el } = await montarPlaca();
    expect((el.querySelector('ion-input') as HTMLIonInputElement).maxlength).toBe(6);
  });

  it('an empty plate only asks for it', async () => {
    const { page, http, view, navegaciones } = await montarPlaca();
    // Called directly because the button is disabled for an empty field; the message has to come
    // before any overlay, request or navigation.
    await page.continuar();
    expect(view.messages()).toEqual([SIN_PLACA]);
    expect([http.sent, navegaciones, view.presented]).toEqual([[], [], 0]);
  });

  it('a found plate fills the whole vehicle, keeps the driver and opens the summary', async () => {
    const { page, enviados, registro, navegaciones, view } = await montarPlaca({
      placa: ENCONTRADA,
    });
    page.formPlaca.controls.placa.setValue('kmj482');
    await page.continuar();
    expect(enviados('cotizador/placa-particular')[0].params).toEqual([
      { identificacion: '1020304050' },
      { placa: 'kmj482' },
    ]);
    // The three overridden values differ from those of the stored vehicle, so they can only come
    // from the converted answer. The plate stays in lower case, as typed.
    expect(await registro()).toEqual({
      tomador: EXTRA,
      conductor: CONDUCTOR,
      vehiculo: {
        ...VEHICULO_COMPLETO,
        placa: 'kmj482',
        aniosSiniestro: 1,
        nuevoPropietario: true,
        siniestro: true,
      },
    });
    expect(navegaciones).toEqual([PASO + 'resumen']);
    expect(view.overlay).toBe(false);
  });

  it.each<[string, CotizadorTipo, string[]]>([
    ['product 10 goes to the federation code', INSURTECH, [PASO + 'fasecolda']],
    ['product 11 goes to the brand', GENERICO, [PASO + 'marca']],
    ['another product stays', { id: 1, nombre: 'SOAT' }, []],
  ])('an unknown plate keeps only the plate; %s', async (_, tipo, pasos) => {
    const { page, registro, navegaciones, view } = await montarPlaca({ tipo, placa: null });
    page.formPlaca.controls.placa.setValue('FTR916');
    await page.continuar();
    // The complete vehicle the record started with is gone, so no answer of the earlier plate
    // survives. This also holds for the product that navigates nowhere.
    expect(await registro()).toEqual({
      tomador: EXTRA,
      conductor: CONDUCTOR,
      vehiculo: { placa: 'FTR916' },
    });
    expect(navegaciones).toEqual(pasos);
    expect(view.overlay).toBe(false);
  });

  // The lookup would answer ENCONTRADA here, so a request by mistake would show both in http.sent
  // and in the changed claim data.
  it('from the summary a new plate replaces only the plate, without a lookup', async () => {
    const { page, http, registro, navegaciones } = await montarPlaca({
      editar: 'true',
      placa: ENCONTRADA,
    });
    expect(page.formPlaca.controls.placa.value).toBe('');
    page.formPlaca.controls.placa.setValue('GHT204');
    await page.continuar();
    expect(http.sent).toEqual([]);
    expect(await registro()).toEqual({
      tomador: EXTRA,
      conductor: CONDUCTOR,
      vehiculo: { ...VEHICULO_COMPLETO, placa: 'GHT204' },
    });
    expect(navegaciones).toEqual([PASO + 'resumen']);
  });

  it('a page handed back by the navigation stack starts again with an empty field', async () => {
    const { page, llegar, deshabilitado } = await montarPlaca();
    page.formPlaca.controls.placa.setValue('KMJ482');
    // The second arrival is in edit mode, and the field is still emptied rather than filled with
    // the stored plate.
    llegar('true');
    page.ionViewWillEnter();
    expect(page.formPlaca.controls.placa.value).toBe('');
    expect(await deshabilitado()).toBe(true);
  });

  // The text "false" is truthy, so the mode has to depend on the exact value "true"; the single
  // request proves the normal path was taken.
  it('"editar" other than "true" is the normal mode', async () => {
    const { page, enviados } = await montarPlaca({ editar: 'false', placa: null });
    page.formPlaca.controls.placa.setValue('GHT204');
    await page.continuar();
    expect(enviados('cotizador/placa-particular')).toHaveLength(1);
  });
});
