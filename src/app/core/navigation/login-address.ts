import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';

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
