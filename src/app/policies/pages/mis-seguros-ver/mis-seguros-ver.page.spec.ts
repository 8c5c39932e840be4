/*
 * Exercises the policy detail page end to end within the test bed: loading, insurer contact,
 * opening the document, sharing the position, expiry dates and associated persons. Every test
 * calls setup, which replaces the services, device access and dialogs with fakes, puts the network
 * state and configuration into a real store, creates the page and waits for its first load. Tests
 * then call page methods and compare the calls, toasts, overlays and signals left behind. Because
 * the load already used one overlay, later overlay counts start from one.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore, Store } from '@ngrx/store';
import { of } from 'rxjs';
import { ConfiguracionItem } from '../../../core/config/configuracion.models';
import { DeviceDialer } from '../../../core/device/dialer';
import { DeviceGeolocation, PermisoUbicacionPendiente } from '../../../core/device/geolocation';
import { DeviceInAppBrowser } from '../../../core/device/in-app-browser';
import { DeviceShareSheet } from '../../../core/device/share-sheet';
import { FakeDialer } from '../../../core/device/testing/fake-dialer';
import { FakeGeolocation } from '../../../core/device/testing/fake-geolocation';
import { FakeInAppBrowser } from '../../../core/device/testing/fake-in-app-browser';
import { FakeShareSheet } from '../../../core/device/testing/fake-share-sheet';
import { StorageService } from '../../../core/storage/storage.service';
import { setConfiguracion } from '../../../core/store/actions/configuracion.actions';
import { cambiarEstado } from '../../../core/store/actions/network.actions';
import { rootReducers } from '../../../core/store/app.state';
import { FakeView } from '../../../core/view/testing/fake-view';
import { ViewService } from '../../../core/view/view.service';
import { COMPLETA_INFORMACION } from '../../../shared/components/alert-vencimiento/alert-vencimiento.component';
import {
  DocumentoPolizaService,
  PolizaAbrir,
} from '../../../shared/documents/documento-poliza.service';
import type { Seguro, SeguroTipoCopia } from '../../seguro.models';
import { SeguroService } from '../../seguro.service';
import {
  MisSegurosVerPage,
  SOLO_NUMEROS,
  UBICACION_FALLIDA,
  UBICACION_SIN_PERMISO,
} from './mis-seguros-ver.page';

/**
 * Shared by the online policy and the stored copy. It has a medical network link, yet the first
 * loading test expects no button for it, as the policy's type lists only the payment option.
 */
const CEIBA = {
  nombre: 'Seguros Ceiba',
  rutaLogo: 'companias/ceiba.svg',
  numeroAsistencia: '6046041010',
  numeroWhatsapp: '3104441010',
  enlaceRedMedica: 'https://www.segurosceiba.com.co/red-medica',
  enlacePago: 'https://pagos.segurosceiba.com.co',
};

/**
 * Builds a new policy per call, so a test that changes the dates or persons does not affect the
 * next one. Overrides replace whole top-level fields: passing usuarioSeguro swaps the entire array
 * and leaves the other fields at their defaults.
 */
function poliza(overrides: Partial<Seguro> = {}): Seguro {
  return {
    id: 101,
    nombre: 'Mazda CX-30 KMJ482',
    fechaVencimiento: '2027-03-14',
    rutaPoliza: 'seguro/poliza-autos-kmj482.pdf',
    seguroTipo: {
      nombre: 'Autos',
      seguroTipoOpcion: [{ nombre: 'enlace-pago', valor: 'si' }],
    },
    seguroCompania: CEIBA,
    usuarioSeguro: [{ rol: 'Tomador', usuario: { nombre: 'Laura Gómez', numeroContacto: '' } }],
    seguroVencimiento: [
      { id: 1, nombre: 'Revisión Tecnicomecánica', fecha: '2027-04-10' },
      { id: 2, nombre: 'Extintor', fecha: '2027-02-01' },
    ],
    terceros: [{ id: 5, identificacion: '1037654321', nombre: 'Andrés Muñoz' }],
    ...overrides,
  };
}

/**
 * The policy 901 sits under the second type, behind one without policies, so finding it means
 * searching through the types. Its options differ from the online policy's, which lets the offline
 * test tell whose options were applied.
 */
