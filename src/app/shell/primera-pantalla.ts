import { precargarAvisos } from '../core/view/view.service';

/**
 * Starts downloading the code of the home screen (tab bar, home routes, home menu), and then
 * the menu's tile images and the overlays' code, while start-up is still talking to the
 * server, so that opening it waits for no download. The routes stay lazy: their loaders get
 * these same modules, already fetched or on their way. A failed download is left to the
 * router, which asks again when the screen opens.
 */
export function precargarPantallaInicio(): void {
  for (const load of [
    () => import('./tabs/tabs.routes'),
    () => import('./inicio/inicio.module'),
    () =>
      import('./inicio/inicio-index.page').then((m) => m.precargarTiles()).then(precargarAvisos),
  ]) {
    load().catch(() => undefined);
  }
}
