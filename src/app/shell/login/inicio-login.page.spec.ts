/*
 * Tests the login page by its effects: overlay, toasts, alerts, log entries, storage writes and
 * navigation are all written to one ordered list. The setup replaces the services around the page
 * and opens it through the router, because the page reads its target area from the address. By
 * default the server stubs answer null, which the page takes as a refusal; a test that needs
 * success sets its own answer. Some stubs stay pending on purpose, to show what the page waits for
 * and what it does not.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { SeguroService } from '../../policies/seguro.service';
import { cotizadorReducer } from '../../quotation/cotizador.reducer';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { AuthService, RespuestaIngreso } from '../../core/auth/auth.service';
import { GeneralService } from '../../core/catalogs/general.service';
import { StorageService } from '../../core/storage/storage.service';
import { setConfiguracion } from '../../core/store/actions/configuracion.actions';
import { cambiarEstado } from '../../core/store/actions/network.actions';
import { AppState, rootReducers } from '../../core/store/app.state';
import { FakeView } from '../../core/view/testing/fake-view';
import { ViewService } from '../../core/view/view.service';
import { InicioLoginPage } from './inicio-login.page';

/**
 * Takes the place of the real header under the same selector, with inputs for the title and back
 * button so that bindings to them still compile.
 */
@Component({ selector: 'app-header', template: '' })
class StubHeader {
  readonly title = input('');
  readonly backButton = input(true);
}

/**
 * The part of the alert options that the tests read. A button is either plain text or an object
 * whose handler may decide whether the alert closes.
 */
interface AlertOptions {
  header?: string;
  message?: string;
  inputs?: { name: string; type: string }[];
  buttons: (string | { text: string; role?: string; handler?: (d: unknown) => unknown })[];
}

/** One timeline of everything the page asks of its collaborators, in order. */
function setup(stored: Record<string, unknown> = {}) {
  const events: string[] = [];
  const alerts: AlertOptions[] = [];
  // Does nothing until the user write begins, when the storage stub puts that write's resolver
  // here.
  let releaseUsuario: () => void = () => undefined;

  const view = new FakeView(events);
  // An alert is recorded when presented, not when created, so one that is built but never shown
  // would be missing from the list.
  const alertCtrl = {
    create: async (options: AlertOptions) => ({
      present: async () => {
        alerts.push(options);
        events.push(`alert: ${options.message}`);
      },
    }),
  };
  const nav = { back: vi.fn(() => void events.push('back')) };
  const storage = {
    // A key that was not stored gives null, which makes the page fall back to its placeholder push
    // token.
    get: async (key: string) => stored[key] ?? null,
    store: vi.fn((key: string, value: unknown) => {
      events.push(`store ${key}: ${JSON.stringify(value)}`);
      // The user write stays pending until the test lets it finish.
      return key === 'usuario'
        ? new Promise<void>((resolve) => (releaseUsuario = resolve))
        : Promise.resolve();
    }),
  };
  // Both calls answer null unless a test says otherwise: a refused sign-in and a reset without an
  // answer.
  const auth = {
    ingresar: vi.fn(async (): Promise<RespuestaIngreso | null> => null),
    olvidarContrasena: vi.fn(async (): Promise<{ message: string } | null> => null),
  };
  // Never settles: the page must not wait for the log or the policy refresh.
  const general = {
    registrarLogPDT: vi.fn((log: unknown) => {
      events.push(`log: ${JSON.stringify(log)}`);
      return new Promise(() => undefined);
    }),
  };
  // Records the files address it was given, so the list shows that the page passed on the
  // configured value.
  const seguros = {
    listarTodos: vi.fn((endpoint: string) => {
      events.push(`listarTodos: ${endpoint}`);
      return new Promise<void>(() => undefined);
    }),
  };

  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'tabs/inicio/login', component: InicioLoginPage },
        { path: '**', children: [] },
      ]),
      provideStore({ ...rootReducers, cotizador: cotizadorReducer }),
      { provide: ViewService, useValue: view },
      { provide: AlertController, useValue: alertCtrl },
      { provide: NavController, useValue: nav },
      { provide: StorageService, useValue: storage },
      { provide: AuthService, useValue: auth },
      { provide: GeneralService, useValue: general },
      { provide: SeguroService, useValue: seguros },
    ],
  });
  // The override has to be in place before the page is first created, which is why it belongs to
  // the setup and not to open.
  TestBed.overrideComponent(InicioLoginPage, {
    remove: { imports: [HeaderComponent] },
    add: { imports: [StubHeader] },
  });
  const store = TestBed.inject<Store<AppState>>(Store);

  // Goes through the router so that both the query parameter and the router's current address are
  // real; the page uses the first as its target and writes the second in its log.
  async function open(url = '/tabs/inicio/login?route=mensajeria') {
    const harness = await RouterTestingHarness.create();
    return harness.navigateByUrl(url, InicioLoginPage);
  }

  return {
    events,
    alerts,
    nav,
    storage,
    auth,
    general,
    seguros,
    store,
    open,
    // Wrapped in a function because the variable is replaced later: handing out its present value
    // would give the tests the version that does nothing.
    releaseUsuario: () => releaseUsuario(),
  };
}

