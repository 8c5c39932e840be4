/*
 * Shows two lazily loaded modules inside TabsPage and sends an empty path to inicio; the redirects
 * are absolute, so they count on these routes being mounted under /tabs.
 */
import { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/tabs/inicio' },
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'oficina',
        loadChildren: () =>
          import('../../../directories/oficina.module').then((m) => m.OficinaModule),
      },
      {
        path: 'inicio',
        loadChildren: () => import('../inicio/inicio.module').then((m) => m.InicioModule),
      },
      { path: '', pathMatch: 'full', redirectTo: '/tabs/inicio' },
    ],
  },
];