const COPIA: SeguroTipoCopia[] = [
  { id: 3, nombre: 'Hogar', seguroTipoOpcion: [], seguros: [] },
  {
    id: 7,
    nombre: 'Copropiedades',
    seguroTipoOpcion: [
      { nombre: 'ubicacion', valor: 'no' },
      { nombre: 'asistencia-whatsapp', valor: 'si' },
    ],
    seguros: [
      {
        id: 901,
        nombre: 'Edificio Torres del Parque',
        fechaVencimiento: '2027-08-30',
        rutaPoliza: 'seguro/poliza-901.pdf',
        seguroCompania: CEIBA,
      },
    ],
  },
];

/**
 * Stands in for the server. Each call is kept as the method name followed by its arguments, so
 * tests can check order and argument types together, for instance ['eliminarPersona', '101', 5].
 */
class FakeSeguros {
  readonly calls: unknown[][] = [];
  /**
   * Read when ver runs, so it has to be set before the component is created; setup does that.
   */
  seguro: Seguro | null = poliza();
  /**
   * Shared by adding and removing a person. Tests set it after setup and before the action; null
   * plays the failed request.
   */
  answer: unknown = { message: 'Listo.' };

  async ver(id: string) {
    this.calls.push(['ver', id]);
    return this.seguro;
  }
  async asistencia(id: string) {
    this.calls.push(['asistencia', id]);
    return null;
  }
  async agregarPersona(persona: unknown, seguro: string) {
    this.calls.push(['agregarPersona', persona, seguro]);
    return this.answer;
  }
  async eliminarPersona(seguro: string, persona: number) {
    this.calls.push(['eliminarPersona', seguro, persona]);
    return this.answer;
  }
}

/**
 * Only the part of the alert options that the tests look at. A handler that resolves to false
 * keeps an Ionic alert open; true lets it close.
 */
interface AlertOptions {
  header: string;
  buttons: { text: string; role?: string; handler?: (values: unknown) => Promise<boolean> }[];
}

/**
 * Creates the page in a chosen state and resolves once its first load is over. By default it is
 * online, with policy 101, no stored copy and a configuration holding the files address and the
 * country code.
 */
