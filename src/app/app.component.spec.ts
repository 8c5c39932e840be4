/*
 * Runs the root component's start-up against fakes and checks which calls it makes, in which
 * order, for different mixes of connection, stored user, configuration and platform. `setup`
 * builds the component around one shared log, and since timers are faked, the fakes' timed answers
 * wait until `settle` runs them. The log then holds calls, answers and debug lines in the order
 * they happened. `phases` cuts it at the subscription to the network state, because from there the
 * connectivity handler and the rest of start-up interleave. Tests compare those slices, or
 * filtered log lines, with the expected lists.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { ActionsSubject, Store, provideStore } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';
import { AppComponent } from './app.component';
import { AuthService } from './core/auth/auth.service';
import { Usuario } from './core/auth/usuario';
import { ConfiguracionService } from './core/config/configuracion.service';
import { DeviceAppShell } from './core/device/app-shell';
import { DevicePlatform } from './core/device/platform';
import { DeviceSplashScreen } from './core/device/splash-screen';
import { DeviceStatusBar } from './core/device/status-bar';
import { HttpService } from './core/http/http.service';
import { NavegacionService } from './core/navigation/navegacion.service';
import { NetworkService } from './core/network/network.service';
import { PushService } from './core/push/push.service';
import { RateService } from './core/rating/rate.service';
import { StorageService } from './core/storage/storage.service';
import { setConfiguracion } from './core/store/actions/configuracion.actions';
import { rootReducers } from './core/store/app.state';
import { SeguroService } from './policies/seguro.service';

/**
 * The token is what identifies this user in the log: a session check shows up as `comprobarUsuario
 * tok-1`.
 */
const USER: Usuario = {
  authToken: 'tok-1',
  id: 7,
  nombre: 'Carolina Rincón',
  rol: { id: 2, nombre: 'Cliente' },
  permisos: [],
};

/**
 * These values reappear in the expected logs: `files-endpoint` as the argument of `listarTodos`,
 * `analytics-id` as that of `navegacion.iniciar`, and `version-app` as the version the installed
 * one is compared with.
 */
const CONFIG = [
  { nombre: 'files-endpoint', valor: 'https://files.test/' },
  { nombre: 'analytics-id', valor: 'G-1' },
  { nombre: 'version-app', valor: '2.0.0' },
  { nombre: 'app-id-android', valor: 'co.seguros.app' },
  { nombre: 'app-id-ios', valor: 'id123' },
  { nombre: 'rate-display-app-name', valor: 'Seguros' },
  { nombre: 'rate-store-app-url-ios', valor: 'itms://seguros' },
  { nombre: 'rate-store-app-url-android', valor: 'co.seguros.app' },
];

/**
 * What the fakes report about the outside. They read this object when they are called or when they
 * answer, not when `setup` runs, so a test that passes its own object can change it midway. A test
 * that spreads it into a new object loses that link.
 */
interface World {
  online: boolean;
  stored: Usuario | null;
  confirmed: boolean;
  /**
   * Left out, the storage fake yields undefined, which stands for a flag that was never stored.
   */
  presentacion?: boolean;
  native?: boolean;
  /**
   * Left out, the installed version reads as an empty string.
   */
  installed?: string;
  /**
   * Left out, the fake loads `CONFIG`. An empty array is kept as it is, because `??` replaces just
   * null and undefined.
   */
  config?: { nombre: string; valor: string }[];
  /**
   * Makes both the user load and the read of `presentacion` reject, whatever the other fields
   * hold.
   */
  storageFails?: boolean;
}

/**
 * One log of everything the fakes were asked, in order, debug lines included. Each fake answers
 * on a later timer turn and logs "✓ <call>" when it does, so a step that start-up forgot to
 * wait for shows up as the next call logged before that end.
 */
