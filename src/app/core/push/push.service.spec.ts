/*
 * Tests PushService with fakes for the device, alerts, router, document opener, reports and
 * session. The first group emits push events and checks which handler gets which data; the next
 * two call the handlers directly and press buttons on the fake alert; the last covers permission,
 * token storage and platform. `setup` builds fresh fakes for each test and returns them for
 * inspection. The alert and session fakes write to one shared log, so the order between them can
 * be checked.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ReporteService } from '../../reports/reporte.service';
import { AuthService } from '../auth/auth.service';
import { Usuario } from '../auth/usuario';
import { DevicePlatform, PlatformName } from '../device/platform';
import { DeviceDialer } from '../device/dialer';
import { DevicePush, PushNotificationPayload } from '../device/push';
import { FakeDialer } from '../device/testing/fake-dialer';
import { FakePlatform } from '../device/testing/fake-platform';
import { FakePush } from '../device/testing/fake-push';
import {
  AperturaDocumentoService,
  DescargaDocumento,
  OpcionesApertura,
  ResultadoApertura,
} from '../files/apertura-documento.service';
import { TextToSpeechService } from '../speech/text-to-speech.service';
import { StorageService } from '../storage/storage.service';
import { NotificacionPush, PushService } from './push.service';

/**
 * The part of a button the tests use. A handler that returns false keeps the alert open.
 */
interface Button {
  text: string;
  role?: string;
  handler?: () => unknown;
}
interface ShownAlert {
  header?: string;
  message?: string;
  /**
   * Absent means that a tap outside closes the alert; only an explicit false prevents it.
   */
  backdropDismiss?: boolean;
  buttons: Button[];
}

/** Dismisses as the control kit does: a tap outside also runs the cancel-role handler. */
class FakeAlertController {
  /**
   * Grows together with `dismiss`, in `present`, so the last items of both belong to the same
   * alert. One that is created but never presented appears in neither.
   */
  readonly shown: ShownAlert[] = [];
  private readonly dismiss: ((role: string | undefined) => void)[] = [];
  /**
   * Shared with the session fake, which makes an order such as sign-out before alert visible.
   */
  constructor(private readonly log: string[]) {}
  async create(options: ShownAlert) {
    let dismiss!: (role: string | undefined) => void;
    const dismissed = new Promise<{ role?: string }>((resolve) => {
      // A promise runs this function synchronously, so `dismiss` is set before `create` returns.
      dismiss = (role) => resolve({ role });
    });
    return {
      present: async () => {
        this.log.push('alert');
        this.shown.push(options);
        this.dismiss.push(dismiss);
      },
      // The same promise is handed out however early or late it is asked for, so a listener added
      // after the press still learns the role.
      onDidDismiss: () => dismissed,
    };
  }
  last(): ShownAlert {
    // With nothing shown this is undefined, and the caller's next property access fails the test.
    return this.shown.at(-1)!;
  }
  /**
   * Runs the handler first and closes the alert unless the result is exactly false; undefined or a
   * promise closes it. Pressing a second button on the same alert still runs its handler, but the
   * dismissal keeps the role of the first press, since a promise resolves once.
   */
  press(text: string): void {
    const button = this.last().buttons.find((b) => b.text === text)!;
    if (button.handler?.() !== false) {
      this.dismiss.at(-1)!(button.role);
    }
  }
  tapOutside(): void {
    if (this.last().backdropDismiss === false) {
      return;
    }
    this.last()
      .buttons.find((b) => b.role === 'cancel')
      ?.handler?.();
    // The role `backdrop` differs from the button's `cancel`, so code that waits for the dismissal
    // can tell a tap outside from a press on the cancel button.
    this.dismiss.at(-1)!('backdrop');
  }
}

class FakeRouter {
  /**
   * Both navigation methods write plain addresses here, so tests check where the app went and not
   * which method took it there.
   */
  readonly visited: string[] = [];
  async navigateByUrl(url: string) {
    this.visited.push(url);
    return true;
  }
  /**
   * Joins path and query into one address: a path ending in `ver` with `{ mensaje: '12' }` is
   * recorded as that path followed by `?mensaje=12`.
   */
  async navigate(commands: string[], extras: { queryParams?: Record<string, string> } = {}) {
    const query = extras.queryParams ? '?' + new URLSearchParams(extras.queryParams) : '';
    this.visited.push(commands.join('/') + query);
    return true;
  }
}

