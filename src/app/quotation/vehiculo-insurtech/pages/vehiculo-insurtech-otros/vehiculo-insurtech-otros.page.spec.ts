/*
 * Checks the last data step before the summary: passenger band, claims, and the department and
 * city where the vehicle circulates. The form keeps ids for department and city, while the stored
 * zone holds the full city with its department, so many tests follow that conversion in both
 * directions. The city list depends on the department and is loaded again when another is chosen.
 * The edit tests show when the stored zone must survive a city list that cannot confirm it, and
 * when it must go.
 */
import { FakeView } from '../../../../core/view/testing/fake-view';
import { elegirEnCampo } from '../../../../shared/components/testing/campos';
import { ViewService } from '../../../../core/view/view.service';
import {
  ANTIOQUIA,
  CONDUCTOR,
  EXTRA,
  montar,
  Mundo,
  VEHICULO_COMPLETO,
} from '../../testing/escenario';
import { VehiculoInsurtechOtrosPage } from './vehiculo-insurtech-otros.page';

const VALLE = { id: 76, nombre: 'Valle del Cauca' };
/**
 * Keyed by department id, so the fake server can answer according to the request.
 */
const CIUDADES: Record<number, { id: number; nombre: string; departamento: number }[]> = {
  5: [
    { id: 5001, nombre: 'Medellín', departamento: 5 },
    { id: 5266, nombre: 'Envigado', departamento: 5 },
  ],
  76: [{ id: 76001, nombre: 'Cali', departamento: 76 }],
};
const { placa, linea } = VEHICULO_COMPLETO;
const PASO = '/tabs/inicio/cotizador/formulario/vehiculo-insurtech/';

/**
 * Reads the department from the first request parameter; a missing or unknown id gives an empty
 * list, not an error.
 */
const ciudadesDe = (e: { params?: { departamento?: number }[] }) =>
  CIUDADES[e.params?.[0]?.departamento ?? 0] ?? [];

/**
 * The respuestas key replaces the one spread in from the overrides, so those responses are merged
 * again by hand. They come last, which lets a test swap the city list and keep the departments.
 */
const montarOtros = (mundo: Mundo = {}) =>
  montar(VehiculoInsurtechOtrosPage, {
    registro: { tomador: EXTRA, conductor: CONDUCTOR, vehiculo: { placa, linea } },
    ...mundo,
    respuestas: {
      'GET general/departamento': [ANTIOQUIA, VALLE],
      'GET general/ciudad': ciudadesDe,
      ...mundo.respuestas,
    },
  });

/**
 * The starting point for editing: a complete vehicle whose zone is Medellín in Antioquia.
 */
const DESDE_RESUMEN: Mundo = {
  editar: 'true',
  registro: { tomador: EXTRA, vehiculo: VEHICULO_COMPLETO },
};