function setup(world: World) {
  const log: string[] = [];
  const alerts: { message?: string; buttons: { text: string; handler?: () => void }[] }[] = [];
  // A BehaviorSubject hands its latest value to a new subscriber at once, so the handler runs as
  // soon as start-up subscribes, with the state start-up has just published.
  const hasConnection = new BehaviorSubject<boolean>(true);
  // The original method is bound before it is replaced; calling `hasConnection.next` inside the
  // replacement would recurse without end. The line is logged before the value is passed on, so it
  // precedes whatever the subscribers do.
  const next = hasConnection.next.bind(hasConnection);
  hasConnection.next = (value: boolean) => {
    log.push(`hasConnection ${value}`);
    next(value);
  };
  // Debug lines get a "·" prefix, so filters can tell them from calls and from answers.
  vi.spyOn(console, 'debug').mockImplementation((text: string) => void log.push(`· ${text}`));
  // Errors are silenced and not logged, so a failing step shows in a test just by its effect on
  // the later calls.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);

  // The call is logged at once, but `value` runs inside the timer, after the "✓" line. State is
  // therefore read at answer time, and a failing answer still logs its "✓". Wrapping the result in
  // `Promise.resolve` lets `value` return a promise, whose rejection then reaches the caller.
  const answer = <T>(call: string, value: () => T): Promise<Awaited<T>> => {
    log.push(call);
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        log.push(`✓ ${call}`);
        Promise.resolve(value()).then(resolve, reject);
      }),
    );
  };
  // Returns a rejected promise instead of throwing: a throw inside the timer callback would not
  // reach `reject`, and the caller would wait forever.
  const fail = () => Promise.reject(new Error('almacenamiento no disponible'));
  TestBed.configureTestingModule({
    providers: [
      provideStore(rootReducers),
      { provide: Platform, useValue: { ready: () => answer('platform.ready', () => 'dom') } },
      {
        provide: DevicePlatform,
        useValue: {
          isNative: () => !!world.native,
          name: () => (world.native ? 'android' : 'web'),
        },
      },
      {
        provide: HttpService,
        useValue: {
          get: (path: string) =>
            answer(`GET ${path}`, () => (world.online ? { estado: true } : null)),
        },
      },
      {
        provide: StorageService,
        useValue: {
          // A key other than `presentacion` reads as null.
          get: (key: string) =>
            answer(`storage.get ${key}`, () =>
              world.storageFails ? fail() : key === 'presentacion' ? world.presentacion : null,
            ),
        },
      },
      {
        provide: AuthService,
        useValue: {
          cargarUsuario: () =>
            answer('cargarUsuario', () => (world.storageFails ? fail() : world.stored)),
          // An object or false is enough, since the component tests the answer just for being
          // truthy.
          comprobarUsuario: (u: Usuario) =>
            answer(`comprobarUsuario ${u.authToken}`, () =>
              world.confirmed ? { usuario: u } : false,
            ),
          ingresarInvitado: () => answer('ingresarInvitado', () => 'guest'),
        },
      },
      {
        provide: NetworkService,
        useValue: {
          hasConnection,
          // The "subscribe" line is the mark at which `phases` cuts the log.
          getNetworkStatus: () => {
            log.push('subscribe');
            return hasConnection.asObservable();
          },
          comprobarPeticiones: () => answer('comprobarPeticiones', () => undefined),
        },
      },
      {
        provide: ConfiguracionService,
        useValue: {
          // Dispatches into a real store, so the list reaches the component through its own
          // selector, before this call's promise resolves. That is why the steps after it can be
          // expected to use the configured values.
          consultarInicio: () =>
            answer('consultarInicio', () =>
              TestBed.inject(Store).dispatch(
                setConfiguracion({ configuracion: world.config ?? CONFIG }),
              ),
            ),
        },
      },
      {
        provide: SeguroService,
        useValue: { listarTodos: (files: string) => answer(`listarTodos ${files}`, () => true) },
      },
      {
        provide: NavegacionService,
        useValue: { iniciar: (id: string) => answer(`navegacion.iniciar ${id}`, () => undefined) },
      },
      { provide: PushService, useValue: { initPush: () => void log.push('initPush') } },
      {
        provide: RateService,
        useValue: {
          iniciar: (...args: string[]) => answer(`rate.iniciar ${args.join('|')}`, () => undefined),
        },
      },
      {
        provide: DeviceStatusBar,
        useValue: { setBackgroundColor: (c: string) => answer(`statusBar ${c}`, () => undefined) },
      },
      {
        provide: DeviceSplashScreen,
        useValue: { hide: () => answer('splash.hide', () => undefined) },
      },
      {
        provide: DeviceAppShell,
        useValue: {
          version: () => answer('version', () => world.installed ?? ''),
          openStorePage: (a: string, i: string) => answer(`store ${a} ${i}`, () => undefined),
        },
      },
      {
        provide: AlertController,
        useValue: {
          // An alert is recorded when it is presented, not when it is created, so the length of
          // `alerts` counts the alerts shown. Neither call goes through `answer` or the log.
          create: async (options: (typeof alerts)[number]) => ({
            present: async () => void alerts.push(options),
          }),
        },
      },
      {
        provide: NavController,
        useValue: { navigateRoot: (url: string) => answer(`navigate ${url}`, () => true) },
      },
    ],
  });
  const store = TestBed.inject(Store);
  // Subscribed before the component exists, so that dispatches made during start-up are caught.
  // Actions of another type, such as the configuration being set, leave no line.
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (action.type === '[ Network ] Cambiar estado') {
      log.push(`cambiarEstado ${(action as unknown as { estado: boolean }).estado}`);
    }
  });
  // The class calls `inject` in its field initialisers, which needs an injection context; no
  // template is rendered. The constructor begins start-up itself, so `platform.ready` is already
  // in the log when `setup` returns.
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return { app, log, alerts, hasConnection, store };
}

