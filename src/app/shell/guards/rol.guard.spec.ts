/*
 * Checks the role guard's decisions for guests, clients and staff, with the session in a real
 * store. Each table row runs through both the load and the activate entry point, which must agree.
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
import { Usuario } from '../../core/auth/usuario';
import { setUser } from '../../core/store/actions/auth.actions';
import { rootReducers } from '../../core/store/app.state';
import { RolGuard } from './rol.guard';

/**
 * Role 0 also gives id 0, which makes a guest; any other role gets id 3. Permission numbers become
 * objects, so [2, 3] turns into [{ id: 2 }, { id: 3 }].
 */
const user = (rol: number, permisos: number[] = []): Usuario => ({
  authToken: 't',
  id: rol ? 3 : 0,
  nombre: '',
  rol: { id: rol, nombre: '' },
  permisos: permisos.map((id) => ({ id })),
});

function decide(usuario: Usuario | null, data: Record<string, unknown>, how: 'load' | 'activate') {
  TestBed.configureTestingModule({ providers: [provideStore(rootReducers), provideRouter([])] });
  if (usuario) {
    TestBed.inject(Store).dispatch(setUser({ usuario }));
  }
  const guard = TestBed.inject(RolGuard);
  // The two entry points take the path from different places: canLoad from the route's path,
  // canActivate from the URL segments. Both are given "reportes", so one expected value fits both.
  const answer =
    how === 'load'
      ? guard.canLoad({ path: 'reportes', data })
      : guard.canActivate({
          data,
          url: [new UrlSegment('reportes', {})],
        } as unknown as ActivatedRouteSnapshot);
  return answer instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answer) : answer;
}

describe('RolGuard', () => {
  const staffOnly = { rol: [1, 4, 5] };
  // A missing session and a guest go to the login with the area attached, while a signed-in user
  // who is refused goes to the home tab.
  it.each<[string, Usuario | null, Record<string, unknown>, boolean | string]>([
    ['no session', null, staffOnly, '/tabs/inicio/login?route=reportes'],
    ['a guest', user(0), staffOnly, '/tabs/inicio/login?route=reportes'],
    ['a client', user(2), staffOnly, '/tabs/inicio'],
    ['staff', user(5), staffOnly, true],
    ['a client on a route without a role list', user(3), {}, true],
    [
      'staff lacking the route permission',
      user(1, [2, 3]),
      { ...staffOnly, permiso: 1 },
      '/tabs/inicio',
    ],
    ['staff holding the route permission', user(1, [1]), { ...staffOnly, permiso: 1 }, true],
  ])('%s', (_name, usuario, data, expected) => {
    expect(decide(usuario, data, 'load')).toBe(expected);
    // decide configures the TestBed anew, which Angular refuses once something has been injected
    // from it, so it is reset between the two calls.
    TestBed.resetTestingModule();
    expect(decide(usuario, data, 'activate')).toBe(expected);
  });
});
