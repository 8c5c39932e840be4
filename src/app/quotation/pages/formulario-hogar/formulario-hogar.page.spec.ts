/*
 * Exercises the home quotation form with faked HTTP answers: the percentage lists, the lookup by
 * address, the department and city pick lists, and the request sent at the end. `setup` registers
 * the answers before the form is mounted, since the page asks for the departments as soon as it
 * starts. `REGISTRO` is a record as the server gives it and `LLENO` the same home as the form
 * holds it; comparing the two checks the whole field mapping.
 */
import { Enviado, FakeHttp } from '../../testing/fakes';
import { montarFormulario, TOMADOR_PRUEBA } from '../../testing/formulario-producto';
import { FormularioHogarPage, opcionesPorcentaje } from './formulario-hogar.page';
import { elegirEnCampo } from '../../../shared/components/testing/campos';

const TIPO = { id: 2, nombre: 'Hogar' };
const DEPARTAMENTOS = [
  { id: 5, nombre: 'Antioquia' },
  { id: 76, nombre: 'Valle del Cauca' },
];
/**
 * Keyed by department id as text, because the faked city call converts the requested id with
 * `String` before looking it up.
 */
const CIUDADES: Record<string, { id: number; nombre: string }[]> = {
  '5': [
    { id: 5001, nombre: 'Medellín' },
    { id: 5266, nombre: 'Envigado' },
  ],
  '76': [{ id: 76001, nombre: 'Cali' }],
};
const DIRECCION = 'Calle 10 # 43-12, El Poblado';
/**
 * The amounts agree with one another: 22500000 is 5% of the building's 450000000, and 1500000 is
 * 10% of the special contents' 15000000. The percentage selects can therefore find their value
 * among the options built from this record.
 */
const REGISTRO = {
  anioConstruccion: '2003 - 2010',
  departamento: 5,
  ciudadId: 5001,
  nombreDepartamento: 'Antioquia',
  nombreCiudad: 'Medellín',
  tipoInmueble: 'Apartamento',
  tipoVivienda: 'Propia',
  valorEdificio: 450000000,
  indiceVariable: 22500000,
  valorContenidosMueblesEnseres: 60000000,
  valorContenidosEspeciales: 15000000,
  valorEquipoElectricoFijo: 8000000,
  valorEquipoElectricoMovil: 6000000,
  valorSustraccionConViolencia: 10000000,
  valorSustraccionSinViolencia: 1500000,
  valorRoturaVidrios: 22500000,
  valorRenta: 12000000,
  valorRemocionEscombros: 22500000,
  rce: 50000000,
  valorActosFraudulentos: 5000000,
  valorMuerteAccidental: 20000000,
  personasAseguradas: 3,
};
/** The form as the lookup above fills it. */
const LLENO = {
  direccion: DIRECCION,
  departamento: 5,
  ciudad: 5001,
  anioConstruccion: '2003 - 2010',
  tipoInmueble: 'Apartamento',
  tipoVivienda: 'Propia',
  edificio: 450000000,
  indiceVariable: 22500000,
  contenidosMueblesEnseres: 60000000,
  contenidosEspeciales: 15000000,
  equipoElectricoFijo: 8000000,
  equipoElectricoMovil: 6000000,
  sustraccionConViolencia: 10000000,
  sustraccionSinViolencia: 1500000,
  roturaVidrios: 22500000,
  renta: 12000000,
  remocionEscombros: 22500000,
  rce: 50000000,
  actosFraudulentos: 5000000,
  muerteAccidental: 20000000,
  personasAseguradas: 3,
};

/**
 * An explicit `hogar: null` means an unknown address, while leaving the key out answers with the
 * full record. `ciudades: false` makes the city list fail and leaves the rest working.
 */
async function setup(mundo: { hogar?: unknown; ciudades?: boolean } = {}) {
  const http = new FakeHttp()
    .answer('GET general/departamento', DEPARTAMENTOS)
    .answer('GET general/ciudad', ({ params }: Enviado) =>
      mundo.ciudades === false ? null : CIUDADES[String(params?.[0]['departamento'])],
    )
    .answer('GET cotizador/direccion-hogar', 'hogar' in mundo ? mundo.hogar : REGISTRO);
  const montado = await montarFormulario(FormularioHogarPage, http, TIPO);
  return { http, form: montado.page.formHogar, ...montado };
}