/** Behaves as the real opener does: an empty path ends early, otherwise it downloads. */
class FakeApertura {
  readonly calls: { ruta: string | null | undefined; opciones: OpcionesApertura }[] = [];
  async abrirDesdeApi(
    ruta: string | null | undefined,
    descargar: DescargaDocumento,
    opciones: OpcionesApertura = {},
  ): Promise<ResultadoApertura> {
    // Recorded before the path is checked, so calls with an empty path are visible too.
    this.calls.push({ ruta, opciones });
    if (!ruta) {
      return 'sin-ruta';
    }
    // Both null and false count as a failed download.
    return (await descargar()) ? 'abierto' : 'no-descargado';
  }
}

class FakeReporte {
  readonly calls: string[] = [];
  /**
   * What either download answers. Tests replace it before pressing "Ver", and it is read at the
   * time of the call.
   */
  bytes: Blob | false | null = new Blob(['%PDF']);
  async descargarCotizacion(id: string, ruta: string) {
    // Kind, id and path go into one string, so a mixed-up method or swapped arguments show in the
    // comparison.
    this.calls.push(`cotizacion ${id} ${ruta}`);
    return this.bytes;
  }
  async descargarReporteAccidentalidad(id: string, ruta: string) {
    this.calls.push(`accidentalidad ${id} ${ruta}`);
    return this.bytes;
  }
}

const USUARIO: Usuario = {
  authToken: 'tok-usuario',
  id: 7,
  nombre: 'Diana Patricia Ospina',
  rol: { id: 2, nombre: 'Cliente' },
};

/**
 * Runs as Android unless told otherwise, because on the web `initPush` registers nothing.
 */
function setup(platform: PlatformName = 'android') {
  const log: string[] = [];
  const push = new FakePush();
  const alerts = new FakeAlertController(log);
  const router = new FakeRouter();
  const apertura = new FakeApertura();
  const reporte = new FakeReporte();
  const stored: [string, unknown][] = [];
  const spoken: string[] = [];
  const dialer = new FakeDialer();
  // The methods read `stored` and `refresh` from this object when called, so a test can change
  // them after the service exists.
  const auth = {
    stored: null as Usuario | null,
    refresh: Promise.resolve<unknown>({ usuario: USUARIO }),
    cerrarSesionLocal: () => void log.push('cerrarSesionLocal'),
    cargarUsuario: async () => (log.push('cargarUsuario'), auth.stored),
    // Logs first, then waits for whatever promise `refresh` holds, which lets a test keep the
    // refresh open for as long as it needs.
    comprobarUsuario: async (u: Usuario) => (log.push(`comprobarUsuario ${u.id}`), auth.refresh),
    ingresarInvitado: async () => (log.push('ingresarInvitado'), 'tok-invitado'),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: DevicePlatform,
        useValue: new FakePlatform(platform),
      },
      { provide: DevicePush, useValue: push },
      { provide: AlertController, useValue: alerts },
      { provide: Router, useValue: router },
      { provide: AperturaDocumentoService, useValue: apertura },
      { provide: ReporteService, useValue: reporte },
      { provide: AuthService, useValue: auth },
      // Speech is started, never awaited: a voice that never finishes must not hold the alert.
      {
        provide: TextToSpeechService,
        useValue: { hablar: (t: string) => (spoken.push(t), new Promise<void>(() => undefined)) },
      },
      { provide: DeviceDialer, useValue: dialer },
      {
        provide: StorageService,
        useValue: { store: async (k: string, v: unknown) => void stored.push([k, v]) },
      },
    ],
  });
  // The fakes must be registered before this, as the first injection fixes the providers.
  const service = TestBed.inject(PushService);
  return {
    service,
    log,
    push,
    alerts,
    router,
    apertura,
    reporte,
    auth,
    stored,
    spoken,
    dialled: dialer.dialled,
  };
}

/** Lets the awaited steps of handlers and button actions run out. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Holds the fields of all notification types at once, so a handler that receives more than its own
 * fields is noticed. Its title and body differ from those in `payload`, which shows which pair was
 * used.
 */
const FULL_DATA = {
  title: 'Título del aviso',
  body: 'Texto del aviso',
  numeroContacto: '3104567890',
  id: '41',
  ruta: 'reportes/ra-41.pdf',
  mensaje: '12',
  img: 'https://cdn.seguros.co/pico-placa/hoy.png',
};