/**
 * Equal to the default address of open, since the log entries carry the address the page was
 * opened with.
 */
const RUTA = '/tabs/inicio/login?route=mensajeria';
/**
 * Compared as text, so the order of the keys counts: estado, identificacion, ruta, as the page
 * builds them. Overwriting estado after a spread keeps its place.
 */
const log = (estado: boolean, identificacion: string) =>
  `log: ${JSON.stringify({ estado, identificacion, ruta: RUTA })}`;

describe('InicioLoginPage', () => {
  // The sign-in test fakes the clock; restoring it here also covers a test that failed halfway.
  afterEach(() => vi.useRealTimers());

  // Each case breaks one check or more and expects the message of the first. With everything empty
  // the identification is reported and the unchecked box is not logged, because the page has
  // returned by then.
  describe('ingresar checks, first failure wins', () => {
    it.each([
      {
        name: 'offline: only the toast, no overlay',
        online: false,
        form: { identificacion: '1020304050', contrasena: 'x', politica: true },
        expected: ['toast No se detectó conexión al servidor.'],
      },
      {
        name: 'everything empty: identification alert, no log',
        online: true,
        form: { identificacion: '', contrasena: '', politica: false },
        expected: ['loading on', 'loading off', 'alert: Ingresa tu número de identificación.'],
      },
      {
        name: 'box unchecked: one refusal log, then the policy alert',
        online: true,
        form: { identificacion: '1020304050', contrasena: 'x', politica: false },
        expected: [
          'loading on',
          log(false, '1020304050'),
          'loading off',
          'alert: Para iniciar sesión debes aceptar las Políticas de Tratamiento de Datos.',
        ],
      },
      {
        name: 'no password: form alert, no log',
        online: true,
        form: { identificacion: '1020304050', contrasena: '', politica: true },
        expected: ['loading on', 'loading off', 'alert: Por favor completa el formulario.'],
      },
    ])('$name', async ({ online, form, expected }) => {
      const t = setup();
      const page = await t.open();
      // Sent after the page is open: the page reads the connection state when the button is
      // pressed, so a later change still counts.
      t.store.dispatch(cambiarEstado({ estado: online }));
      page.formLogin.setValue(form);

      await page.ingresar();

      // Comparing the whole list also proves what did not happen, such as a log entry. The overlay
      // closes before the alert appears, since the message is shown after the loading call has
      // returned.
      expect(t.events).toEqual(expected);
      expect(t.auth.ingresar).not.toHaveBeenCalled();
      expect(t.alerts.every((a) => a.header === undefined && a.buttons[0] === 'Aceptar')).toBe(
        true,
      );
    });
  });

  it.each([
    ['no push token stored: the placeholder', {}, '580917'],
    ['a stored push token', { tokenPush: 'fcm-abc' }, 'fcm-abc'],
  ])(
    'signs in with %s, keeps the user, goes back and opens the area 1 s later',
    async (_label, stored, token) => {
      const t = setup(stored);
      const page = await t.open();
      const router = TestBed.inject(Router);
      // Replaced only once the page is open, because opening it takes a real navigation. From here
      // on the call is recorded and goes nowhere.
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      t.store.dispatch(
        setConfiguracion({ configuracion: [{ nombre: 'files-endpoint', valor: 'https://f/' }] }),
      );
      const answer = {
        token: 'tok-1',
        usuario: { id: 12, nombre: 'Laura', rol: { id: 2, nombre: 'Cliente' }, permisos: [] },
      };
      t.auth.ingresar.mockResolvedValue(answer);
      page.formLogin.setValue({ identificacion: '1020304050', contrasena: 'c1', politica: true });
      // The clock must be faked before signing in, or the page's delayed navigation would run on
      // the real one.
      vi.useFakeTimers();

      const done = page.ingresar();
      // Waiting for the sign-in itself would hang here, as the user write is still pending.
      // Polling may advance the faked clock, but the page has not set its timer yet, so the count
      // further down is still exact.
      await vi.waitFor(() => expect(t.storage.store).toHaveBeenCalled());

      // The token comes first because the stored user is also compared as text in the list below.
      const usuario = { authToken: 'tok-1', ...answer.usuario };
      expect(t.auth.ingresar).toHaveBeenCalledWith(
        { identificacion: '1020304050', contrasena: 'c1', politica: true },
        token,
      );
      // The store already holds the user while the write to the device is still open.
      expect((await firstValueFrom(t.store)).auth.usuario).toEqual(usuario);
      // Nothing goes on until the user is on the device.
      expect(t.nav.back).not.toHaveBeenCalled();

      // Finishing the write lets the page go on. The sign-in then completes although the log and
      // the policy refresh never settle.
      t.releaseUsuario();
      await done;
      // The log comes before the user write, and the policy refresh begins before the page goes
      // back. Both show that these steps are started in order even where nobody waits for them.
      expect(t.events).toEqual([
        'loading on',
        log(true, '1020304050'),
        `store usuario: ${JSON.stringify(usuario)}`,
        'store presentacion: true',
        'listarTodos: https://f/',
        'back',
        'loading off',
      ]);
      expect(t.general.registrarLogPDT).toHaveBeenCalledTimes(1);

      // 999 ms is one short of the page's delay of 1000 ms; the next millisecond completes it and
      // the area opens.
      vi.advanceTimersByTime(999);
      expect(navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/tabs/inicio/mensajeria');
    },
  );

  // The null answer ends the sign-in without a message from the page, so the list holds nothing
  // but the overlay, and neither the store nor the device gets a user.
  it('a refused sign-in keeps the guest and the page', async () => {
    const t = setup();
    const page = await t.open();
    page.formLogin.setValue({ identificacion: '1020304050', contrasena: 'mala', politica: true });

    await page.ingresar();

    expect(t.auth.ingresar).toHaveBeenCalledTimes(1);
    expect(t.events).toEqual(['loading on', 'loading off']);
    expect((await firstValueFrom(t.store)).auth.usuario).toBeNull();
    expect(t.storage.store).not.toHaveBeenCalled();
  });

  // A missing parameter reads as null and an empty one as an empty string; the page treats both as
  // having no area to open.
  it.each(['/tabs/inicio/login', '/tabs/inicio/login?route='])(
    'opened as %s goes back at once',
    async (url) => {
      const t = setup();
      await t.open(url);
      expect(t.nav.back).toHaveBeenCalledTimes(1);
    },
  );

  describe('olvidarContrasena', () => {
    // Opens the identification alert and returns its send handler, so a test can press the button
    // with a chosen value and look at what the alert would receive.
    async function openReset(t: ReturnType<typeof setup>) {
      const page = await t.open();
      await page.olvidarContrasena();
      const options = t.alerts[0];
      // Buttons may be plain text, so those are skipped before comparing the label.
      const enviar = options.buttons.find((b) => typeof b !== 'string' && b.text === 'Enviar');
      return {
        options,
        enviar: (identificacion: string) =>
          (enviar as { handler: (d: unknown) => Promise<unknown> }).handler({ identificacion }),
      };
    }

    it('asks for the identification in a headerless alert', async () => {
      const t = setup();
      const { options } = await openReset(t);
      expect(options.header).toBeUndefined();
      expect(options.message).toBe('Indicanos tu número de identificación');
      expect(options.inputs).toEqual([{ name: 'identificacion', type: 'number' }]);
      expect(options.buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual([
        'Cancelar',
        'Enviar',
      ]);
    });

    it('an empty field shows the toast and keeps the alert open', async () => {
      const t = setup();
      const { enviar } = await openReset(t);
      // False is the answer that keeps an Ionic alert open; the toast tells the user why.
      expect(await enviar('')).toBe(false);
      expect(t.events).toEqual([
        'alert: Indicanos tu número de identificación',
        'toast Por favor indícanos tu número de identificación.',
      ]);
      expect(t.auth.olvidarContrasena).not.toHaveBeenCalled();
    });

    it('shows the server message as text and closes the identification alert', async () => {
      const t = setup();
      t.auth.olvidarContrasena.mockResolvedValue({ message: 'Enviamos <b>un correo</b> & más' });
      const { enviar } = await openReset(t);

      // Anything other than false closes the alert, so the test does not insist on true.
      expect(await enviar('79856412')).not.toBe(false);
      expect(t.auth.olvidarContrasena).toHaveBeenCalledWith({ identificacion: '79856412' });
      // The first entry, the identification alert, is left out. Here the message appears while the
      // overlay is still on, unlike the sign-in messages, and the markup arrives escaped: "<b>"
      // becomes "&lt;b&gt;".
      expect(t.events.slice(1)).toEqual([
        'loading on',
        'alert: Enviamos &lt;b&gt;un correo&lt;/b&gt; &amp; más',
        'loading off',
      ]);
      expect(t.alerts[1].buttons).toEqual(['Aceptar']);
    });

    it('without an answer closes the overlay and keeps the alert for a retry', async () => {
      const t = setup();
      const { enviar } = await openReset(t);
      // The stub's default null stands for the missing answer; there is no second alert, just the
      // overlay opening and closing.
      expect(await enviar('79856412')).toBe(false);
      expect(t.events.slice(1)).toEqual(['loading on', 'loading off']);
    });
  });
});
