/*
 * Checks where a visitor ends up when opening an address of the home area, by running the module's
 * real routes and their guards in a test router. For each case a store is filled with a user or
 * left without one, a neutral page is visited first, and then the address under test is opened.
 * The router's final address is the result: the page asked for, the login with its route, the home
 * page, or the neutral page when the navigation was refused.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { Usuario } from '../../core/auth/usuario';
import { DeviceBiometric } from '../../core/device/biometric';
import { DevicePlatform } from '../../core/device/platform';
import { setUser } from '../../core/store/actions/auth.actions';
import { rootReducers } from '../../core/store/app.state';
import { InicioModule } from './inicio.module';

/**
 * Builds a user from a role and permission ids. Role 0 also gives id 0 and an empty name, which is
 * how the cases stand for a guest; another role gives id 5 and a name.
 */
const user = (rol: number | string, permisos: number[] = []): Usuario =>
  ({
    authToken: 't',
    id: rol ? 5 : 0,
    nombre: rol ? 'Luisa Fernanda Ortiz' : '',
    rol: { id: rol, nombre: '' },
    permisos: permisos.map((id) => ({ id })),
  }) as Usuario;

const GUEST = user(0);
const CLIENT = user(2);
const STAFF = user(4);
/**
 * Role 1 with permission 1: both are needed for the client look-up, as STAFF has an accepted role
 * but no permission and is sent home.
 */
const STAFF_CONSULTA = user(1, [1]);
/**
 * The login address keeps only the first segment of the area, so "reporte-accidentalidad/seguro"
 * comes back as "reporte-accidentalidad".
 */
const LOGIN = (area: string) => `/tabs/inicio/login?route=${area}`;
const HOME = '/tabs/inicio';

// The router runs without an outlet, so no page is created: only the decision is seen.
async function landing(usuario: Usuario | null, url: string, native = false): Promise<string> {
  TestBed.configureTestingModule({
    providers: [
      provideStore(rootReducers),
      provideRouter([
        { path: 'tabs/inicio', loadChildren: () => InicioModule },
        { path: 'otra', children: [] },
      ]),
      { provide: DevicePlatform, useValue: { isNative: () => native, name: () => 'web' } },
      {
        provide: DeviceBiometric,
        useValue: { isAvailable: async () => true, authenticate: () => Promise.reject() },
      },
    ],
  });
  // Without a user nothing is dispatched, so the guards see the store's initial state.
  if (usuario) {
    TestBed.inject(Store).dispatch(setUser({ usuario }));
  }
  const router = TestBed.inject(Router);
  // Gives the router a known address to stay on, so a refused navigation can be told from a
  // redirect to the home page.
  await router.navigateByUrl('/otra');
  // A navigation that rejects must not end the test: the address left behind is what gets
  // compared.
  await router.navigateByUrl(url).catch(() => false);
  return router.url;
}

describe('home-area routes', () => {
  it.each<[string, string, string, Usuario | null]>([
    ['a guest', 'mis-seguros', LOGIN('mis-seguros'), GUEST],
    ['no session', 'mi-perfil', LOGIN('mi-perfil'), null],
    ['a guest', 'mensajeria', LOGIN('mensajeria'), GUEST],
    ['a guest', 'reporte-accidentalidad/seguro', LOGIN('reporte-accidentalidad'), GUEST],
    ['a guest', 'reportes', LOGIN('reportes'), GUEST],
    ['a guest', 'consulta', LOGIN('consulta'), GUEST],
    ['a client', 'reportes', HOME, CLIENT],
    ['a client', 'consulta', HOME, CLIENT],
    ['a role sent as text', 'reportes', HOME, user('1', [1])],
    ['staff without the look-up permission', 'consulta', HOME, STAFF],
    ['staff without the look-up permission', 'reportes', '/tabs/inicio/reportes', STAFF],
    ['staff with the look-up permission', 'consulta', '/tabs/inicio/consulta', STAFF_CONSULTA],
    ['a client', 'mis-seguros', '/tabs/inicio/mis-seguros', CLIENT],
    ['a guest', 'pico-placa', '/tabs/inicio/pico-placa', GUEST],
    ['a guest', 'cotizador', '/tabs/inicio/cotizador', GUEST],
    ['a guest', 'centros-inspeccion/compania', '/tabs/inicio/centros-inspeccion/compania', GUEST],
    ['a guest', 'servicios-adicionales', '/tabs/inicio/servicios-adicionales', GUEST],
    ['a guest', 'login', '/tabs/inicio/login', GUEST],
  ])('%s opening "%s" lands on %s', async (_who, area, expected, usuario) => {
    expect(await landing(usuario, `/tabs/inicio/${area}`)).toBe(expected);
  });

  // On a native device the biometric stub reports itself available and then rejects. The client
  // may open the page by role, so staying on "/otra" comes from the refused fingerprint.
  it('leaves a user whose fingerprint was refused where they were', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await landing(CLIENT, '/tabs/inicio/mi-perfil', true)).toBe('/otra');
  });
});
