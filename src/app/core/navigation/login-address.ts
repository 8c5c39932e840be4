import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import type { Usuario } from '../auth/usuario';

export const LOGIN_PATH = '/tabs/inicio/login';
export const HOME_PATH = '/tabs/inicio';

/**
 * The login page, told which area to open once the user has signed in. The login opens `path`
 * under the home area, so an area below it names its own segment first ("reportes/cotizacion").
 */
export function loginTree(router: Router, path: string): UrlTree {
  return router.createUrlTree([LOGIN_PATH], { queryParams: { route: path } });
}

/** The first segment of the address a guarded route matched, e.g. "mis-seguros". */
export function matchedPath(route: ActivatedRouteSnapshot): string {
  return route.url[0]?.path ?? route.routeConfig?.path ?? '';
}

/**
 * What a guard of a signed-in area answers: a guest (no role) goes to the login, told to open
 * `path` afterwards; a user whom `concedido` refuses goes to the home menu.
 */
export function accesoUsuario(
  router: Router,
  usuario: Usuario | null | undefined,
  path: string,
  concedido: (usuario: Usuario, rol: number) => boolean,
): boolean | UrlTree {
  const rol = usuario?.rol?.id;
  if (!usuario || !rol) {
    return loginTree(router, path);
  }
  return concedido(usuario, rol) ? true : router.parseUrl(HOME_PATH);
}