function payload(tipo: string | undefined): PushNotificationPayload {
  // These are the notification's own texts; without a `tipo` there is no data part at all, not an
  // empty one.
  return {
    title: 'Título propio',
    body: 'Texto propio',
    data: tipo === undefined ? undefined : { ...FULL_DATA, tipo },
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Besides keeping the output quiet, this spy is what the permission tests inspect for the logged
  // denial.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('PushService dispatch', () => {
  // Limits the table to members whose names begin with `notificacion`, so a renamed handler is a
  // type error and not a silently skipped row.
  type Handler = keyof PushService & `notificacion${string}`;
  // Each row gives the `tipo`, whether the notification was received or tapped, the handler and
  // its exact data. Most types act alike in both cases, but 20 reaches the role handler only when
  // received and 21 only when tapped; the opposite cases get the plain alert. So do an unlisted 7,
  // a missing type and ` 3`, which shows that the value is not trimmed.
  const cases: [string | undefined, 'recibida' | 'tocada', Handler, Record<string, string>][] = [
    ['3', 'recibida', 'notificacionAsistencia', { numeroContacto: '3104567890' }],
    ['3', 'tocada', 'notificacionAsistencia', { numeroContacto: '3104567890' }],
    [
      '4',
      'recibida',
      'notificacionReporteAccidentalidad',
      { id: '41', ruta: 'reportes/ra-41.pdf' },
    ],
    ['4', 'tocada', 'notificacionReporteAccidentalidad', { id: '41', ruta: 'reportes/ra-41.pdf' }],
    ['5', 'recibida', 'notificacionMensajeria', { mensaje: '12' }],
    ['5', 'tocada', 'notificacionMensajeria', { mensaje: '12' }],
    ['6', 'recibida', 'notificacionCotizacion', { id: '41', ruta: 'reportes/ra-41.pdf' }],
    ['6', 'tocada', 'notificacionCotizacion', { id: '41', ruta: 'reportes/ra-41.pdf' }],
    ['15', 'recibida', 'notificacionPicoPlaca', { img: FULL_DATA.img }],
    ['15', 'tocada', 'notificacionPicoPlaca', { img: FULL_DATA.img }],
    ['19', 'recibida', 'notificacionCerrarSesion', {}],
    ['19', 'tocada', 'notificacionCerrarSesion', {}],
    ['20', 'recibida', 'notificacionPermisosyRol', {}],
    ['20', 'tocada', 'notificacion', {}],
    ['21', 'recibida', 'notificacion', {}],
    ['21', 'tocada', 'notificacionPermisosyRol', {}],
    ['7', 'recibida', 'notificacion', {}],
    [' 3', 'tocada', 'notificacion', {}],
    [undefined, 'recibida', 'notificacion', {}],
  ];

  it.each(cases)(
    'tipo %j %s runs %s with the data it uses',
    async (tipo, origen, handler, data) => {
      const { service, push } = setup();
      // All handlers are replaced, not just the expected one, so that a second one running by
      // mistake is caught.
      const handlers: Handler[] = [
        'notificacion',
        'notificacionAsistencia',
        'notificacionReporteAccidentalidad',
        'notificacionMensajeria',
        'notificacionCotizacion',
        'notificacionPicoPlaca',
        'notificacionCerrarSesion',
        'notificacionPermisosyRol',
      ];
      const spies = new Map(
        handlers.map((h) => [h, vi.spyOn(service, h).mockResolvedValue(undefined)] as const),
      );
      await service.registerPush();
      if (origen === 'recibida') {
        push.emit('pushNotificationReceived', payload(tipo));
      } else {
        push.emit('pushNotificationActionPerformed', {
          actionId: 'tap',
          notification: payload(tipo),
        });
      }
      // A received notification passes on its own title and body, a tapped one those inside its
      // data part.
      const texts =
        origen === 'recibida' || tipo === undefined
          ? { title: 'Título propio', body: 'Texto propio' }
          : { title: 'Título del aviso', body: 'Texto del aviso' };
      for (const [name, spy] of spies) {
        // The expected handler must have exactly one call with one argument, and the others none;
        // `name` says which one failed.
        expect(spy.mock.calls, name).toEqual(name === handler ? [[{ ...texts, data }]] : []);
      }
    },
  );

  // The notification's own texts do not fill in for missing ones, so the alert still opens but
  // with neither header nor message.
  it('shows a tapped notification without texts in its data part with no header or message', async () => {
    const { service, push, alerts } = setup();
    await service.registerPush();
    push.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { title: 'Propio', body: 'Propio', data: { tipo: '1' } },
    });
    await settle();
    expect(alerts.shown).toEqual([
      { header: undefined, message: undefined, buttons: [{ text: 'Aceptar', role: 'cancel' }] },
    ]);
  });
});