/** A call that start-up waits for: the call, then its answer. */
const awaited = (call: string) => [call, `✓ ${call}`];

/** Lets every step and every fake's answer run to its end. */
const settle = () => vi.runAllTimersAsync();

// Steps that start-up only starts: their answers may come at any later point.
const STARTED_END = /^✓ (listarTodos|comprobarPeticiones|navegacion\.iniciar)/;

/** What start-up did, split at the handler's subscription into its serial steps and the rest. */
function phases(log: string[]) {
  // Answers of steps that nobody waits for are dropped first, because their position carries no
  // meaning and would make the comparisons brittle.
  const lines = log.filter((line) => !STARTED_END.test(line));
  // Start-up subscribes whether the probe succeeded or not, so the mark is there once the run has
  // settled. The mark itself lands in none of the three slices.
  const at = lines.indexOf('subscribe');
  const after = lines.slice(at + 1);
  // Two chains run side by side after the mark. Sorting lines by pattern keeps the order within
  // each chain and ignores how the two happen to interleave.
  const restSteps =
    /^(navegacion|(✓ )?storage\.get presentacion|(✓ )?navigate|· Iniciar Navegación)/;
  return {
    before: lines.slice(0, at),
    handler: after.filter((line) => !restSteps.test(line)),
    rest: after.filter((line) => restSteps.test(line)),
  };
}

