/*
 * Checks the summary step from the rows on screen to the request it sends and what follows the
 * answer. montarResumen mounts the page with a stored record, fakes for the alert, file system and
 * file opener, and the same answer for both quote endpoints. The tests then read the rendered
 * rows, change the insured value or the store and compare requests, alerts, opened files and
 * routes. registroCompleto is also tested on its own, without mounting the page.
 */
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/angular';
import { DeviceFileOpener } from '../../../../core/device/file-opener';
import { DeviceFileSystem } from '../../../../core/device/file-system';
import { FakeFileOpener } from '../../../../core/device/testing/fake-file-opener';
import { FakeFileSystem } from '../../../../core/device/testing/fake-file-system';
import { setCotizadorVehiculoParticular } from '../../../../core/store/actions/cotizador.actions';
import type {
  CotizadorTipo,
  CotizadorVehiculoParticular,
  VehiculoParticular,
} from '../../../cotizador.models';
import {
  CONDUCTOR,
  EXTRA,
  GENERICO,
  INSURTECH,
  montar,
  Mundo,
  TOMADOR,
  VEHICULO_COMPLETO,
} from '../../testing/escenario';
import { registroCompleto, VehiculoInsurtechResumenPage } from './vehiculo-insurtech-resumen.page';

/**
 * Each field serves a check: the markup in message shows whether it gets escaped, the last part of
 * ruta becomes the name of the opened file, and id is sent as the cotizacion parameter of the
 * download.
 */
const RESPUESTA = {
  message: 'Tu cotización de <b>Automóviles</b> fue generada con éxito.',
  ruta: 'cotizacion/cotizacion-31.pdf',
  id: 31,
};
const PASO = '/tabs/inicio/cotizador/formulario/vehiculo-insurtech/';

/**
 * The default record has no driver, which lets one test check that the key is left out of the
 * request. Without a respuesta both quote endpoints answer null, the failed case.
 */
async function montarResumen(mundo: Mundo & { respuesta?: unknown } = {}) {
  const alertas: AlertOptions[] = [];
  const fs = new FakeFileSystem('EXTERNAL');
  const opener = new FakeFileOpener();
  const montado = await montar(VehiculoInsurtechResumenPage, {
    registro: { tomador: EXTRA, vehiculo: VEHICULO_COMPLETO },
    ...mundo,
    respuestas: {
      'POST cotizador/vehiculos-particulares-insurtech': mundo.respuesta ?? null,
      'POST cotizador/vehiculos-particulares-generico': mundo.respuesta ?? null,
      'BLOB cotizador/archivo': new Blob(['%PDF-1.4']),
    },
    providers: [
      {
        provide: AlertController,
        useValue: {
          // Keeps the options instead of showing an alert, and returns the one method the page
          // calls on it.
          create: async (options: AlertOptions) => {
            alertas.push(options);
            return { present: async () => undefined };
          },
        },
      },
      { provide: DeviceFileSystem, useValue: fs },
      { provide: DeviceFileOpener, useValue: opener },
    ],
  });
  const { page, fixture, el } = montado;
  // The page sets enabledButton and the insured value in this hook, so the summary is put in its
  // arrived state before a test gets it.
  page.ionViewWillEnter();
  fixture.detectChanges();
  return {
    ...montado,
    alertas,
    abiertos: () => opener.opened.map((o) => o.filePath),
    // Renders pending changes first, so rows read after a store update are current. The child
    // selector leaves out the list inside the form, whose item is the insured value input.
    filas: () => {
      fixture.detectChanges();
      return [...el.querySelectorAll('ion-content > ion-list ion-item')].map((item) => ({
        label: item.querySelector('h3')?.textContent?.trim(),
        valor: item.querySelector('p')?.textContent?.trim(),
        editable: !!item.querySelector('ion-button'),
      }));
    },
  };
}

/**
 * The cast lets a test store values the model type forbids, such as null or a number for a yes/no
 * answer. A field given as undefined overrides the complete one.
 */
const vehiculoSin = (cambio: Partial<Record<string, unknown>>): VehiculoParticular =>
  ({ ...VEHICULO_COMPLETO, ...cambio }) as VehiculoParticular;
const lineaCon = (cambio: Record<string, unknown>) =>
  vehiculoSin({ linea: { ...VEHICULO_COMPLETO.linea, ...cambio } });

