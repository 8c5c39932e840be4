/*
 * Declares the quotation routes, relative to wherever this module is mounted, and loads each
 * target's code only when its route is first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// Everyone quotes, guests included: no guard on any of these routes.
const routes: Routes = [
  {
    path: 'formulario',
    // Loads a module with routes of its own, which handle the rest of the path; the other entries
    // each load a single page.
    loadChildren: () =>
      import('./cotizador-formulario.module').then((m) => m.CotizadorFormularioModule),
  },
  {
    path: 'insurtech',
    loadComponent: () =>
      import('./pages/cotizador-insurtech/cotizador-insurtech.page').then(
        (m) => m.CotizadorInsurtechPage,
      ),
  },
  {
    path: 'generico',
    loadComponent: () =>
      import('./pages/cotizador-generico/cotizador-generico.page').then(
        (m) => m.CotizadorGenericoPage,
      ),
  },
  {
    path: '',
    loadComponent: () =>
      import('./pages/cotizador-index/cotizador-index.page').then((m) => m.CotizadorIndexPage),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class InicioCotizadorModule {}