describe('PushService handlers', () => {
  // Builds what the dispatch step would hand over, so handlers can be tested without emitting an
  // event. Data is empty by default.
  const n = (data: Record<string, string> = {}, body = 'Cuerpo'): NotificacionPush => ({
    title: 'Título',
    body,
    data,
  });

  it.each([
    ['notificacion', ['Aceptar']],
    ['notificacionAsistencia', ['Aceptar', 'Llamar']],
    ['notificacionReporteAccidentalidad', ['Aceptar', 'Ver']],
    ['notificacionMensajeria', ['Aceptar', 'Ver']],
    ['notificacionCotizacion', ['Aceptar', 'Ver']],
    ['notificacionPicoPlaca', ['Aceptar', 'Ver']],
    ['notificacionCerrarSesion', ['Aceptar']],
    ['notificacionPermisosyRol', ['Aceptar']],
  ] as const)('%s shows the buttons %j, "Aceptar" as cancel', async (handler, texts) => {
    const { service, alerts } = setup();
    // Called without any data, which shows that the buttons do not depend on a number, path or
    // image being present.
    await service[handler](n());
    const alert = alerts.last();
    expect(alert.header).toBe('Título');
    expect(alert.buttons.map((b) => b.text)).toEqual(texts);
    expect(alert.buttons[0].role).toBe('cancel');
    // For an alert with one button the slice is empty and the check holds by itself.
    expect(alert.buttons.slice(1).every((b) => b.role === undefined)).toBe(true);
  });

  it('dials the contact number from "Llamar"; "Aceptar" only closes', async () => {
    const { service, alerts, dialled, router } = setup();
    await service.notificacionAsistencia(n({ numeroContacto: '3104567890' }));
    // Pressed first, while nothing has been dialled, so the later number can only come from
    // "Llamar".
    alerts.press('Aceptar');
    expect(dialled).toEqual([]);
    alerts.press('Llamar');
    await settle();
    expect(dialled).toEqual(['3104567890']);
    expect(router.visited).toEqual([]);
  });

  // After a failed download, null or false, neither handler leaves the screen. They differ on an
  // empty path, where nothing is downloaded: the accident report stays put, while the quotation
  // still opens its list.
  it.each([
    // handler, ruta, what the download answers, expected download, expected navigation
    [
      'notificacionReporteAccidentalidad',
      'reportes/ra-41.pdf',
      'pdf',
      ['accidentalidad 41 reportes/ra-41.pdf'],
      ['/tabs/inicio/reportes/reporte-accidentalidad'],
    ],
    [
      'notificacionReporteAccidentalidad',
      'reportes/ra-41.pdf',
      null,
      ['accidentalidad 41 reportes/ra-41.pdf'],
      [],
    ],
    ['notificacionReporteAccidentalidad', '', null, [], []],
    [
      'notificacionCotizacion',
      'cotizaciones/cot-41.pdf',
      'pdf',
      ['cotizacion 41 cotizaciones/cot-41.pdf'],
      ['/tabs/inicio/reportes/cotizacion'],
    ],
    [
      'notificacionCotizacion',
      'cotizaciones/cot-41.xyz',
      false,
      ['cotizacion 41 cotizaciones/cot-41.xyz'],
      [],
    ],
    ['notificacionCotizacion', '', null, [], ['/tabs/inicio/reportes/cotizacion']],
  ] as const)(
    '%s "Ver" with ruta %j and download %s',
    async (handler, ruta, bytes, downloads, visited) => {
      const { service, alerts, apertura, reporte, router } = setup();
      // The table holds the word `pdf` to keep test titles readable; it becomes a real blob here,
      // while null and false pass through.
      reporte.bytes = bytes === 'pdf' ? new Blob(['%PDF']) : bytes;
      await service[handler](n({ id: '41', ruta }));
      // Showing the alert must not open or download anything; that waits for the button.
      expect(apertura.calls).toEqual([]);
      alerts.press('Ver');
      await settle();
      // Even an empty path is handed to the opener, which decides what to do with it, always with
      // the path check switched on.
      expect(apertura.calls).toEqual([{ ruta, opciones: { comprobarRuta: true } }]);
      // The reports' service is fetched on the first download.
      await vi.waitFor(() => expect(reporte.calls).toEqual(downloads));
      // Navigation comes after the download has answered, so recorded calls alone do not mean that
      // it has happened yet.
      await settle();
      expect(router.visited).toEqual(visited);
    },
  );

  it.each([
    ['notificacionMensajeria', { mensaje: '12' }, '/tabs/inicio/mensajeria/ver?mensaje=12'],
    ['notificacionPicoPlaca', {}, '/tabs/inicio/pico-placa'],
  ] as const)('%s "Ver" opens %s', async (handler, data, address) => {
    const { service, alerts, router } = setup();
    await service[handler](n(data));
    alerts.press('Aceptar');
    // Closing with "Aceptar" must leave the user on the current screen; the same alert then takes
    // the second press.
    expect(router.visited).toEqual([]);
    alerts.press('Ver');
    await settle();
    expect(router.visited).toEqual([address]);
  });

  it('ends the local session before the sign-out alert, which only "Aceptar" closes', async () => {
    const { service, alerts, router, log } = setup();
    await service.notificacionCerrarSesion(n());
    // The session is already gone when the alert appears, so it ends even if the user never
    // presses the button.
    expect(log).toEqual(['cerrarSesionLocal', 'alert']);
    expect(alerts.last()).toMatchObject({ message: 'Cuerpo', backdropDismiss: false });
    alerts.press('Aceptar');
    await settle();
    expect(router.visited).toEqual(['/tabs/inicio']);
  });

  it.each([
    ['a stored user is refreshed', USUARIO, ['cargarUsuario', 'comprobarUsuario 7', 'alert']],
    ['without one a guest session is opened', null, ['cargarUsuario', 'ingresarInvitado', 'alert']],
  ])('on a role change %s before the alert', async (_, stored, order) => {
    // A stored user has the session refreshed and null leads to a guest session; the log proves
    // that either is finished before the alert.
    const { service, alerts, router, log, auth } = setup();
    auth.stored = stored;
    await service.notificacionPermisosyRol(n());
    expect(log).toEqual(order);
    // Left unset, so this alert may be closed by a tap outside, unlike the sign-out alert.
    expect(alerts.last().backdropDismiss).toBeUndefined();
    alerts.press('Aceptar');
    await settle();
    expect(router.visited).toEqual(['/tabs/inicio']);
  });

  // "Aceptar" has the cancel role, so a tap outside would also run a handler placed on it. The
  // empty list of visits shows that going home depends on the button really being pressed.
  it('closes a role-change alert tapped outside without leaving the screen', async () => {
    const { service, alerts, router } = setup();
    await service.notificacionPermisosyRol(n());
    alerts.tapOutside();
    await settle();
    expect(alerts.shown).toHaveLength(1);
    expect(router.visited).toEqual([]);
  });

  it('waits for the refresh of a role change, and still alerts when it fails', async () => {
    const { service, alerts, auth } = setup();
    auth.stored = USUARIO;
    let answer!: (value: unknown) => void;
    // Keeps the refresh open until `answer` is called, so the state in between can be observed.
    auth.refresh = new Promise((resolve) => (answer = resolve));
    const handled = service.notificacionPermisosyRol(n());
    await settle();
    expect(alerts.shown).toEqual([]);
    // Failure is modelled here as a refresh that answers false, not as one that rejects.
    answer(false);
    await handled;
    expect(alerts.shown).toHaveLength(1);
  });

  it('speaks the pico y placa body without waiting and shows the four blocks', async () => {
    const { service, alerts, spoken } = setup();
    await service.notificacionPicoPlaca(
      n({ img: 'https://cdn.seguros.co/pp/hoy.png' }, 'Hoy no circulan 1 y 2'),
    );
    // Only the notification's body is spoken, not the fixed sentences the alert adds around it.
    expect(spoken).toEqual(['Hoy no circulan 1 y 2']);
    expect(alerts.last().message).toBe(
      '<p>Hoy no circulan 1 y 2</p>' +
        '<p>Además te recordamos el Pico y Placa del Pais</p>' +
        '<img src="https://cdn.seguros.co/pp/hoy.png" alt="photo">' +
        '<p>Puedes desactivar las notificaciones desde el módulo Mi Perfil</p>',
    );
  });
});