// Must come before `setup`, since the fakes' answers rely on `setTimeout` being the faked one.
beforeEach(() => {
  vi.useFakeTimers();
});
// Puts the real timers back so that faked ones do not leak into other tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('AppComponent start-up', () => {
  // The opening of the online branch. The user is loaded here a second time, after the load
  // already listed in `start`.
  const online = [
    'hasConnection true',
    'cambiarEstado true',
    ...awaited('cargarUsuario'),
    '· Cargar usuario',
  ];
  // The steps before the probe's result is looked at, hence shared by the online and offline rows.
  const start = [
    ...awaited('platform.ready'),
    '· Platform ready',
    ...awaited('cargarUsuario'),
    '· Cargar usuario',
    ...awaited('GET network/test'),
    '· Test network',
  ];

  // Each row gives a name, the world, the steps between the probe and the subscription, and the
  // steps of the handler. The handler repeats the state and the user check because it receives the
  // published value on subscribing. "Cargar usuario" comes from start-up and "Cargar Usuario" from
  // the handler. With a refused user the two differ: start-up goes on to sign in a guest, while
  // the handler stops after the check.
  it.each<[string, World, string[], string[]]>([
    [
      'online with a confirmed user',
      { online: true, stored: USER, confirmed: true },
      [
        ...online,
        ...awaited('comprobarUsuario tok-1'),
        '· Usuario comprobado',
        ...awaited('consultarInicio'),
        '· Consultar Inicio',
        'listarTodos https://files.test/',
        '· Listar Todos',
      ],
      [
        'cambiarEstado true',
        ...awaited('cargarUsuario'),
        '· Cargar Usuario',
        'comprobarPeticiones',
        '· Comprobar Peticiones',
        ...awaited('comprobarUsuario tok-1'),
        '· Comprobar Usuario',
        'listarTodos https://files.test/',
        '· Listar Todos',
      ],
    ],
    [
      'online with a refused user',
      { online: true, stored: USER, confirmed: false },
      [
        ...online,
        ...awaited('comprobarUsuario tok-1'),
        '· Usuario comprobado',
        ...awaited('ingresarInvitado'),
        '· Ingresar Invitado',
        ...awaited('consultarInicio'),
        '· Consultar Inicio',
      ],
      [
        'cambiarEstado true',
        ...awaited('cargarUsuario'),
        '· Cargar Usuario',
        'comprobarPeticiones',
        '· Comprobar Peticiones',
        ...awaited('comprobarUsuario tok-1'),
        '· Comprobar Usuario',
      ],
    ],
    [
      'online without a user',
      { online: true, stored: null, confirmed: false },
      [
        ...online,
        ...awaited('ingresarInvitado'),
        '· Ingresar Invitado',
        ...awaited('consultarInicio'),
        '· Consultar Inicio',
      ],
      [
        'cambiarEstado true',
        ...awaited('cargarUsuario'),
        '· Cargar Usuario',
        ...awaited('ingresarInvitado'),
        '· Ingresar Invitado',
      ],
    ],
    [
      'offline with a user',
      { online: false, stored: USER, confirmed: true },
      ['hasConnection false', 'cambiarEstado false'],
      ['cambiarEstado false'],
    ],
    [
      'offline without a user',
      { online: false, stored: null, confirmed: false },
      ['hasConnection false', 'cambiarEstado false'],
      ['cambiarEstado false'],
    ],
  ])('%s', async (_name, world, steps, handler) => {
    // The flag is fixed to true for all rows, so the last part of start-up is the same apart from
    // the analytics id.
    const { log } = setup({ ...world, presentacion: true });
    await settle();
    const run = phases(log);
    expect(run.before).toEqual([...start, ...steps]);
    expect(run.handler).toEqual(handler);
    // Offline no configuration is loaded, so the id is still empty and the expected line ends in a
    // space: "navegacion.iniciar ".
    const id = world.online ? 'G-1' : '';
    expect(run.rest).toEqual([
      `navegacion.iniciar ${id}`,
      '· Iniciar Navegación',
      ...awaited('storage.get presentacion'),
      ...awaited('navigate /tabs/inicio'),
    ]);
  });

  // Just a stored true skips the first-run pages; a missing flag and a stored false both lead to
  // `/datos`.
  it.each([
    [true, '/tabs/inicio'],
    [undefined, '/datos'],
    [false, '/datos'],
  ])('with presentacion %s the first screen is %s', async (presentacion, url) => {
    const { log } = setup({ online: true, stored: null, confirmed: false, presentacion });
    await settle();
    // The answer line starts with "✓", so this filter keeps the call alone and also proves that
    // there was a single navigation.
    expect(log.filter((l) => l.startsWith('navigate'))).toEqual([`navigate ${url}`]);
  });

  // The world does hold a user, but loading it rejects, so the component continues with a guest
  // and never checks the token. The flag cannot be read either, which counts as a first run.
  it('takes unreadable storage as no stored values and still opens the first-run pages', async () => {
    const { log } = setup({ online: true, stored: USER, confirmed: true, storageFails: true });
    await settle();
    expect(log).toContain('ingresarInvitado');
    expect(log).not.toContain('comprobarUsuario tok-1');
    expect(log.filter((l) => l.startsWith('navigate'))).toEqual(['navigate /datos']);
  });

  // Covers a change that arrives after start-up is over. The files endpoint in the first row comes
  // from the configuration loaded during that start-up; the handler does not load it again.
  it.each<[string, boolean, Usuario | null, string[]]>([
    [
      'back online with a stored user',
      true,
      USER,
      [
        'cambiarEstado true',
        ...awaited('cargarUsuario'),
        'comprobarPeticiones',
        ...awaited('comprobarUsuario tok-1'),
        'listarTodos https://files.test/',
      ],
    ],
    [
      'back online without a user',
      true,
      null,
      ['cambiarEstado true', ...awaited('cargarUsuario'), ...awaited('ingresarInvitado')],
    ],
    ['gone offline', false, USER, ['cambiarEstado false']],
  ])('connectivity handler, %s', async (_name, value, stored, expected) => {
    // Passed to `setup` as is, not as a copy, so the change of `stored` below reaches the fakes.
    const world: World = { online: true, stored: null, confirmed: true };
    const { log, hasConnection } = setup(world);
    await settle();
    world.stored = stored;
    // Empties the same array the fakes write to; assigning a new one would leave them logging into
    // the old.
    log.length = 0;
    // In the "back online" rows this repeats the value already held. A BehaviorSubject emits
    // repeated values too, so the handler still runs.
    hasConnection.next(value);
    await settle();
    // Leaves the awaited calls, their answers and the started calls, without debug lines and
    // without the line this test caused itself.
    const calls = log.filter(
      (l) => !l.startsWith('·') && !l.startsWith('hasConnection') && !STARTED_END.test(l),
    );
    expect(calls).toEqual(expected);
  });

  it('follows the configuration slice: a later item wins, a missing key keeps its value', () => {
    const { app, store } = setup({ online: false, stored: null, confirmed: false });
    store.dispatch(
      setConfiguracion({
        configuracion: [
          { nombre: 'files-endpoint', valor: 'https://a/' },
          { nombre: 'version-app', valor: '1.0.0' },
          { nombre: 'files-endpoint', valor: 'https://b/' },
          { nombre: 'pdt', valor: 'https://pdt/' },
        ],
      }),
    );
    // This list names a single key, so `versionApp` must still be 1.0.0 afterwards.
    store.dispatch(setConfiguracion({ configuracion: [{ nombre: 'app-id-ios', valor: 'id9' }] }));
    expect(app).toMatchObject({
      filesEndpoint: 'https://b/',
      versionApp: '1.0.0',
      appIdiOS: 'id9',
      analyticsId: '',
    });
  });
});

