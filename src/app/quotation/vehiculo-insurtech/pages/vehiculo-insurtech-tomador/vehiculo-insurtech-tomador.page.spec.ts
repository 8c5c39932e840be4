/*
 * Mounts the policyholder step through montar and checks it from the outside: which requests
 * leave, what the form holds, when the submit button unlocks, where the wizard goes next and what
 * ends up in the store. Catalog answers are fixed here and in escenario, so an expected record can
 * point at the very items, such as PAISES[0] for id 170. The pre-fill tests come first, then
 * validation, then the effects of continuar.
 */
import { elegirEnCampo } from '../../../../shared/components/testing/campos';
import type { CotizadorTipo } from '../../../cotizador.models';
import {
  ASESOR,
  CONDUCTOR,
  ESTRATOS,
  GENEROS,
  GENERICO,
  INSURTECH,
  montar,
  Mundo,
  NIVELES,
  TIPOS,
  VEHICULO_COMPLETO,
} from '../../testing/escenario';
import { TomadorAdicional, VehiculoInsurtechTomadorPage } from './vehiculo-insurtech-tomador.page';

const PAISES = [
  { id: 170, nombre: 'Colombia' },
  { id: 862, nombre: 'Venezuela' },
];
const ESTADOS = [
  { id: 1, nombre: 'Soltero(a)' },
  { id: 2, nombre: 'Casado(a)' },
];
const OCUPACIONES = [
  { id: 1, nombre: 'Empleado' },
  { id: 2, nombre: 'Independiente' },
];
/**
 * The two country ids differ on purpose of the checks below: with 862 and 170 swapped, the names
 * shown would come out in the wrong order.
 */
const ADICIONAL: TomadorAdicional = {
  identificacionTipo: 1,
  nacionalidad: 862,
  paisNacimiento: 170,
  genero: 1,
  nivelEducativo: 5,
  estrato: 4,
  estadoCivil: 2,
  ocupacion: 1,
  experiencia: '12',
};
const CATALOGOS = {
  'GET general/identificacion-tipo': TIPOS,
  'GET general/pais': PAISES,
  'GET general/usuario-genero': GENEROS,
  'GET general/usuario-nivel-educativo': NIVELES,
  'GET general/usuario-estrato': ESTRATOS,
  'GET general/usuario-estado-civil': ESTADOS,
  'GET general/usuario-ocupacion': OCUPACIONES,
};
/** What a user picks by hand: ids as the selects and pick-lists leave them. */
const ELEGIDO = {
  tipoIdentificacion: '2',
  nacionalidad: 170,
  paisNacimiento: 170,
  genero: 2,
  nivelEducativo: 4,
  estrato: 3,
  estadoCivil: 1,
  ocupacion: 2,
  experiencia: '0',
};

/**
 * The extra-data answer is null unless a test gives one. Since respuestas is written after the
 * spread, answers passed in mundo would be replaced; a test that needs its own answers calls
 * montar directly.
 */
const montarTomador = (mundo: Mundo & { adicional?: TomadorAdicional | null } = {}) =>
  montar(VehiculoInsurtechTomadorPage, {
    ...mundo,
    respuestas: { ...CATALOGOS, 'GET cotizador/adicional': mundo.adicional ?? null },
  });

