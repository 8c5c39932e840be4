/*
 * Runs the heavy-vehicle form inside its two host pages, cargo and hydrocarbon, against a fake
 * HTTP layer that answers catalogs, brand lines and plate lookups. `setup` mounts a page and hands
 * out the form's two groups, one for the vehicle and one for its tank, plus helpers to look up a
 * plate and read the buttons. The tests follow the data from the lookup into the groups and on to
 * the quote request, where ids become whole catalog items. The clock is fixed, since the year
 * lists depend on it.
 */
import { Type } from '@angular/core';
import { By } from '@angular/platform-browser';
import { elegirEnCampo } from '../../../shared/components/testing/campos';
import { FormularioRcCargaPage } from '../../pages/formulario-rc-carga/formulario-rc-carga.page';
import { FormularioRcHidrocarburosPage } from '../../pages/formulario-rc-hidrocarburos/formulario-rc-hidrocarburos.page';
import { Enviado, FakeHttp } from '../../testing/fakes';
import { montarFormulario, TOMADOR_PRUEBA } from '../../testing/formulario-producto';
import { FormularioVehiculoPesadoComponent } from './formulario-vehiculo-pesado.component';

const MARCAS = [
  { id: 5, nombre: 'Chevrolet' },
  { id: 8, nombre: 'Volvo' },
];
/**
 * Keyed by brand id as text, because the fake answer turns the requested `marca` into a string
 * before looking it up.
 */
const LINEAS: Record<string, { id: number; nombre: string }[]> = {
  '5': [{ id: 52, nombre: 'FVR' }],
  '8': [{ id: 81, nombre: 'FH 460' }],
};
/**
 * Types 1 and 2 bring the tank form with them; type 3 does not.
 */
const TIPOS = [
  { id: 1, nombre: 'Tractocamión' },
  { id: 2, nombre: 'Volqueta' },
  { id: 3, nombre: 'Camión sencillo' },
];
/**
 * A separate catalog from `MARCAS`: a tank's brand id is looked up here, a vehicle's there.
 */
const TRAILERS = [
  { id: 3, nombre: 'Carrocerías El Sol' },
  { id: 4, nombre: 'Furgones Nacionales' },
];
const GALONES = [1500, 3000];
/**
 * The lookup's answer, shaped differently from the form: the brand sits inside `linea`, and
 * `numeroViajes` becomes `viajes`. The second tank entry differs in each value, so a form filled
 * from the wrong entry would be noticed.
 */
const PLACA = {
  linea: { id: 52, nombre: 'FVR', vehiculoMarca: { id: 5, nombre: 'Chevrolet' } },
  marcaTrailer: { nombre: 'Carrocerías El Sol' },
  tipo: { id: 1 },
  modelo: 2019,
  capacidadTonelada: 'Mayor a 5',
  capacidadGalon: 3000,
  valor: 280000000,
  pignorado: false,
  repotenciado: false,
  modeloRepotenciado: '',
  numeroViajes: 12,
  cotizacionVehiculoPesadoTanque: [
    { vehiculoMarcaId: 3, modelo: 2019, capacidad: 3000, valor: 95000000 },
    { vehiculoMarcaId: 4, modelo: 2010, capacidad: 1500, valor: 1 },
  ],
};
/** The vehicle form as the lookup above fills it. */
const VEHICULO = {
  marca: 5,
  linea: 52,
  tipo: 1,
  placa: 'SXT804',
  modelo: 2019,
  capacidadTonelada: 'Mayor a 5',
  capacidadGalon: 3000,
  valor: 280000000,
  pignorado: false,
  repotenciado: false,
  modeloRepotenciado: '',
  viajes: 12,
};
/**
 * The first tank entry in form terms: `vehiculoMarcaId` becomes `marca` and `capacidad` becomes
 * `capacidadGalon`.
 */
const TANQUE = { marca: 3, modelo: 2019, capacidadGalon: 3000, valor: 95000000 };

/**
 * Each row holds a name, the host page, the product type and the last part of the quote path.
 * `setup` mounts the first row by default.
 */
const PRODUCTOS: [
  string,
  Type<FormularioRcCargaPage | FormularioRcHidrocarburosPage>,
  { id: number; nombre: string },
  string,
][] = [
  ['hydrocarbon', FormularioRcHidrocarburosPage, { id: 6, nombre: 'RC 4299' }, 'rc-hidrocarburos'],
  ['cargo', FormularioRcCargaPage, { id: 5, nombre: 'RC Carga' }, 'rc-carga'],
];