describe('VehiculoInsurtechResumenPage', () => {
  beforeEach(() => {
    // The file opener logs what a browser cannot open.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('shows every datum of a found plate, with an edit button on all rows but the class', async () => {
    const { filas, page, deshabilitado } = await montarResumen();
    // The order matters beyond this test: others pick rows by position, such as 0 for the plate, 4
    // for the model and 7 for the zero-kilometre answer.
    expect(filas()).toEqual([
      { label: 'Placa', valor: 'KMJ482', editable: true },
      { label: 'Código FASECOLDA', valor: '06206202', editable: true },
      { label: 'Marca', valor: 'Mazda', editable: true },
      { label: 'Línea', valor: 'CX-30 Touring 2.0', editable: true },
      { label: 'Modelo', valor: '2022', editable: true },
      { label: 'Clase', valor: 'Camioneta', editable: false },
      { label: 'Años sin siniestro', valor: '3', editable: true },
      { label: '¿El Vehículo es 0 Kilometros?', valor: 'No', editable: true },
      { label: '¿Es Nuevo Propietario?', valor: 'No', editable: true },
      { label: 'Número de Pasajeros', valor: 'Hasta 5', editable: true },
      { label: '¿El Vehículo ha presentado siniestro?', valor: 'No', editable: true },
      { label: 'Zona de Circulación', valor: 'Medellín, Antioquia', editable: true },
    ]);
    expect(page.formResumen.controls.valor.value).toBe(85900000);
    expect(page.enabledButton()).toBe(true);
    expect(await deshabilitado()).toBe(false);
  });

  // A missing answer reads "No" on screen, although registroCompleto does not accept it as
  // answered.
  it.each<[string, unknown, string]>([
    ['true', true, 'Si'],
    ['false', false, 'No'],
    ['a non-zero number', 1, 'Si'],
    ['zero', 0, 'No'],
    ['missing', undefined, 'No'],
  ])('a yes/no datum that is %s reads "%s"', async (_, valor, texto) => {
    const { filas } = await montarResumen({
      registro: { tomador: EXTRA, vehiculo: vehiculoSin({ ceroKilometros: valor }) },
    });
    expect(filas()[7]).toMatchObject({ valor: texto });
  });

  // An id of 0 means nothing was chosen, so the model with id 0 fails even though it carries a
  // value of 52000000. Years without claims may be empty text but not null.
  it.each<[string, boolean, VehiculoParticular]>([
    ['a complete vehicle', true, VEHICULO_COMPLETO],
    ['no circulation zone', false, vehiculoSin({ zonaCirculacion: undefined })],
    [
      'a zone without department',
      false,
      vehiculoSin({
        zonaCirculacion: { id: 5001, nombre: 'Medellín', departamento: { id: 0, nombre: '' } },
      }),
    ],
    [
      'a federation code found but no model chosen',
      false,
      lineaCon({ modelo: { id: 0, modelo: 0, valor: 52000000 } }),
    ],
    ['no brand', false, lineaCon({ marca: { id: 0, codigo: '', nombre: '' } })],
    ['no line', false, vehiculoSin({ linea: undefined })],
    ['no plate', false, vehiculoSin({ placa: '' })],
    ['years without claims as empty text', true, vehiculoSin({ aniosSiniestro: '' })],
    ['years without claims null', false, vehiculoSin({ aniosSiniestro: null })],
    ['no passenger band', false, vehiculoSin({ numeroPasajeros: undefined })],
  ])('%s can be quoted: %s', (_, completo, vehiculo) => {
    expect(registroCompleto(vehiculo)).toBe(completo);
  });

  // registroCompleto does not look at the insured value, and the model with id 60 counts as
  // chosen; it is the form's required rule that keeps the button disabled.
  it('an empty insured value keeps "Cotizar" disabled on a complete record', async () => {
    const { deshabilitado } = await montarResumen({
      registro: {
        tomador: EXTRA,
        vehiculo: lineaCon({ modelo: { id: 60, modelo: 2022, valor: '' } }),
      },
    });
    expect(await deshabilitado()).toBe(true);
  });

  it('product 10 sends the record with the typed insured value and opens the quote document', async () => {
    const { page, http, view, abiertos, navegaciones } = await montarResumen({
      respuesta: RESPUESTA,
    });
    // The typed 90000000 must replace the stored 85900000 inside linea.modelo of the request, with
    // the rest of the vehicle unchanged.
    page.formResumen.controls.valor.setValue(90000000);
    await page.cotizar();
    expect(http.sent[0]).toEqual({
      method: 'POST',
      path: 'cotizador/vehiculos-particulares-insurtech',
      body: {
        cotizador: {
          tomador: TOMADOR,
          tipo: INSURTECH,
          vehiculo: {
            tomador: EXTRA,
            vehiculo: {
              ...VEHICULO_COMPLETO,
              linea: {
                ...VEHICULO_COMPLETO.linea,
                modelo: { id: 60, modelo: 2022, valor: 90000000 },
              },
            },
          },
        },
      },
    });
    // toEqual ignores keys whose value is undefined, so the comparison above would accept a
    // conductor key without a value. This line requires the key to be absent.
    expect(http.sent[0].body).not.toHaveProperty('cotizador.vehiculo.conductor');
    // The document is fetched by a second request, identified by the id 31 of the quote answer.
    expect(http.lines()[1]).toBe('BLOB cotizador/archivo');
    expect(http.sent[1].params).toEqual([{ cotizacion: 31 }]);
    expect(abiertos()).toEqual(['file:///EXTERNAL/cotizacion-31.pdf']);
    expect(view.messages()).toEqual([RESPUESTA.message]);
    expect(navegaciones).toEqual([]);
    expect(view.overlay).toBe(false);
  });

  it('sends the driver when the record has one', async () => {
    const { page, http } = await montarResumen({
      respuesta: RESPUESTA,
      registro: { tomador: EXTRA, conductor: CONDUCTOR, vehiculo: VEHICULO_COMPLETO },
    });
    await page.cotizar();
    expect(http.sent[0].body).toMatchObject({ cotizador: { vehiculo: { conductor: CONDUCTOR } } });
  });

  it('product 11 shows the message in an alert with "Aceptar" and opens the home page', async () => {
    // The answer has a message but neither id nor ruta: this product has no document to download,
    // so the quote is the only request expected.
    const { page, http, view, alertas, navegaciones } = await montarResumen({
      tipo: GENERICO,
      respuesta: { message: RESPUESTA.message },
    });
    await page.cotizar();
    expect(http.lines()).toEqual(['POST cotizador/vehiculos-particulares-generico']);
    expect(http.sent[0].body).toMatchObject({ cotizador: { tipo: GENERICO } });
    expect(alertas).toEqual([
      {
        message: 'Tu cotización de &lt;b&gt;Automóviles&lt;/b&gt; fue generada con éxito.',
        buttons: ['Aceptar'],
      },
    ]);
    expect(navegaciones).toEqual(['/tabs/inicio']);
    expect(view.overlay).toBe(false);
  });

  // A null answer has to leave no trace for either product: no alert, message or route, and the
  // overlay closed.
  it.each<[string, CotizadorTipo]>([
    ['product 10', INSURTECH],
    ['product 11', GENERICO],
  ])('a failed quote of %s leaves the page as it was', async (_, tipo) => {
    const { page, view, alertas, navegaciones } = await montarResumen({ tipo, respuesta: null });
    await page.cotizar();
    expect([alertas, navegaciones, view.messages()]).toEqual([[], [], []]);
    expect(view.overlay).toBe(false);
  });

  it('another product sends nothing', async () => {
    const { page, http } = await montarResumen({ tipo: { id: 1, nombre: 'SOAT' } });
    await page.cotizar();
    expect(http.sent).toEqual([]);
  });

  it('coming back from an edit step shows the edited data and the stored value again', async () => {
    const { page, store, filas } = await montarResumen();
    // A value typed but not sent is dropped on the next arrival, where the stored value of the
    // edited model, 118000000, takes its place.
    page.formResumen.controls.valor.setValue(12345);
    const editado: CotizadorVehiculoParticular = {
      tomador: EXTRA,
      vehiculo: {
        ...VEHICULO_COMPLETO,
        linea: { ...VEHICULO_COMPLETO.linea, modelo: { id: 57, modelo: 2025, valor: 118000000 } },
      },
    };
    store.dispatch(setCotizadorVehiculoParticular({ vehiculo: editado }));
    page.ionViewWillEnter();
    expect(filas()[4].valor).toBe('2025');
    expect(page.formResumen.controls.valor.value).toBe(118000000);
    // With only a plate left there is no model to take a value from, so the field becomes empty
    // and the button is disabled.
    store.dispatch(
      setCotizadorVehiculoParticular({
        vehiculo: { tomador: EXTRA, vehiculo: { placa: 'KMJ482' } },
      }),
    );
    page.ionViewWillEnter();
    expect(page.enabledButton()).toBe(false);
    expect(page.formResumen.controls.valor.value).toBe('');
  });

  // Clearing the store while the page is open must not blank the rows or turn a complete record
  // into an incomplete one on the next arrival.
  it('keeps the record it has when the store is cleared', async () => {
    const { page, store, filas } = await montarResumen();
    store.dispatch(setCotizadorVehiculoParticular({ vehiculo: null }));
    page.ionViewWillEnter();
    expect(filas()[0].valor).toBe('KMJ482');
    expect(page.enabledButton()).toBe(true);
  });

  // The positions are those of the row list: 0 is the plate, 4 the model and 11 the circulation
  // zone, which belongs to the step with the remaining questions. The expected route carries
  // editar=true, the value the steps need to enter edit mode.
  it.each<[number, string]>([
    [0, 'placa'],
    [1, 'fasecolda'],
    [2, 'marca'],
    [4, 'modelo'],
    [11, 'otros'],
  ])('the edit button of row %i opens "%s" in edit mode', async (fila, paso) => {
    const { el, navegaciones } = await montarResumen();
    const item = el.querySelectorAll('ion-content > ion-list ion-item')[fila];
    (item.querySelector('ion-button') as HTMLElement).click();
    expect(navegaciones).toEqual([`${PASO}${paso}?editar=true`]);
  });
});