describe('PushService outside text', () => {
  // Contains angle brackets, quotes and an ampersand, the characters that would change meaning
  // inside markup.
  const MARKUP = '<img src=x onerror="alert(1)"> & más';
  // Each character is escaped once: `<` gives `&lt;` and not `&amp;lt;`, which would show up as
  // visible code in the alert.
  const ESCAPED = '&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; más';

  it('puts a body with markup into the alert as text', async () => {
    const { service, alerts } = setup();
    await service.notificacion({ title: 'Aviso <b>', body: MARKUP, data: {} });
    // The control kit shows the header as text; only the message is rendered as markup.
    expect(alerts.last()).toMatchObject({ header: 'Aviso <b>', message: ESCAPED });
  });

  // Addresses with another scheme, with none or empty leave out the whole image element, not just
  // its source. For web addresses, quotes and angle brackets in the query are percent-encoded, so
  // `"><` becomes `%22%3E%3C`, and an ampersand is written as `&amp;` inside the attribute.
  it.each([
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['//cdn.seguros.co/pp.png', ''],
    ['', ''],
    [
      'https://cdn.seguros.co/pp.png?x="><script>',
      '<img src="https://cdn.seguros.co/pp.png?x=%22%3E%3Cscript%3E" alt="photo">',
    ],
    ['http://cdn.seguros.co/a&b.png', '<img src="http://cdn.seguros.co/a&amp;b.png" alt="photo">'],
  ])('keeps the pico y placa image %j only as a web address', async (img, block) => {
    const { service, alerts } = setup();
    await service.notificacionPicoPlaca({ title: 'Pico y placa', body: MARKUP, data: { img } });
    // The other three blocks stay in place whatever happens to the image, and the body is escaped
    // inside its paragraph.
    expect(alerts.last().message).toBe(
      `<p>${ESCAPED}</p><p>Además te recordamos el Pico y Placa del Pais</p>${block}` +
        '<p>Puedes desactivar las notificaciones desde el módulo Mi Perfil</p>',
    );
  });
});