/**
 * `mundo` changes the server's answers. `placa` is tested by presence, so an explicit null counts
 * as an unknown plate, while leaving it out gives `PLACA`; `lineas: false` makes the line list
 * fail.
 */
async function setup(
  mundo: { placa?: unknown; lineas?: boolean } = {},
  [, page, tipo] = PRODUCTOS[0],
) {
  const http = new FakeHttp()
    .answer('GET general/marca-trailer', TRAILERS)
    .answer('GET general/marca-pesado', MARCAS)
    .answer('GET general/tipo-pesado', TIPOS)
    .answer('GET general/galon-pesado', GALONES)
    .answer('GET general/linea-pesado', ({ params }: Enviado) =>
      mundo.lineas === false ? null : LINEAS[String(params?.[0]['marca'])],
    )
    .answer('GET cotizador/placa-pesado', 'placa' in mundo ? mundo.placa : PLACA);
  const montado = await montarFormulario(page, http, tipo);
  // Each product page hosts the one form with its own quote request.
  const form = montado.fixture.debugElement.query(By.directive(FormularioVehiculoPesadoComponent))
    .componentInstance as FormularioVehiculoPesadoComponent;
  const buscar = async (placa = 'SXT804') => {
    form.formVehiculo.controls.placa.setValue(placa);
    await form.consultar();
    // The line list loads alongside the lookup.
    await montado.fixture.whenStable();
  };
  // Answers the disabled flag of each button in document order. The page is refreshed first, so
  // the flags reflect values just set in code.
  const botones = async () => {
    montado.fixture.detectChanges();
    await montado.fixture.whenStable();
    const el = montado.fixture.nativeElement as HTMLElement;
    return [...el.querySelectorAll('ion-button')].map((b) => (b as HTMLIonButtonElement).disabled);
  };
  return {
    http,
    buscar,
    botones,
    vehiculo: form.formVehiculo,
    tanque: form.formTanque,
    ...montado,
    page: form,
  };
}