describe('opcionesPorcentaje', () => {
  it.each<[string, unknown, [string, number][]]>([
    [
      'an amount of 800',
      800,
      [
        ['1% - 8', 8],
        ['2% - 16', 16],
        ['10% - 80', 80],
      ],
    ],
    ['an amount with a fraction', 234.5, [['3% - 7.035', 7.035]]],
    [
      'an empty amount, as 0',
      '',
      [
        ['1% - 0', 0],
        ['10% - 0', 0],
      ],
    ],
    ['an emptied number input', null, [['5% - 0', 0]]],
  ])('%s', (_, monto, esperadas) => {
    // Each list has ten entries, so the cases name just the ones worth checking. The fraction
    // shows that nothing is rounded: 3% of 234.5 is 7.035.
    const opciones = opcionesPorcentaje(monto);
    expect(opciones).toHaveLength(10);
    for (const [texto, valor] of esperadas) {
      expect(opciones).toContainEqual({ texto, valor });
    }
  });
});

describe('FormularioHogarPage', () => {
  it('opens with the departments loaded under the overlay and every control empty', async () => {
    const { page, form, http, view } = await setup();
    expect(http.lines()).toEqual(['GET general/departamento']);
    expect(page.departamentos()).toEqual(DEPARTAMENTOS);
    expect(Object.values(form.getRawValue()).every((v) => v === '')).toBe(true);
    // One overlay was shown for the department list, and it is gone once the list is in.
    expect([view.presented, view.overlay]).toEqual([1, false]);
  });

  it('shows the insured amounts under their headings and the liability amounts in pesos', async () => {
    const { fixture, opciones } = await setup();
    const el = fixture.nativeElement as HTMLElement;
    const headers = [...el.querySelectorAll('ion-list-header')].map((h) => h.textContent?.trim());
    expect(headers).toEqual(['Bienes', 'Riesgos Patrimoniales', 'Riesgos a Personas']);
    // The separator before COP is a non-breaking space; an ordinary one in the expected text would
    // not match.
    expect(await opciones('RCE')).toEqual([
      '30.000.000\u00a0COP',
      '50.000.000\u00a0COP',
      '100.000.000\u00a0COP',
    ]);
  });

  it('a known address fills every control, both option lists and the city list', async () => {
    const { page, form, http, view } = await setup();
    form.controls.direccion.setValue(DIRECCION);
    await page.consultar();
    // Skips the department request made on opening. The city request comes second because its
    // department, 5, is known only from the record.
    expect(http.sent.slice(1)).toEqual([
      {
        method: 'GET',
        path: 'cotizador/direccion-hogar',
        params: [{ identificacion: '1020304050' }, { direccion: DIRECCION }],
      },
      { method: 'GET', path: 'general/ciudad', params: [{ departamento: 5 }] },
    ]);
    expect(form.getRawValue()).toEqual(LLENO);
    expect(form.valid).toBe(true);
    expect([page.selectedDepartamentoText(), page.ciudades.nombre()]).toEqual([
      'Antioquia',
      'Medellín',
    ]);
    // Position 4 is the 5% entry, and its value equals the record's `indiceVariable`, so the
    // select has an option to show.
    expect(page.indicesVariables()[4]).toEqual({ texto: '5% - 22500000', valor: 22500000 });
    expect(page.valoresSustraccion()[9]).toEqual({ texto: '10% - 1500000', valor: 1500000 });
    expect(page.ciudades.items()).toEqual(CIUDADES['5']);
    expect(view.overlay).toBe(false);
  });

  // The blank address is not empty, so it is looked up, and it must come back unchanged after the
  // reset. The pick lists are used first so that there are names to clear and a city list that has
  // to survive.
  it('an unknown address clears everything but the address, names included, and keeps the lists', async () => {
    const { page, form, fixture } = await setup({ hogar: null });
    await elegirEnCampo(fixture, 'Departamento', DEPARTAMENTOS[0]);
    await elegirEnCampo(fixture, 'Ciudad', CIUDADES['5'][0]);
    form.patchValue({ ...LLENO, direccion: '   ' });
    // Builds the percentage list before the lookup; the length of 10 checked below shows that
    // clearing the form does not empty it.
    page.listarIndiceVariable();
    await page.consultar();
    expect(form.getRawValue()).toEqual({
      ...Object.fromEntries(Object.keys(LLENO).map((k) => [k, ''])),
      direccion: '   ',
    });
    expect([page.selectedDepartamentoText(), page.ciudades.nombre()]).toEqual(['', '']);
    expect(page.ciudades.items()).toEqual(CIUDADES['5']);
    expect(page.indicesVariables()).toHaveLength(10);
    expect(form.valid).toBe(false);
  });

  // The department request is the only line sent, so the empty address returned before any call to
  // the server.
  it('an empty address is not looked up', async () => {
    const { page, http } = await setup();
    await page.consultar();
    expect(http.lines()).toEqual(['GET general/departamento']);
  });

  it('rebuilding the building list keeps the amounts already chosen', async () => {
    const { page, form } = await setup();
    form.controls.edificio.setValue(1000);
    page.listarIndiceVariable();
    // With a building of 1000 these are 3%, 1% and 10%. At 2000 the list runs 20, 40, 60 and so
    // on, and no longer offers 30 or 10, yet all three controls must hold what was chosen.
    form.patchValue({ indiceVariable: 30, roturaVidrios: 10, remocionEscombros: 100 });
    form.controls.edificio.setValue(2000);
    page.listarIndiceVariable();
    expect(page.indicesVariables()[0]).toEqual({ texto: '1% - 20', valor: 20 });
    expect(form.getRawValue()).toMatchObject({
      indiceVariable: 30,
      roturaVidrios: 10,
      remocionEscombros: 100,
    });
  });

  it('another department empties the city; a failed city list keeps the previous one', async () => {
    const { page, form, http, fixture } = await setup();
    await elegirEnCampo(fixture, 'Departamento', DEPARTAMENTOS[0]);
    await elegirEnCampo(fixture, 'Ciudad', CIUDADES['5'][1]);
    // Answers the next city request with null, as a failed call, so the second department finds no
    // cities.
    http.answer('GET general/ciudad', null);
    await elegirEnCampo(fixture, 'Departamento', DEPARTAMENTOS[1]);
    expect([form.controls.departamento.value, form.controls.ciudad.value]).toEqual([76, '']);
    expect([page.selectedDepartamentoText(), page.ciudades.nombre()]).toEqual([
      'Valle del Cauca',
      '',
    ]);
    // The items are still those of department 5 although 76 is selected: a failed load does not
    // replace the list, while the city control and its name are emptied all the same.
    expect(page.ciudades.items()).toEqual(CIUDADES['5']);
  });

  it('"Continuar" sends the home under `hogar` with the whole department and city', async () => {
    const { page, form, enviado } = await setup();
    form.controls.direccion.setValue(DIRECCION);
    await page.consultar();
    await page.cotizar();
    // The form holds plain ids; the request must carry the whole catalogue items instead, with the
    // other values unchanged.
    expect(enviado()).toEqual({
      tomador: TOMADOR_PRUEBA,
      tipo: TIPO,
      hogar: { ...LLENO, departamento: DEPARTAMENTOS[0], ciudad: CIUDADES['5'][0] },
    });
  });

  it('a city id missing from the loaded list is left out of the request', async () => {
    // The record still fills the city id, 5001, but with no list loaded there is no item to match
    // it with.
    const { page, form, enviado } = await setup({ ciudades: false });
    form.controls.direccion.setValue(DIRECCION);
    await page.consultar();
    await page.cotizar();
    const hogar = enviado()['hogar'] as Record<string, unknown>;
    expect(hogar['departamento']).toEqual(DEPARTAMENTOS[0]);
    // Tests for the key itself: the city must be absent from the object, not present with an
    // undefined value.
    expect('ciudad' in hogar).toBe(false);
  });
});
