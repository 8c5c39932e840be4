/*
 * Decides route access from the role list and permission in the route's data, compared with the
 * user in the store. Both entry points reduce their route to data and a path, and one shared check
 * hands the rule to accesoUsuario, which yields the answer or a redirect.
 */
import { inject, Injectable } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivateFn,
  CanMatchFn,
  Data,
  Route,
  Router,
  UrlTree,
} from '@angular/router';
import { Store } from '@ngrx/store';
import { hasPermission } from '../../core/auth/usuario';
import { accesoUsuario, matchedPath } from '../../core/navigation/login-address';
import { AppState, selectUsuario } from '../../core/store/app.state';

/**
 * Lets in only the roles listed in the route data `rol` and, when the route names one, only
 * users holding the permission `permiso`. Guests go to the login.
 */
@Injectable({ providedIn: 'root' })
export class RolGuard {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly usuario = this.store.selectSignal(selectUsuario);

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    return this.check(route.data, matchedPath(route));
  }

  canLoad(route: Route): boolean | UrlTree {
    // A route without data gets an empty object, so neither restriction applies.
    return this.check(route.data ?? {}, route.path ?? '');
  }

  private check(data: Data, path: string): boolean | UrlTree {
    // A missing list admits every role, but an empty one admits none. With [1, 4, 5], role 5
    // passes and role 2 does not.
    const roles = data['rol'] as readonly number[] | undefined;
    const permiso = data['permiso'] as number | undefined;
    return accesoUsuario(
      this.router,
      this.usuario(),
      path,
      (usuario, rol) =>
        (!roles || roles.includes(rol)) &&
        (permiso === undefined || hasPermission(usuario, permiso)),
    );
  }
}

export const rolCanActivate: CanActivateFn = (route) => inject(RolGuard).canActivate(route);
export const rolCanMatch: CanMatchFn = (route) => inject(RolGuard).canLoad(route);