describe('heavy-vehicle liability forms', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so waiting for the page to settle still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('open with the four catalogs and the model years counted from the clock', async () => {
    const { page, http, view } = await setup();
    expect(http.lines()).toEqual([
      'GET general/marca-trailer',
      'GET general/marca-pesado',
      'GET general/tipo-pesado',
      'GET general/galon-pesado',
    ]);
    expect([page.marcasTrailer(), page.marcas(), page.tipos(), page.galones()]).toEqual([
      TRAILERS,
      MARCAS,
      TIPOS,
      GALONES,
    ]);
    // With the clock in 2027, model years run from next year, 2028, down to 2003, which makes 26.
    // Repowering years run from 2025 down to 2014, which makes 12.
    expect(page.modelos).toHaveLength(26);
    expect([page.modelos[0], page.modelos[25]]).toEqual([2028, 2003]);
    expect(page.modelosRepotenciado).toHaveLength(12);
    expect([page.modelosRepotenciado[0], page.modelosRepotenciado[11]]).toEqual([2025, 2014]);
    expect([view.presented, view.overlay]).toEqual([1, false]);
  });

  // Shared by the three rows below; what varies is the capacity fields between the two groups and
  // whatever follows the second.
  const VEHICULO_ARRIBA = ['Placa', 'Marca', 'Línea', 'Modelo', 'Tipo'];
  const VEHICULO_ABAJO = ['Número de viajes al mes', 'Valor del Vehículo', '¿Pignorado?'];

  // Without a model the repowering question is on screen; with 2020 it is gone. A tank type moves
  // the gallons from the vehicle's fields to the tank's, so that capacity is asked once in each
  // case.
  it.each<[string, number | string, number | string, string[]]>([
    [
      'no type nor model yet',
      '',
      '',
      [
        ...VEHICULO_ARRIBA,
        'Capacidad (Galones)',
        'Capacidad (Toneladas)',
        ...VEHICULO_ABAJO,
        '¿Repotenciado?',
        'Continuar',
      ],
    ],
    [
      'a type without a tank',
      3,
      2020,
      [
        ...VEHICULO_ARRIBA,
        'Capacidad (Galones)',
        'Capacidad (Toneladas)',
        ...VEHICULO_ABAJO,
        'Continuar',
      ],
    ],
    [
      'type 2, which carries a tank',
      2,
      2020,
      [
        ...VEHICULO_ARRIBA,
        'Capacidad (Toneladas)',
        ...VEHICULO_ABAJO,
        'Datos del Tanque',
        'Marca',
        'Modelo',
        'Capacidad (Galones)',
        'Valor del Tanque',
        'Continuar',
      ],
    ],
  ])('with %s the screen shows, in order, the matching fields', async (_, tipo, modelo, campos) => {
    const { fixture, vehiculo } = await setup();
    vehiculo.patchValue({ tipo, modelo });
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // One combined selector returns the elements in document order, whatever their kind, so the
    // comparison covers the order on screen. Elements without a `label` property are read by their
    // text.
    const textos = [
      ...el.querySelectorAll('ion-input, ion-select, ion-checkbox, ion-list-header, ion-button'),
    ].map((e) => (e as HTMLIonInputElement).label ?? e.textContent?.trim());
    expect(textos).toEqual(campos);
  });

  it('a model before 1999 offers the repowering question; hidden, its answer is kept but not sent', async () => {
    const { page, vehiculo, buscar, etiquetas, enviado } = await setup();
    await buscar();
    vehiculo.controls.modelo.setValue(1996);
    expect(page.muestraRepotenciado()).toBe(true);
    vehiculo.patchValue({ repotenciado: true, modeloRepotenciado: '2018' });
    expect(await etiquetas()).toContain('Modelo Repotenciado');
    await page.cotizar();
    expect(enviado()['vehiculo']).toMatchObject({ repotenciado: true, modeloRepotenciado: '2018' });

    // Moving from 1996 to 2020 hides the question but leaves true and '2018' in the form. Only the
    // request replaces them, with false and an empty text, so going back to an old model would
    // find the answer still there.
    vehiculo.controls.modelo.setValue(2020);
    expect(page.muestraRepotenciado()).toBe(false);
    expect(await etiquetas()).not.toContain('Modelo Repotenciado');
    expect(vehiculo.getRawValue()).toMatchObject({
      repotenciado: true,
      modeloRepotenciado: '2018',
    });
    await page.cotizar();
    expect(enviado()['vehiculo']).toMatchObject({ repotenciado: false, modeloRepotenciado: '' });
  });

  it('a found plate fills both forms from the first tank entry and loads the brand lines', async () => {
    const { page, vehiculo, tanque, http, view, buscar } = await setup();
    await buscar();
    // The first four requests are the catalogs. The line list is asked for with brand 5, which
    // comes from the vehicle found.
    expect(http.sent.slice(4)).toEqual([
      {
        method: 'GET',
        path: 'cotizador/placa-pesado',
        params: [{ identificacion: '1020304050' }, { placa: 'SXT804' }],
      },
      { method: 'GET', path: 'general/linea-pesado', params: [{ marca: 5 }] },
    ]);
    expect(vehiculo.getRawValue()).toEqual(VEHICULO);
    expect(tanque.getRawValue()).toEqual(TANQUE);
    expect([
      page.selectedMarcaText(),
      page.lineas.nombre(),
      page.selectedMarcaTrailerText(),
    ]).toEqual(['Chevrolet', 'FVR', 'Carrocerías El Sol']);
    expect(page.lineas.items()).toEqual(LINEAS['5']);
    expect(view.overlay).toBe(false);
  });

  it('a found vehicle without tank entries leaves the tank form as it was', async () => {
    const { tanque, buscar } = await setup({
      placa: { ...PLACA, marcaTrailer: undefined, cotizacionVehiculoPesadoTanque: undefined },
    });
    tanque.patchValue({ marca: 4, valor: 1000 });
    await buscar();
    // The values set by hand, 4 and 1000, survive, and the other two controls keep their initial
    // empty text.
    expect(tanque.getRawValue()).toEqual({ marca: 4, modelo: '', capacidadGalon: '', valor: 1000 });
  });

  it('an unknown plate clears the vehicle, checkboxes to false, and the names, but keeps lists and tank', async () => {
    const { page, vehiculo, tanque, buscar, http } = await setup();
    await buscar();
    // Replaces the earlier answer, so the second lookup finds nothing while the form still holds
    // the first vehicle.
    http.answer('GET cotizador/placa-pesado', null);
    await buscar('ZZZ999');
    // Expects null for each vehicle field, then overrides the plate just typed and the two
    // checkboxes, which go back to false.
    expect(vehiculo.getRawValue()).toEqual({
      ...Object.fromEntries(Object.keys(VEHICULO).map((k) => [k, null])),
      placa: 'ZZZ999',
      pignorado: false,
      repotenciado: false,
    });
    expect(tanque.getRawValue()).toEqual(TANQUE);
    expect([
      page.selectedMarcaText(),
      page.lineas.nombre(),
      page.selectedMarcaTrailerText(),
    ]).toEqual(['', '', 'Carrocerías El Sol']);
    expect(page.lineas.items()).toEqual(LINEAS['5']);
  });

  it('an empty plate is not looked up', async () => {
    const { http, buscar } = await setup();
    await buscar('');
    // Just the four catalog requests from opening the page.
    expect(http.sent).toHaveLength(4);
  });

  it('another brand empties the line; a failed line list keeps the previous one', async () => {
    const { page, vehiculo, http, fixture } = await setup();
    await elegirEnCampo(fixture, 'Marca', MARCAS[0]);
    await elegirEnCampo(fixture, 'Línea', LINEAS['5'][0]);
    expect(vehiculo.getRawValue()).toMatchObject({ marca: 5, linea: 52 });
    // Set before the second brand is chosen, so that only Volvo's line list fails.
    http.answer('GET general/linea-pesado', null);
    await elegirEnCampo(fixture, 'Marca', MARCAS[1]);
    expect(vehiculo.getRawValue()).toMatchObject({ marca: 8, linea: '' });
    expect([page.selectedMarcaText(), page.lineas.nombre()]).toEqual(['Volvo', '']);
    // The list still holds Chevrolet's lines although the brand is now Volvo; only the chosen line
    // and its name were emptied.
    expect(page.lineas.items()).toEqual(LINEAS['5']);
  });

  it('with a tank type "Continuar" waits for both forms', async () => {
    const { vehiculo, tanque, buscar, botones } = await setup();
    await buscar();
    expect(await botones()).toEqual([false]);
    tanque.controls.valor.setValue(null);
    expect(await botones()).toEqual([true]);
    // The tank is made valid again before the vehicle is broken, so the last disabled state comes
    // from the vehicle alone.
    tanque.controls.valor.setValue(1);
    vehiculo.controls.viajes.setValue(null);
    expect(await botones()).toEqual([true]);
  });

  it.each(PRODUCTOS)(
    'the %s form sends the vehicle and its tank with whole catalog items',
    async (_, page, tipo, path) => {
      const { page: form, buscar, http, enviado } = await setup({}, [_, page, tipo, path]);
      await buscar();
      await form.cotizar();
      expect(http.sent.at(-1)?.path).toBe(`cotizador/${path}`);
      // Ids are swapped for their catalog items: `marca` 5 is sent as the whole Chevrolet entry,
      // and the tank's 3 as the trailer brand 'Carrocerías El Sol'. Years, capacities and values
      // go out as they are in the form.
      expect(enviado()).toEqual({
        tomador: TOMADOR_PRUEBA,
        tipo,
        vehiculo: { ...VEHICULO, marca: MARCAS[0], linea: LINEAS['5'][0], tipo: TIPOS[0] },
        tanque: { ...TANQUE, marca: TRAILERS[0] },
      });
    },
  );

  it('a type without a tank drops `tanque`, and ids not in their lists are left out', async () => {
    const { page, vehiculo, buscar, enviado } = await setup({}, PRODUCTOS[1]);
    await buscar();
    vehiculo.patchValue({ tipo: 3, linea: 99 });
    await page.cotizar();
    const { vehiculo: enviadoVehiculo, tanque } = enviado() as Record<
      string,
      Record<string, unknown>
    >;
    expect(tanque).toBeUndefined();
    expect(enviadoVehiculo['tipo']).toEqual(TIPOS[2]);
    // Tests for the key itself, since a `linea` present but undefined would pass a plain undefined
    // check.
    expect('linea' in enviadoVehiculo).toBe(false);
  });

  it.each<[string, boolean]>([
    ['hydrocarbon', true],
    ['cargo', false],
  ])('the tank brand of the %s form is read-only: %s', async (nombre, soloLectura) => {
    const producto = PRODUCTOS.find(([n]) => n === nombre)!;
    const { fixture, buscar } = await setup({}, producto);
    await buscar();
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const marcas = [...el.querySelectorAll('ion-input')].filter(
      (i) => (i as HTMLIonInputElement).label === 'Marca',
    ) as HTMLIonInputElement[];
    // Type 1 from the lookup shows the tank, so two inputs are labelled 'Marca': the vehicle's
    // first, editable in both products, then the tank's.
    expect(marcas.map((m) => m.readonly)).toEqual([false, soloLectura]);
  });
});
