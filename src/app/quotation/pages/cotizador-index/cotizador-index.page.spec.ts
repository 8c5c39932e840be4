/*
 * Drives the entry page of the quotation area through a real router and store, with fakes in place
 * of the alert, the server calls, the toast and overlay, and the browser. `setup` builds the world
 * a test asks for, navigates to the page, opens the consent alert and hands back the arrays in
 * which the fakes record their calls. The tests then press alert buttons by their text and compare
 * the handler's answer, the log, the query, the stored policyholder and the address. An answer of
 * false means the alert stays open, true that it closes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/angular';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { Usuario } from '../../../core/auth/usuario';
import { GeneralService } from '../../../core/catalogs/general.service';
import { DeviceInAppBrowser } from '../../../core/device/in-app-browser';
import { setUser } from '../../../core/store/actions/auth.actions';
import { setConfiguracion } from '../../../core/store/actions/configuracion.actions';
import { AppState, rootReducers } from '../../../core/store/app.state';
import { FakeView } from '../../../core/view/testing/fake-view';
import { ViewService } from '../../../core/view/view.service';
import { MiPerfilService } from '../../../profile/mi-perfil.service';
import { CotizadorService } from '../../cotizador.service';
import { cotizadorReducer } from '../../cotizador.reducer';
import {
  CotizadorIndexPage,
  MENSAJE_POLITICA,
  SIN_IDENTIFICACION,
  SIN_SESION,
  SOLO_NUMEROS,
} from './cotizador-index.page';

/**
 * Fills the neighbouring routes, so a navigation can finish and be read from `router.url` without
 * building the real pages behind them.
 */
@Component({ template: '' })
class Vacia {}

/**
 * The cast lets a test user carry just these fields, and lets the role id be a number or text, as
 * one of the cases below needs.
 */
const usuario = (id: number, rol: number | string): Usuario =>
  ({ authToken: 't', id, nombre: 'Usuario', rol: { id: rol, nombre: '' } }) as Usuario;
const INVITADO = usuario(0, 0);
const CLIENTE = usuario(4, 2);
const ASESOR = usuario(9, 4);

/**
 * What the store must hold beside the identification once it is accepted. Tests spread it after
 * `identificacion`, which works because it has no such key itself.
 */
const ESQUELETO = {
  primerNombre: '',
  segundoNombre: '',
  primerApellido: '',
  segundoApellido: '',
  numeroContacto: '',
  email: '',
  direccion: '',
  asesorado: 'no',
  asesor: { id: 0, nombre: '' },
  ciudad: { id: 0, nombre: '' },
  departamento: { id: 0, nombre: '' },
  fechaNacimiento: { anio: '0', dia: '0', mes: '0' },
};

/**
 * Each field left out means the ordinary case. For `alerta` a missing key and an explicit null
 * differ: missing gives an accepting answer, null gives a refusal.
 */
interface Mundo {
  usuario?: Usuario | null;
  url?: string;
  pdt?: string;
  alerta?: unknown;
  perfil?: Record<string, unknown> | null;
}

type Boton = { text: string; handler?: (data?: unknown) => unknown };

/**
 * Every call starts from fresh arrays and a fresh testing module, so counts such as the number of
 * alerts begin at zero in each test. It resolves once the first alert has been created and
 * presented.
 */