/**
 * Anchored at the start, so the "✓" answers and the "·" debug lines are left out and one line per
 * call remains.
 */
const PHONE_STEP = /^(initPush|rate|statusBar|splash|version)/;

describe('AppComponent on a phone', () => {
  it('registers push, sets up rating, colours the bar and hides the splash, in that order', async () => {
    // The installed version equals the configured 2.0.0, so the version is read but no alert
    // follows.
    const { log } = setup({
      online: true,
      stored: null,
      confirmed: false,
      native: true,
      installed: '2.0.0',
    });
    await settle();
    const phone = log.filter((l) => PHONE_STEP.test(l));
    // Push registration has to wait until the first page has been asked for; `presentacion` is not
    // set here, so that page is `/datos`.
    expect(log.indexOf('initPush')).toBeGreaterThan(log.indexOf('navigate /datos'));
    expect(phone).toEqual([
      'initPush',
      'rate.iniciar Seguros|itms://seguros|co.seguros.app',
      'statusBar #0d1cb1',
      'splash.hide',
      'version',
    ]);
  });

  // `native` is left out, so the platform fake reports a browser. Even `version` must not be
  // called then.
  it('skips every phone step in a browser', async () => {
    const { log, alerts } = setup({ online: true, stored: null, confirmed: false });
    await settle();
    expect(log.filter((l) => PHONE_STEP.test(l))).toEqual([]);
    expect(alerts).toEqual([]);
  });

  // The third and fourth rows have 1.9.0 installed, which differs from an empty configured
  // version; they check that a missing version counts as unknown and not as a mismatch.
  it.each<[string, World, boolean]>([
    [
      'an older installed version',
      { online: true, stored: null, confirmed: false, installed: '1.9.0' },
      true,
    ],
    [
      'the configured version',
      { online: true, stored: null, confirmed: false, installed: '2.0.0' },
      false,
    ],
    [
      'a start without configuration',
      { online: false, stored: null, confirmed: false, installed: '1.9.0' },
      false,
    ],
    [
      'a configuration without version-app',
      { online: true, stored: null, confirmed: false, installed: '1.9.0', config: [] },
      false,
    ],
  ])('offers the store page for %s: %s', async (_name, world, offered) => {
    const { alerts, log } = setup({ ...world, native: true });
    await settle();
    expect(alerts.length).toBe(offered ? 1 : 0);
    if (offered) {
      const [alert] = alerts;
      expect(alert.message).toBe('Por favor comprueba si tienes una actualización disponible.');
      expect(alert.buttons.map((b) => b.text)).toEqual(['Cancelar', 'Ir a la Tienda']);
      // Calls the second button's handler directly, as a tap would. The handler only starts the
      // store call, so the timers run once more before the log is checked. Both app ids are
      // passed, whatever the platform.
      alert.buttons[1].handler?.();
      await settle();
      expect(log).toContain('store co.seguros.app id123');
    }
  });
});