async function setup(
  options: {
    offline?: boolean;
    copia?: SeguroTipoCopia[] | null;
    seguro?: Seguro | null;
    id?: string;
    configuracion?: ConfiguracionItem[];
  } = {},
) {
  const seguros = new FakeSeguros();
  // Compared with undefined because null is a meaningful value here: it makes the server give no
  // answer, while leaving the option out keeps the default policy.
  if (options.seguro !== undefined) {
    seguros.seguro = options.seguro;
  }
  const view = new FakeView();
  const geolocation = new FakeGeolocation();
  geolocation.position = { latitude: 4.60971, longitude: -74.08175 };
  const shareSheet = new FakeShareSheet();
  // One log for storage, dialer and in-app browser, so an exact comparison also shows that the
  // other two were not used.
  const log: string[] = [];
  const abiertos: PolizaAbrir[] = [];
  const alerts: AlertOptions[] = [];
  // Read when the modal reports its dismissal, not when it is created, so a test sets it through
  // closeWith before calling the page method.
  let modalResult: unknown;
  const modals: Record<string, unknown>[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideStore(rootReducers),
      provideRouter([]),
      provideIonicAngular(),
      {
        provide: ActivatedRoute,
        useValue: { queryParamMap: of(convertToParamMap({ seguro: options.id ?? '101' })) },
      },
      { provide: SeguroService, useValue: seguros },
      { provide: ViewService, useValue: view },
      {
        provide: StorageService,
        useValue: {
          get: async (key: string) => {
            log.push(`get ${key}`);
            return options.copia ?? null;
          },
        },
      },
      {
        provide: DocumentoPolizaService,
        useValue: { verPoliza: async (p: PolizaAbrir) => void abiertos.push(p) },
      },
      { provide: DeviceDialer, useValue: new FakeDialer(log) },
      { provide: DeviceInAppBrowser, useValue: new FakeInAppBrowser(log) },
      { provide: DeviceGeolocation, useValue: geolocation },
      { provide: DeviceShareSheet, useValue: shareSheet },
      {
        provide: ModalController,
        useValue: {
          // The fake modal closes at once with the prepared result; the recorded componentProps
          // show what the editor would have received.
          create: async ({ componentProps }: { componentProps: Record<string, unknown> }) => {
            modals.push(componentProps);
            return {
              present: async () => undefined,
              onDidDismiss: async () => ({ data: modalResult }),
            };
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          // The alert is recorded on present, not on create, so an entry in the list means that
          // the page really showed it.
          create: async (o: AlertOptions) => ({ present: async () => void alerts.push(o) }),
        },
      },
    ],
  });
  const store = TestBed.inject(Store);
  // Dispatched before the component exists, since the page's load depends on it. Without the
  // option the store keeps its initial state, under which the tests expect the server to be asked.
  if (options.offline) {
    store.dispatch(cambiarEstado({ estado: false }));
  }
  store.dispatch(
    setConfiguracion({
      configuracion: options.configuracion ?? [
        { nombre: 'files-endpoint', valor: 'https://archivos.example.co/' },
        { nombre: 'whatsapp-code', valor: '57' },
      ],
    }),
  );
  // Created last, after the providers and the store state are ready.
  const fixture = TestBed.createComponent(MisSegurosVerPage);
  fixture.detectChanges();
  // The load runs on its own after the first detectChanges; the closed overlay marks its end, and
  // the next detectChanges renders what it found.
  await vi.waitFor(() => expect(view.dismissed).toBe(1));
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  const text = () => el.textContent ?? '';
  const render = () => {
    fixture.detectChanges();
    return text();
  };
  // Presses 'Aceptar' on the first alert with the given input values, so agregarPersona has to
  // have run before. The result is the handler's own answer on whether the alert may close.
  const aceptar = (values: unknown) =>
    alerts[0].buttons.find((b) => b.text === 'Aceptar')!.handler!(values);
  return {
    page,
    store,
    seguros,
    view,
    geolocation,
    shareSheet,
    log,
    abiertos,
    alerts,
    modals,
    text,
    render,
    aceptar,
    closeWith: (data: unknown) => (modalResult = data),
  };
}

