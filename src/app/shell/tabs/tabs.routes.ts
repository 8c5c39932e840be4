import { Routes } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TabsPage } from './tabs.page';

export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/tabs/inicio' },
  {
    path: '',
    component: TabsPage,
    // Here rather than at the root, so that the modal's code is not in the first download.
    providers: [ModalController],
    children: [
      {
        path: 'oficina',
        loadChildren: () => import('../../directories/oficina.module').then((m) => m.OficinaModule),
      },
      {
        path: 'inicio',
        loadChildren: () => import('../inicio/inicio.module').then((m) => m.InicioModule),
      },
      { path: '', pathMatch: 'full', redirectTo: '/tabs/inicio' },
    ],
  },
];