async function setup(mundo: Mundo = {}) {
  const alertas: AlertOptions[] = [];
  const cerradas: number[] = [];
  const view = new FakeView();
  const logs: unknown[] = [];
  const consultas: unknown[] = [];
  const abiertas: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideStore({ ...rootReducers, cotizador: cotizadorReducer }),
      provideRouter([
        { path: 'tabs/inicio', component: Vacia },
        { path: 'tabs/inicio/cotizador', component: CotizadorIndexPage },
        { path: 'tabs/inicio/cotizador/generico', component: Vacia },
        { path: 'tabs/inicio/cotizador/insurtech', component: Vacia },
        { path: 'tabs/inicio/cotizador/formulario/tomador', component: Vacia },
      ]),
      { provide: ViewService, useValue: view },
      {
        provide: AlertController,
        useValue: {
          create: async (options: AlertOptions) => {
            alertas.push(options);
            // The number is fixed at creation, counting from 1, so a later dismissal tells which
            // alert was taken down: the first records 1, even if a second has been created since.
            const n = alertas.length;
            return {
              present: async () => undefined,
              dismiss: async () => void cerradas.push(n),
            };
          },
        },
      },
      {
        provide: CotizadorService,
        useValue: {
          consultarIdentificacionAlerta: async (identificacion: unknown) => {
            consultas.push(identificacion);
            // The `in` test keeps an explicit null apart from an omitted field; `??` would turn
            // the refusal case into an acceptance.
            return 'alerta' in mundo ? mundo.alerta : { estado: true };
          },
        },
      },
      {
        provide: GeneralService,
        useValue: { registrarLogPDT: async (log: unknown) => void logs.push(log) },
      },
      {
        provide: MiPerfilService,
        useValue: { consultarInformacionBasica: async () => mundo.perfil ?? null },
      },
      {
        provide: DeviceInAppBrowser,
        useValue: { open: async (url: string) => void abiertas.push(url) },
      },
    ],
  });
  const store = TestBed.inject<Store<AppState>>(Store);
  // With null or no user nothing is dispatched, so the page sees the store's initial session. The
  // guest is an object and is dispatched, which makes "no session" and "a guest" two separate
  // cases.
  if (mundo.usuario) {
    store.dispatch(setUser({ usuario: mundo.usuario }));
  }
  if (mundo.pdt) {
    store.dispatch(
      setConfiguracion({ configuracion: [{ nombre: 'pdt', valor: mundo.pdt }] as never }),
    );
  }
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(
    mundo.url ?? '/tabs/inicio/cotizador',
    CotizadorIndexPage,
  );
  harness.detectChanges();
  // Ionic's view hooks are fired by its own outlet, and the harness uses Angular's plain one.
  // `ionViewWillEnter` therefore does not run by itself here, and the alert has to be opened by
  // hand.
  await page.mostrarAlerta();
  const router = TestBed.inject(Router);
  // A function and not a value, so that it yields the latest alert even after a test has made the
  // page open another one.
  const alerta = () => alertas[alertas.length - 1];
  const botones = () => (alerta().buttons as Boton[]).map((b) => b.text);
  // Calls the handler directly with the typed text under the input's name, as Ionic would pass it.
  // The fake alert does not react to the result, so tests judge whether it would close from the
  // boolean returned.
  const pulsar = async (texto: string, identificacion?: string) => {
    const boton = (alerta().buttons as Boton[]).find((b) => b.text === texto)!;
    const result = await boton.handler?.({ identificacion });
    // The page starts its navigations without awaiting them; waiting for stability lets them
    // finish before a test reads `router.url`.
    await harness.fixture.whenStable();
    return result;
  };
  // The store emits its current state on subscription, so taking the first value reads what is
  // held at the moment of the call.
  const tomador = async () =>
    (await firstValueFrom(store.select((s) => s.cotizador.cotizador))).cotizadorTomador;
  return {
    page,
    harness,
    router,
    view,
    logs,
    consultas,
    abiertas,
    alertas,
    cerradas,
    alerta,
    botones,
    pulsar,
    tomador,
    text: () => (harness.routeNativeElement as HTMLElement).textContent ?? '',
  };
}