describe('MisSegurosVerPage', () => {
  describe('loading', () => {
    it('online asks the server for the route’s policy and shows its blocks', async () => {
      const { seguros, log, text, view } = await setup();
      expect(seguros.calls).toEqual([['ver', '101']]);
      // An empty log here means that the stored copy was not consulted while online.
      expect(log).toEqual([]);
      expect(view.presented).toBe(1);
      for (const shown of [
        'Mazda CX-30 KMJ482',
        'Autos',
        'Línea de Asistencia:',
        '6046041010',
        'Compartir Ubicación',
        'Enlace Pagos',
        'Extintor',
        'Personas Asociadas al Seguro',
        'Andrés Muñoz',
      ]) {
        expect(text()).toContain(shown);
      }
      // The insurer does have such a link, so the data alone is not enough to show the button; the
      // type's options count too.
      expect(text()).not.toContain('Enlace Red Médica');
    });

    it('offline builds the policy from the stored copy with its type’s options', async () => {
      const { seguros, log, text, page } = await setup({ offline: true, copia: COPIA, id: '901' });
      expect(seguros.calls).toEqual([]);
      expect(log).toEqual(['get seguroTipos']);
      expect(text()).toContain('Edificio Torres del Parque');
      expect(text()).toContain('Copropiedades');
      // The stored type sets ubicacion to 'no', unlike the online policy, where the button is
      // expected without any such option.
      expect(text()).not.toContain('Compartir Ubicación');
      // The bracket form reaches protected members, which TypeScript refuses through a dot from
      // outside the class.
      expect(page['opciones']()).toMatchObject({ asistenciaWhatsapp: true, terceros: true });
      // The copy holds no dates, persons or users, so these lists must be present but empty;
      // toMatchObject compares array lengths, so [] does not match a filled list.
      expect(page['seguro']()).toMatchObject({
        seguroVencimiento: [],
        terceros: [],
        usuarioSeguro: [],
        rutaPoliza: 'seguro/poliza-901.pdf',
      });
    });

    // Three ways to end up without a policy. The second asks for 902 while the copy holds only
    // 901.
    it.each([
      ['no copy', { offline: true, copia: null }],
      ['a policy missing from the copy', { offline: true, copia: COPIA, id: '902' }],
      ['no answer from the server', { seguro: null }],
    ])('with %s only the header is shown', async (_case, options) => {
      const { text, view } = await setup(options);
      // 'Ver Poliza' serves as the marker for the policy's content, and the overlay must have
      // closed even though nothing was found.
      expect(text()).not.toContain('Ver Poliza');
      expect(view.dismissed).toBe(1);
    });

    // The role 'Tercero' replaces the default 'Tomador'. The policy still has Andrés Muñoz in its
    // terceros, so the block is hidden because of the role and not for lack of entries.
    it('hides the associated persons from a third party', async () => {
      const { text } = await setup({
        seguro: poliza({
          usuarioSeguro: [{ rol: 'Tercero', usuario: { nombre: 'Pedro', numeroContacto: '' } }],
        }),
      });
      expect(text()).not.toContain('Personas Asociadas al Seguro');
      expect(text()).not.toContain('Asociar Persona');
    });
  });

  describe('insurer', () => {
    it('dials the assistance line and records the request with the route’s id', async () => {
      const { page, log, seguros } = await setup();
      page.llamarAsistencia();
      // llamarAsistencia is not awaited, so the record of the request is polled for instead.
      await vi.waitFor(() => expect(seguros.calls).toContainEqual(['asistencia', '101']));
      expect(log).toEqual(['dial 6046041010']);
    });

    it('opens the chat with the country code, then records the request', async () => {
      const { page, log, seguros } = await setup();
      await page.enviarWhatsappAsistencia('3104441010');
      // The configured code 57 is put directly before 3104441010, giving 573104441010.
      expect(log).toEqual(['open https://api.whatsapp.com/send?phone=573104441010']);
      // The id is the route's string '101', not the policy's numeric 101.
      expect(seguros.calls.at(-1)).toEqual(['asistencia', '101']);
    });
  });

  describe('Ver Poliza', () => {
    // Opens the document three times under changing configuration. At first there is no
    // software-administracion key and sistema is false; after 'no' it is true, and after 'No' it
    // is still true. The files address changes only in the third step, which brings a new one.
    it('follows the configuration; the administration system switch stays on', async () => {
      const { page, store, abiertos, seguros } = await setup();
      await page.verPoliza();
      store.dispatch(
        setConfiguracion({ configuracion: [{ nombre: 'software-administracion', valor: 'no' }] }),
      );
      await page.verPoliza();
      store.dispatch(
        setConfiguracion({
          configuracion: [
            { nombre: 'software-administracion', valor: 'No' },
            { nombre: 'files-endpoint', valor: 'https://otro.example.co/' },
          ],
        }),
      );
      await page.verPoliza();
      // The part that must be equal in all three calls: the route's id as text, the document path
      // from the policy and the service that the page itself uses.
      const base = {
        seguroId: '101',
        rutaPoliza: 'seguro/poliza-autos-kmj482.pdf',
        api: seguros,
      };
      expect(abiertos).toEqual([
        { ...base, filesEndpoint: 'https://archivos.example.co/', sistema: false },
        // An absent key leaves the address as it was.
        { ...base, filesEndpoint: 'https://archivos.example.co/', sistema: true },
        { ...base, filesEndpoint: 'https://otro.example.co/', sistema: true },
      ]);
    });
  });

  describe('Compartir Ubicación', () => {
    // With latitude 4.60971 and longitude -74.08175 the link's q value is both numbers joined by a
    // comma, which appears encoded as %2C.
    it('shares a map link of the position', async () => {
      const { page, shareSheet, geolocation, view } = await setup();
      await page.compartirUbicacion();
      expect(shareSheet.shared).toEqual([
        {
          title: 'Asistencia',
          text: 'Tuve un siniestro, esta es mi ubicación',
          url: 'https://maps.google.com/maps?q=4.60971%2C-74.08175&z=17&hl=es',
          dialogTitle: 'Compartir mi ubicación',
        },
      ]);
      expect(geolocation.requests).toEqual([5000]);
      expect(view.toasts).toEqual([]);
      // One overlay belongs to the first load and one to sharing; equal counts show that both were
      // closed.
      expect([view.presented, view.dismissed]).toEqual([2, 2]);
    });

    // Each row changes a fake so that sharing fails at a different stage: the permission, the
    // position or the share sheet. Only the unanswered permission question, told apart by its
    // error class, has its own toast; the other three share the general one.
    it.each<[string, (g: FakeGeolocation, s: FakeShareSheet) => void, string]>([
      [
        'the question left unanswered',
        (g) => (g.permission = new PermisoUbicacionPendiente()),
        UBICACION_SIN_PERMISO,
      ],
      ['a refused permission', (g) => (g.permission = new Error('denied')), UBICACION_FALLIDA],
      [
        'no position in time',
        (g) => (g.position = new Error('Timeout expired')),
        UBICACION_FALLIDA,
      ],
      ['a failing share sheet', (_g, s) => (s.fails = true), UBICACION_FALLIDA],
    ])('with %s shows its toast and closes the overlay', async (_case, arrange, toast) => {
      const { page, shareSheet, geolocation, view } = await setup();
      // The fakes are new in each setup, so they can only be prepared after it; the load before
      // that does not need them.
      arrange(geolocation, shareSheet);
      // Keeps expected error output from cluttering the test run.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await page.compartirUbicacion();
      expect(view.toasts).toEqual([toast]);
      expect(shareSheet.shared).toEqual([]);
      // The failure must not leave the second overlay open, as that would block the page.
      expect([view.presented, view.dismissed]).toEqual([2, 2]);
    });
  });

  describe('expiry dates', () => {
    // Flattens each date entry to 'id name date', so one comparison covers content and order.
    const names = (page: MisSegurosVerPage) =>
      page['seguro']()!.seguroVencimiento.map((v) => `${v.id} ${v.nombre} ${v.fecha}`);

    it('opens the editor to add for the policy and appends the new entry', async () => {
      const { page, modals, closeWith } = await setup();
      // Set first, because the fake editor closes as soon as it is presented.
      closeWith({ vencimiento: { id: 9, nombre: 'SOAT', fecha: '2027-05-01' } });
      await page.agregarVencimiento();
      // The editor receives the policy's numeric id 101, in contrast to the server calls, which
      // use the route's string.
      expect(modals).toEqual([{ tipo: 'agregar', titulo: 'Agregar Vencimiento', seguroId: 101 }]);
      expect(names(page)).toEqual([
        '1 Revisión Tecnicomecánica 2027-04-10',
        '2 Extintor 2027-02-01',
        '9 SOAT 2027-05-01',
      ]);
    });

    // Columns after the name: what the editor returns, then the entries expected afterwards. The
    // edit result carries no id, yet '2 Extintor patio' is expected, so the entry has to keep its
    // own id when the new values are applied.
    it.each<[string, unknown, string[]]>([
      [
        'an edit',
        { accion: 'editar', vencimiento: { nombre: 'Extintor patio', fecha: '2027-03-01' } },
        ['1 Revisión Tecnicomecánica 2027-04-10', '2 Extintor patio 2027-03-01'],
      ],
      ['a delete', { accion: 'eliminar' }, ['1 Revisión Tecnicomecánica 2027-04-10']],
      ['no data', undefined, ['1 Revisión Tecnicomecánica 2027-04-10', '2 Extintor 2027-02-01']],
    ])('applies %s to the edited entry only', async (_case, data, expected) => {
      const { page, modals, closeWith } = await setup();
      closeWith(data);
      // The argument is a position in the list: 1 means the second entry, whose id is 2.
      await page.editarVencimiento(1);
      expect(modals).toEqual([
        {
          tipo: 'editar',
          titulo: 'Editar Vencimiento',
          seguroId: 101,
          vencimiento: { id: 2, nombre: 'Extintor', fecha: '2027-02-01' },
        },
      ]);
      expect(names(page)).toEqual(expected);
    });

    it('adds nothing when the editor closes without data', async () => {
      const { page } = await setup();
      // closeWith was not called, so the modal's data is undefined, as when the user leaves
      // without saving.
      await page.agregarVencimiento();
      expect(names(page)).toHaveLength(2);
    });
  });

  describe('associated persons', () => {
    // Columns after the name: typed values, expected toast, expected toast position. Missing
    // fields use the default position, while an identification with anything but digits gets its
    // message in the middle.
    it.each<[string, Record<string, string>, string, 'middle' | undefined]>([
      [
        'an empty name',
        { identificacion: '1036998877', nombre: '' },
        COMPLETA_INFORMACION,
        undefined,
      ],
      ['a missing identification', { nombre: 'Camila Ortiz' }, COMPLETA_INFORMACION, undefined],
      [
        'a blank between the digits',
        { identificacion: '1036 998877', nombre: 'Camila Ortiz' },
        SOLO_NUMEROS,
        'middle',
      ],
      ['letters', { identificacion: 'CC1036', nombre: 'Camila Ortiz' }, SOLO_NUMEROS, 'middle'],
    ])('keeps the alert open after %s', async (_case, values, toast, position) => {
      const { page, aceptar, view, seguros } = await setup();
      const positions: unknown[] = [];
      // The original method is bound before it is replaced, so the wrapper can note the position
      // and still let the fake record the message.
      const toastPresent = view.toastPresent.bind(view);
      view.toastPresent = async (m: string, p?: 'top' | 'middle' | 'bottom') => {
        positions.push(p);
        return toastPresent(m, p);
      };
      await page.agregarPersona();
      // False keeps the alert open, so the user can correct the values without typing them again.
      expect(await aceptar(values)).toBe(false);
      expect(view.toasts).toEqual([toast]);
      expect(positions).toEqual([position]);
      // Only the first load's call is there, which shows that validation stops the request before
      // it is sent.
      expect(seguros.calls).toEqual([['ver', '101']]);
    });

    // The two fields come from different places: the server's answer has id and name but no
    // identification, so that one is taken from the input. The name is expected as 'Camila Ortiz'
    // although 'camila ortiz' was typed.
    it('puts the new person first with the identification as typed', async () => {
      const { page, aceptar, seguros, view, alerts } = await setup();
      seguros.answer = {
        message: 'Persona asociada al seguro con éxito.',
        tercero: { id: 31, nombre: 'Camila Ortiz' },
      };
      await page.agregarPersona();
      expect(alerts[0].header).toBe('Agregar Persona');
      // The identification has to remain text: turned into a number, '0036998877' would lose its
      // leading zeros and become 36998877.
      expect(await aceptar({ identificacion: '0036998877', nombre: 'camila ortiz' })).toBe(true);
      expect(seguros.calls.at(-1)).toEqual([
        'agregarPersona',
        { identificacion: '0036998877', nombre: 'camila ortiz' },
        '101',
      ]);
      expect(view.toasts).toEqual(['Persona asociada al seguro con éxito.']);
      expect(page['seguro']()!.terceros).toEqual([
        { id: 31, identificacion: '0036998877', nombre: 'Camila Ortiz' },
        { id: 5, identificacion: '1037654321', nombre: 'Andrés Muñoz' },
      ]);
    });

    it('closes the alert and keeps the list after a failed request', async () => {
      const { page, aceptar, seguros, view } = await setup();
      seguros.answer = null;
      await page.agregarPersona();
      // Unlike invalid input, a failed request lets the alert close, while the list keeps its
      // single person.
      expect(await aceptar({ identificacion: '1036998877', nombre: 'Camila Ortiz' })).toBe(true);
      expect(page['seguro']()!.terceros).toHaveLength(1);
      // Compares the two counts with each other instead of a fixed number: whatever was opened has
      // been closed.
      expect(view.presented).toBe(view.dismissed);
    });

    // Each row pairs the server's answer with the number of persons left. An answer with a message
    // empties the list of one; null leaves it untouched.
    it.each([
      [{ message: 'Persona eliminada del seguro.' }, 0],
      [null, 1],
    ])('removes a person only once the server agreed (%j)', async (answer, left) => {
      const { page, seguros, view } = await setup();
      seguros.answer = answer;
      await page.eliminarPersona(0);
      // The page method is given position 0, whereas the server receives the person's id, 5.
      expect(seguros.calls.at(-1)).toEqual(['eliminarPersona', '101', 5]);
      expect(page['seguro']()!.terceros).toHaveLength(left);
      expect(view.presented).toBe(view.dismissed);
    });
  });
});