describe('VehiculoInsurtechTomadorPage', () => {
  it('a guest gets the seven catalogs and no pre-fill', async () => {
    // No usuario is given, so montar signs in INVITADO. The extra data is ready on the server all
    // the same, which shows that the page itself refrains from asking.
    const { http, view, page } = await montarTomador({ adicional: ADICIONAL });
    // Two fields use the country list, yet it is requested once: seven lists, seven requests.
    expect(http.lines()).toHaveLength(7);
    expect(http.lines()).not.toContain('GET cotizador/adicional');
    expect(page.formTomador.getRawValue().tipoIdentificacion).toBe('');
    expect(view.overlay).toBe(false);
  });

  it('fills the form for a signed-in user, with the country names from the list', async () => {
    const { page, enviados, view } = await montarTomador({ usuario: ASESOR, adicional: ADICIONAL });
    // The store holds the identification as the text '1020304050'; the request must carry it as a
    // number.
    expect(enviados('cotizador/adicional')[0].params).toEqual([{ identificacion: 1020304050 }]);
    expect(page.formTomador.getRawValue()).toEqual({
      tipoIdentificacion: 1,
      nacionalidad: 862,
      paisNacimiento: 170,
      genero: 1,
      nivelEducativo: 5,
      estrato: 4,
      estadoCivil: 2,
      ocupacion: 1,
      experiencia: '12',
    });
    expect([page.nacionalidadTexto(), page.paisNacimientoTexto()]).toEqual([
      'Venezuela',
      'Colombia',
    ]);
    expect(page.formTomador.valid).toBe(true);
    expect(view.overlay).toBe(false);
  });

  it('a signed-in user without extra data on the server gets an empty form', async () => {
    const { page } = await montarTomador({ usuario: ASESOR, adicional: null });
    // An empty string, not null, because the form's controls are non-nullable and reset returns
    // them to their initial value.
    expect(page.formTomador.getRawValue().ocupacion).toBe('');
    expect([page.nacionalidadTexto(), page.paisNacimientoTexto()]).toEqual(['', '']);
  });

  // '1a' fails the digits pattern, while '' passes that pattern and is refused by the required
  // rule.
  it.each<[string, boolean]>([
    ['0', true],
    ['12', true],
    ['1a', false],
    ['', false],
  ])('years of experience %j are valid: %s', async (experiencia, valid) => {
    const { page, deshabilitado } = await montarTomador();
    page.formTomador.patchValue({ ...ELEGIDO, experiencia });
    expect(page.formTomador.controls.experiencia.valid).toBe(valid);
    // The other eight answers are valid here, so the button follows the experience field alone.
    expect(await deshabilitado()).toBe(!valid);
  });

  it('"Continuar" stays disabled until all nine answers are there', async () => {
    const { page, deshabilitado } = await montarTomador();
    page.formTomador.patchValue({ ...ELEGIDO, estadoCivil: '' });
    expect(await deshabilitado()).toBe(true);
    // patchValue touches the named control only; the eight answers set before stay in place.
    page.formTomador.patchValue({ estadoCivil: 1 });
    expect(await deshabilitado()).toBe(false);
  });

  it('a country pick-list sets the id and shows the name', async () => {
    const { page, fixture } = await montarTomador();
    await elegirEnCampo(fixture, 'Nacionalidad', PAISES[1]);
    expect(page.formTomador.controls.nacionalidad.value).toBe(862);
    expect(page.nacionalidadTexto()).toBe('Venezuela');
    expect(page.paisNacimientoTexto()).toBe('');
  });

  // The last column lists the expected steps; an empty list means that no navigation was recorded.
  it.each<[string, CotizadorTipo, unknown, string[]]>([
    ['type 2 (as the select text "2") leads to the driver', INSURTECH, '2', ['conductor']],
    ['type 2 as a number, product 11', GENERICO, 2, ['conductor']],
    ['any other type leads to the plate', INSURTECH, 1, ['placa']],
    ['another product stores the record and stays', { id: 9, nombre: 'Salud' }, 2, []],
  ])('%s', async (_, tipo, tipoIdentificacion, pasos) => {
    const { page, navegaciones } = await montarTomador({ tipo });
    // The cast only satisfies the control's type. At run time the number 2 stays a number, so both
    // forms of the id are exercised.
    page.formTomador.patchValue({ ...ELEGIDO, tipoIdentificacion: tipoIdentificacion as string });
    page.continuar();
    expect(navegaciones).toEqual(
      pasos.map((p) => `/tabs/inicio/cotizador/formulario/vehiculo-insurtech/${p}`),
    );
  });

  it('starts a new record with the whole catalog items, dropping an earlier driver and vehicle', async () => {
    const { page, registro } = await montarTomador({
      registro: { tomador: {}, conductor: CONDUCTOR, vehiculo: VEHICULO_COMPLETO },
    });
    page.formTomador.patchValue({ ...ELEGIDO, tipoIdentificacion: 1 });
    page.continuar();
    // Ids are not positions: genero 2 is GENEROS[1], but nivelEducativo 4 and estrato 3 are the
    // first entries of their lists. The seeded conductor and vehiculo must be absent.
    expect(await registro()).toEqual({
      tomador: {
        tipoIdentificacion: TIPOS[0],
        nacionalidad: PAISES[0],
        paisNacimiento: PAISES[0],
        genero: GENEROS[1],
        nivelEducativo: NIVELES[0],
        estrato: ESTRATOS[0],
        estadoCivil: ESTADOS[0],
        ocupacion: OCUPACIONES[1],
        experiencia: '0',
      },
    });
  });

  it('a catalog that failed leaves its select empty and the id without an item', async () => {
    // A null answer stands for the failed catalog, overriding the spread entry.
    const { page, registro, deshabilitado } = await montar(VehiculoInsurtechTomadorPage, {
      respuestas: { ...CATALOGOS, 'GET general/usuario-ocupacion': null },
    });
    expect(page.listas.ocupaciones()).toEqual([]);
    page.formTomador.patchValue({ ...ELEGIDO, ocupacion: '' });
    expect(await deshabilitado()).toBe(true);
    // Validation looks at the id only, so 2 is accepted although no item backs it, and the stored
    // record then lacks the key.
    page.formTomador.patchValue({ ocupacion: 2 });
    page.continuar();
    expect((await registro())?.tomador).not.toHaveProperty('ocupacion');
  });
});