describe('PushService registration', () => {
  // Only `prompt` leads to a question. In the first and last rows the prepared answer contradicts
  // the state on purpose: it is never asked for, so it must not affect the result.
  it.each([
    // state, answer to the request, asked?, registered?
    ['granted', 'denied', 0, 1],
    ['prompt', 'granted', 1, 1],
    ['prompt', 'denied', 1, 0],
    ['denied', 'granted', 0, 0],
  ] as const)(
    'permission %s (asked: %s) registers only once granted',
    async (state, answer, asked, registered) => {
      const { service, push, alerts, stored } = setup();
      push.permission = state;
      push.answer = answer;
      // A denial must not reject, so callers need no error handling of their own; it is only
      // logged.
      await expect(service.registerPush()).resolves.toBeUndefined();
      expect(push.requested).toBe(asked);
      expect(push.registered).toBe(registered);
      // The four listeners are attached in every row, even when permission is denied, and in this
      // order.
      expect([...push.listeners.keys()]).toEqual([
        'registration',
        'registrationError',
        'pushNotificationReceived',
        'pushNotificationActionPerformed',
      ]);
      if (!registered) {
        expect(console.error).toHaveBeenCalledWith(
          expect.any(String),
          new Error('User denied permissions'),
        );
      }
      expect(alerts.shown).toEqual([]);
      expect(stored).toEqual([]);
    },
  );

  // The token can be reported more than once, and each report is written under the same key, in
  // order of arrival.
  it('stores every token the push service reports', async () => {
    const { service, push, stored } = setup();
    await service.registerPush();
    push.emit('registration', { value: 'fcm-token-1' });
    push.emit('registration', { value: 'fcm-token-2' });
    await settle();
    expect(stored).toEqual([
      ['tokenPush', 'fcm-token-1'],
      ['tokenPush', 'fcm-token-2'],
    ]);
  });

  it.each([
    ['web', 0],
    ['android', 1],
    ['ios', 1],
  ] as const)('on %s initPush registers %d time(s)', async (platform, times) => {
    const { service, push } = setup(platform);
    // Nothing is returned to wait for, so the asynchronous registration gets time to finish before
    // the counts are read.
    service.initPush();
    await settle();
    expect(push.registered).toBe(times);
    // On the web not even the listeners are attached.
    expect(push.listeners.size).toBe(times ? 4 : 0);
  });
});
