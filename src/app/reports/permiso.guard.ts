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
import { hasPermission } from '../core/auth/usuario';
import { accesoUsuario, matchedPath } from '../core/navigation/login-address';
import { AppState, selectUsuario } from '../core/store/app.state';

/** The reports area's own segment under the home area. */
const AREA_PATH = 'reportes';

/**
 * Lets staff into a report only when they hold the permission of its route data `permiso`.
 * Ids are compared strictly: a permission sent as the text "4" does not open report 4.
 */
@Injectable({ providedIn: 'root' })
export class PermisoGuard {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly usuario = this.store.selectSignal(selectUsuario);

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    return this.check(route.data, matchedPath(route));
  }

  canLoad(route: Route): boolean | UrlTree {
    return this.check(route.data ?? {}, route.path ?? '');
  }

  private check(data: Data, path: string): boolean | UrlTree {
    return accesoUsuario(this.router, this.usuario(), `${AREA_PATH}/${path}`, (usuario) =>
      hasPermission(usuario, data['permiso'] as number),
    );
  }
}

export const permisoCanActivate: CanActivateFn = (route) => inject(PermisoGuard).canActivate(route);
export const permisoCanMatch: CanMatchFn = (route) => inject(PermisoGuard).canLoad(route);