describe('VehiculoInsurtechOtrosPage', () => {
  it('"Continuar" waits for a passenger band, a department and a city, not the checkboxes', async () => {
    const { page, deshabilitado, fixture } = await montarOtros();
    // The checkboxes start at false, which is already a valid answer, so they never hold back the
    // button.
    expect(page.formOtros.getRawValue()).toEqual({
      numeroPasajeros: '',
      nuevoPropietario: false,
      siniestro: false,
      aniosSiniestro: '',
      ceroKilometros: false,
      departamento: '',
      ciudad: '',
    });
    expect(await deshabilitado()).toBe(true);
    page.formOtros.controls.numeroPasajeros.setValue('Más de 5 hasta 8');
    await elegirEnCampo(fixture, 'Departamento de Circulación', ANTIOQUIA);
    // The band and the department are not enough: the button stays disabled until a city is chosen
    // too.
    expect(await deshabilitado()).toBe(true);
    await elegirEnCampo(fixture, 'Ciudad de Circulación', CIUDADES[5][1]);
    expect(await deshabilitado()).toBe(false);
  });

  it('another department empties the city and brings its own cities', async () => {
    const { page, enviados, view, fixture } = await montarOtros();
    await elegirEnCampo(fixture, 'Departamento de Circulación', ANTIOQUIA);
    await elegirEnCampo(fixture, 'Ciudad de Circulación', CIUDADES[5][0]);
    // Medellín belongs to department 5, so moving to 76 must clear both the city's id and its
    // displayed name; otherwise the form would pair a city with the wrong department.
    await elegirEnCampo(fixture, 'Departamento de Circulación', VALLE);
    expect(page.formOtros.controls.ciudad.value).toBe('');
    expect([page.departamentoTexto(), page.ciudades.nombre()]).toEqual(['Valle del Cauca', '']);
    expect(page.ciudades.items()).toEqual(CIUDADES[76]);
    // One request per department choice, in the order chosen.
    expect(enviados('general/ciudad').map((s) => s.params)).toEqual([
      [{ departamento: 5 }],
      [{ departamento: 76 }],
    ]);
    expect(view.overlay).toBe(false);
  });

  it('stores the answers, the passenger band as text and the zone with the whole department', async () => {
    const { page, registro, navegaciones, fixture } = await montarOtros();
    // Zero years is a real answer and must be stored as 0, so a check that treats falsy values as
    // empty would break this test.
    page.formOtros.patchValue({ numeroPasajeros: 'Hasta 5', siniestro: true, aniosSiniestro: 0 });
    await elegirEnCampo(fixture, 'Departamento de Circulación', ANTIOQUIA);
    await elegirEnCampo(fixture, 'Ciudad de Circulación', CIUDADES[5][1]);
    page.continuar();
    expect(await registro()).toEqual({
      tomador: EXTRA,
      conductor: CONDUCTOR,
      vehiculo: {
        placa,
        linea,
        aniosSiniestro: 0,
        ceroKilometros: false,
        nuevoPropietario: false,
        numeroPasajeros: 'Hasta 5',
        siniestro: true,
        zonaCirculacion: { id: 5266, nombre: 'Envigado', departamento: ANTIOQUIA },
      },
    });
    expect(navegaciones).toEqual([PASO + 'resumen']);
  });

  it('a years-without-claims field typed and cleared again is stored as empty, not null', async () => {
    const { page, registro } = await montarOtros();
    // Null stands for a number field that was emptied. The test calls continuar() directly, so the
    // button's state plays no part.
    page.formOtros.controls.aniosSiniestro.setValue(null);
    page.continuar();
    expect((await registro())?.vehiculo?.aniosSiniestro).toBe('');
  });

  it('from the summary it shows the stored answers and loads the cities behind them', async () => {
    const { page, enviados, registro, navegaciones } = await montarOtros({
      editar: 'true',
      registro: { tomador: EXTRA, vehiculo: { ...VEHICULO_COMPLETO, ceroKilometros: true } },
    });
    // The form shows ids, 5 and 5001, taken from the department and city objects in the stored
    // zone.
    expect(page.formOtros.getRawValue()).toEqual({
      numeroPasajeros: 'Hasta 5',
      nuevoPropietario: false,
      siniestro: false,
      aniosSiniestro: 3,
      ceroKilometros: true,
      departamento: 5,
      ciudad: 5001,
    });
    // The names come along with the ids, so the fields can show text as soon as the stored answers
    // are in.
    expect([page.departamentoTexto(), page.ciudades.nombre()]).toEqual(['Antioquia', 'Medellín']);
    expect(enviados('general/ciudad')[0].params).toEqual([{ departamento: 5 }]);
    page.formOtros.controls.numeroPasajeros.setValue('Más de 5 hasta 8');
    page.continuar();
    expect((await registro())?.vehiculo).toEqual({
      ...VEHICULO_COMPLETO,
      ceroKilometros: true,
      numeroPasajeros: 'Más de 5 hasta 8',
    });
    expect(navegaciones).toEqual([PASO + 'resumen']);
  });

  it('a city not in the list leaves a vehicle without a zone', async () => {
    const { page, registro } = await montarOtros();
    // The ids are written straight into the form, without picking a department in the field, so
    // the city list does not hold 5001 when continuar() builds the zone.
    page.formOtros.patchValue({ numeroPasajeros: 'Hasta 5', departamento: 5, ciudad: 5001 });
    page.continuar();
    // The key itself must be absent; a zone set to null would fail.
    expect((await registro())?.vehiculo).not.toHaveProperty('zonaCirculacion');
  });

  it('from the summary the overlay closes only once the cities are there', async () => {
    const orden: string[] = [];
    // Notes the moment of closing and then calls the base method, so the fake's own overlay state
    // stays correct for the checks below.
    const view = new (class extends FakeView {
      override async loadingDismiss() {
        orden.push('cierre');
        return super.loadingDismiss();
      }
    })();
    const { page } = await montarOtros({
      ...DESDE_RESUMEN,
      providers: [{ provide: ViewService, useValue: view }],
      respuestas: {
        'GET general/ciudad': (e: { params?: { departamento?: number }[] }) => {
          // Logged when the city request is answered, to compare its place with the closing of the
          // overlay.
          orden.push('ciudades');
          return ciudadesDe(e);
        },
      },
    });
    // The reverse order would mean the overlay closed before the city request was answered.
    expect(orden).toEqual(['ciudades', 'cierre']);
    // The overlay is shown once for the whole load, not once per catalog, and is gone at the end.
    expect([view.presented, view.overlay]).toEqual([1, false]);
    expect(page.ciudades.items()).toEqual(CIUDADES[5]);
  });

  // Two ways for the stored city 5001 to be missing from the list: no list at all, or one with
  // just 5266. In neither case has the user changed anything, so the stored zone must stay.
  it.each<[string, unknown]>([
    ['failed', null],
    ['no longer holds the stored city', [CIUDADES[5][1]]],
  ])('from the summary, a city list that %s keeps the stored zone', async (_, ciudades) => {
    const { page, registro } = await montarOtros({
      ...DESDE_RESUMEN,
      respuestas: { 'GET general/ciudad': ciudades },
    });
    page.continuar();
    expect((await registro())?.vehiculo?.zonaCirculacion).toEqual(
      VEHICULO_COMPLETO.zonaCirculacion,
    );
  });

  it('from the summary, another department and no city chosen leave no zone', async () => {
    const { page, registro, fixture } = await montarOtros({
      ...DESDE_RESUMEN,
      respuestas: { 'GET general/ciudad': null },
    });
    // Here the user did change the department, and the stored zone belongs to the old one. With no
    // city chosen for Valle del Cauca, keeping it would record a place the user has moved away
    // from.
    await elegirEnCampo(fixture, 'Departamento de Circulación', VALLE);
    page.continuar();
    expect((await registro())?.vehiculo).not.toHaveProperty('zonaCirculacion');
  });
});