describe('CotizadorIndexPage', () => {
  it('asks for consent in an alert that only its buttons close', async () => {
    const { alerta } = await setup();
    expect(alerta()).toMatchObject({
      message: MENSAJE_POLITICA,
      backdropDismiss: false,
      inputs: [
        {
          name: 'identificacion',
          label: 'Número de Identificación',
          placeholder: 'Número de Identificación',
        },
      ],
    });
  });

  // Two conditions are told apart here. Being signed in adds the first button, and being staff
  // adds the second tile: the client has the button without the tile, while role 4 has both. The
  // text role id '1' shows a signed-in user who is not staff.
  it.each<[string, Usuario | null, string[], string[]]>([
    ['no session', null, ['Ver Políticas', 'Cancelar', 'Aceptar'], ['GENÉRICO']],
    ['a guest', INVITADO, ['Ver Políticas', 'Cancelar', 'Aceptar'], ['GENÉRICO']],
    [
      'a client',
      CLIENTE,
      ['Continuar con mi usuario', 'Ver Políticas', 'Cancelar', 'Aceptar'],
      ['GENÉRICO'],
    ],
    [
      'staff (role 4)',
      ASESOR,
      ['Continuar con mi usuario', 'Ver Políticas', 'Cancelar', 'Aceptar'],
      ['GENÉRICO', 'INSURTECH'],
    ],
    [
      'a role id sent as text',
      usuario(9, '1'),
      ['Continuar con mi usuario', 'Ver Políticas', 'Cancelar', 'Aceptar'],
      ['GENÉRICO'],
    ],
  ])('for %s offers the right buttons and tiles', async (_, u, buttons, tiles) => {
    const { botones, text } = await setup({ usuario: u });
    expect(botones()).toEqual(buttons);
    expect(text().includes('GENÉRICO')).toBe(tiles.includes('GENÉRICO'));
    expect(text().includes('INSURTECH')).toBe(tiles.includes('INSURTECH'));
  });

  it('opens the generic picker from its tile', async () => {
    const { harness, router } = await setup();
    // With no staff session there is a single card, so the first `ion-card` found is the generic
    // tile.
    (harness.routeNativeElement!.querySelector('ion-card') as HTMLElement).click();
    await harness.fixture.whenStable();
    expect(router.url).toBe('/tabs/inicio/cotizador/generico');
  });

  // The empty text is caught by its own test and message; the other three fail the digits-only
  // pattern. The sign and the space matter because a numeric conversion would accept "-1020".
  it.each<[string, string, string]>([
    ['an empty identification', '', SIN_IDENTIFICACION],
    ['a letter', '10203a', SOLO_NUMEROS],
    ['a space', '1020 3040', SOLO_NUMEROS],
    ['a sign', '-1020', SOLO_NUMEROS],
  ])('refuses %s in mid-screen and sends nothing', async (_, typed, message) => {
    const { pulsar, view, logs, consultas, tomador } = await setup();
    expect(await pulsar('Aceptar', typed)).toBe(false);
    expect(view.shown).toEqual([{ message, position: 'middle' }]);
    // A refused entry must leave no trace: no log, no query to the server and no policyholder in
    // the store.
    expect([logs, consultas, await tomador()]).toEqual([[], [], null]);
  });

  // The stored id starts as the number 0, and `?id=0` sets the text '0'. Both must count as "no
  // banner", while '1' sends the user on to the policyholder form.
  it.each<[string, string, string]>([
    ['without a query id stays on the tiles', '/tabs/inicio/cotizador', '/tabs/inicio/cotizador'],
    ['with id 0 stays on the tiles', '/tabs/inicio/cotizador?id=0', '/tabs/inicio/cotizador?id=0'],
    [
      'with a banner id goes straight to the policyholder',
      '/tabs/inicio/cotizador?id=1',
      '/tabs/inicio/cotizador/formulario/tomador',
    ],
  ])('an accepted identification %s', async (_, url, after) => {
    const { pulsar, logs, consultas, tomador, router, view } = await setup({ url });
    expect(await pulsar('Aceptar', '1020304050')).toBe(true);
    // The logged route is the full router address, query string included, taken before the page
    // moves on.
    expect(logs).toEqual([{ estado: true, identificacion: '1020304050', ruta: url }]);
    expect(await tomador()).toEqual({ identificacion: '1020304050', ...ESQUELETO });
    expect(consultas).toEqual(['1020304050']);
    expect(view.overlay).toBe(false);
    expect(router.url).toBe(after);
  });

  // The log and the store are written before the server answers, so a refusal does not undo them.
  // After '12' and then '13' there are two logs and two queries, and the address has not changed
  // despite the banner id 3.
  it('keeps the alert open when the server refuses the identification, and repeats it all on retry', async () => {
    const { pulsar, logs, consultas, tomador, router, view } = await setup({
      url: '/tabs/inicio/cotizador?id=3',
      alerta: null,
    });
    expect(await pulsar('Aceptar', '12')).toBe(false);
    // The overlay must be gone after a refusal too, or it would block the alert that stays open
    // for the retry.
    expect(view.overlay).toBe(false);
    expect(await tomador()).toEqual({ identificacion: '12', ...ESQUELETO });
    expect(await pulsar('Aceptar', '13')).toBe(false);
    expect(logs).toHaveLength(2);
    expect(consultas).toEqual(['12', '13']);
    expect(router.url).toBe('/tabs/inicio/cotizador?id=3');
  });

  // Cancelling without data logs an empty identification instead of failing. The banner id 2 plays
  // no part: the user goes to the home menu, and the route logged is still the one being left.
  it('logs a refusal, even with nothing typed, and opens the home menu on "Cancelar"', async () => {
    const { pulsar, logs, router, tomador } = await setup({ url: '/tabs/inicio/cotizador?id=2' });
    expect(await pulsar('Cancelar')).toBe(true);
    expect(logs).toEqual([
      { estado: false, identificacion: '', ruta: '/tabs/inicio/cotizador?id=2' },
    ]);
    expect(router.url).toBe('/tabs/inicio');
    expect(await tomador()).toBeNull();
  });

  it('"Continuar con mi usuario" quotes the profile identification, whatever was typed', async () => {
    const { pulsar, logs, consultas, tomador, view } = await setup({
      usuario: CLIENTE,
      perfil: { identificacion: '1020304050', nombre: 'Laura Gómez' },
    });
    expect(await pulsar('Continuar con mi usuario', '999')).toBe(true);
    // One overlay in all: the server query runs under it, the profile read that comes before it
    // does not.
    expect(view.presented).toBe(1);
    expect(logs).toEqual([
      { estado: true, identificacion: '1020304050', ruta: '/tabs/inicio/cotizador' },
    ]);
    expect(await tomador()).toEqual({ identificacion: '1020304050', ...ESQUELETO });
    // The query receives the number 1020304050, while the log and the store keep the text
    // '1020304050' from the profile. The typed '999' appears nowhere.
    expect(consultas).toEqual([1020304050]);
  });

  // Without a profile there is no identification to consent for, so the handler stops before
  // logging and before querying.
  it('"Continuar con mi usuario" without a profile answer keeps the alert open', async () => {
    const { pulsar, logs, consultas, view } = await setup({ usuario: CLIENTE, perfil: null });
    expect(await pulsar('Continuar con mi usuario')).toBe(false);
    expect(view.shown).toEqual([{ message: SIN_SESION }]);
    expect([logs, consultas]).toEqual([[], []]);
  });

  it.each<[string, string | undefined, string[]]>([
    [
      'opens the configured policy',
      'https://www.segurosandinos.com.co/pdt',
      ['https://www.segurosandinos.com.co/pdt'],
    ],
    ['opens nothing without a configured address', undefined, []],
  ])('"Ver Políticas" %s and keeps the alert open', async (_, pdt, opened) => {
    const { pulsar, abiertas } = await setup({ pdt });
    expect(await pulsar('Ver Políticas')).toBe(false);
    expect(abiertas).toEqual(opened);
  });

  // Calls the Ionic hooks by hand. Leaving must dismiss alert 1, and entering again must create a
  // second alert instead of reusing the first.
  it('shows the alert again on every return, and takes it down when the page is left', async () => {
    const { page, alertas, cerradas } = await setup();
    page.ionViewWillLeave();
    await Promise.resolve();
    expect(cerradas).toEqual([1]);
    page.ionViewWillEnter();
    // `ionViewWillEnter` returns nothing to await, so the test polls until the second alert has
    // been created.
    await vi.waitFor(() => expect(alertas).toHaveLength(2));
  });
});
