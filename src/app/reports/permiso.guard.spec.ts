/*
 * Checks who may enter a report and which report tiles a user sees. The entry cases put a user in
 * a real store and ask the guard through both `canLoad` and `canActivate`, which must agree: let
 * in, send to the home tab, or send to the login with the way back. The tile cases call
 * `tilesPermitidos` directly, without a store. The two differ on an id sent as text, which shows
 * its tile but does not open the report.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  provideRouter,
  Router,
  UrlSegment,
  UrlTree,
} from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import type { Permiso, Usuario } from '../core/auth/usuario';
import { setUser } from '../core/store/actions/auth.actions';
import { rootReducers } from '../core/store/app.state';
import { PermisoGuard } from './permiso.guard';
import { tilesPermitidos } from './pages/reportes-index/reportes-index.page';

/**
 * Role 0 also gives the user id 0, which makes a guest. Without `permisos` the key is left out
 * altogether, which is not the same case as an empty list.
 */
const staff = (permisos?: unknown[], rol = 4): Usuario => ({
  authToken: 't',
  id: rol ? 7 : 0,
  nombre: 'Diana Patricia Rojas Mejía',
  rol: { id: rol, nombre: '' },
  ...(permisos ? { permisos: permisos.map((id) => ({ id }) as Permiso) } : {}),
});

function decide(usuario: Usuario | null, path: string, permiso: number, how: 'load' | 'activate') {
  TestBed.configureTestingModule({ providers: [provideStore(rootReducers), provideRouter([])] });
  // For null nothing is dispatched, so the store keeps its initial state, the case of no session.
  if (usuario) {
    TestBed.inject(Store).dispatch(setUser({ usuario }));
  }
  const guard = TestBed.inject(PermisoGuard);
  const data = { permiso };
  // The activated route has a second segment, `mes`, yet the expected login address names only the
  // first one.
  const answer =
    how === 'load'
      ? guard.canLoad({ path, data })
      : guard.canActivate({
          data,
          url: [new UrlSegment(path, {}), new UrlSegment('mes', {})],
        } as unknown as ActivatedRouteSnapshot);
  // A redirect is compared as text, where the slash inside the `route` parameter reads `%2F`.
  return answer instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answer) : answer;
}

describe('PermisoGuard', () => {
  it.each<[string, Usuario | null, string, number, boolean | string]>([
    ['holding the permission', staff([4, 6]), 'cotizacion', 4, true],
    ['lacking it', staff([4, 6]), 'notificacion', 5, '/tabs/inicio'],
    ['with no permission list', staff(), 'cotizacion', 4, '/tabs/inicio'],
    ['with the id sent as text', staff(['4']), 'cotizacion', 4, '/tabs/inicio'],
    [
      'with no session',
      null,
      'vencimientos',
      2,
      '/tabs/inicio/login?route=reportes%2Fvencimientos',
    ],
    [
      'as a guest',
      staff([2], 0),
      'asistencia',
      3,
      '/tabs/inicio/login?route=reportes%2Fasistencia',
    ],
  ])('%s', (_name, usuario, path, permiso, expected) => {
    expect(decide(usuario, path, permiso, 'load')).toBe(expected);
    // The testing module cannot be configured again once something was injected from it, so it is
    // reset between the two calls.
    TestBed.resetTestingModule();
    expect(decide(usuario, path, permiso, 'activate')).toBe(expected);
  });
});

describe('report tiles', () => {
  // Ids given from 6 down to 1 still come out in tile order, and six permissions give five tiles
  // because id 1 has none.
  it.each<[string, Usuario | null, string[]]>([
    [
      'every permission, in tile order',
      staff([6, 5, 4, 3, 2, 1]),
      ['Vencimientos', 'Asistencia', 'Cotización', 'Notificación', 'Reporte de Accidentalidad'],
    ],
    ['only 4', staff([4]), ['Cotización']],
    ['an id sent as text still shows its tile', staff(['4']), ['Cotización']],
    ['the look-up permission alone shows none', staff([1]), []],
    ['no permission list', staff(), []],
    ['no session', null, []],
  ])('%s', (_name, usuario, textos) => {
    expect(tilesPermitidos(usuario).map((t) => t.texto)).toEqual(textos);
  });
});
