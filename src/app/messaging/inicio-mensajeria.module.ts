/*
 * Maps the paths of the messaging section to standalone pages, each behind its own dynamic import
 * so that its code can stay out of the initial bundle.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    // Also the target of a tapped message notification: ver?mensaje=<id>.
    path: 'ver',
    loadComponent: () =>
      import('./pages/mensajeria-ver/mensajeria-ver.page').then((m) => m.MensajeriaVerPage),
  },
  {
    path: 'crear',
    loadComponent: () =>
      import('./pages/mensajeria-crear/mensajeria-crear.page').then((m) => m.MensajeriaCrearPage),
  },
  {
    path: '',
    pathMatch: 'full',
    // `full` matters here: an empty path matched by prefix would fit any address.
    loadComponent: () =>
      import('./pages/mensajeria-index/mensajeria-index.page').then((m) => m.MensajeriaIndexPage),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class InicioMensajeriaModule {}
