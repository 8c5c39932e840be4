/*
 * Maps the top-level URLs to code fetched on first visit, which keeps these pages out of the
 * initial bundle. The empty path shows a wait page until start-up navigates to `/datos` or
 * `/tabs/inicio`.
 */
import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: 'datos',
    loadComponent: () => import('./shell/first-run/datos.page').then((m) => m.DatosPage),
  },
  {
    path: 'permisos',
    loadComponent: () => import('./shell/first-run/permisos.page').then((m) => m.PermisosPage),
  },
  {
    path: 'presentacion',
    loadComponent: () =>
      import('./shell/first-run/presentacion.page').then((m) => m.PresentacionPage),
  },
  {
    path: 'tabs',
    loadChildren: () => import('./shell/tabs/tabs.routes').then((m) => m.routes),
  },
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./shell/wait/wait.page').then((m) => m.WaitPage),
  },
];
