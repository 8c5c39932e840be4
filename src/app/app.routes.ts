import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: 'datos',
    loadComponent: () => import('./core/shell/first-run/datos.page').then((m) => m.DatosPage),
  },
  {
    path: 'permisos',
    loadComponent: () => import('./core/shell/first-run/permisos.page').then((m) => m.PermisosPage),
  },
  {
    path: 'presentacion',
    loadComponent: () =>
      import('./core/shell/first-run/presentacion.page').then((m) => m.PresentacionPage),
  },
  {
    path: 'tabs',
    loadChildren: () => import('./core/shell/tabs/tabs.routes').then((m) => m.routes),
  },
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./core/shell/wait/wait.page').then((m) => m.WaitPage),
  },
];
