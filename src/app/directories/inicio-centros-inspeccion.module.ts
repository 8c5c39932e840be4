/*
 * Maps the child path `compania` to the page of insurers and the empty path to the list of
 * centres, each page's code being fetched only when its route is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    path: 'compania',
    loadComponent: () =>
      import('./pages/centros-inspeccion-compania/centros-inspeccion-compania.page').then(
        (m) => m.CentrosInspeccionCompaniaPage,
      ),
  },
  {
    path: '',
    loadComponent: () =>
      import('./pages/centros-inspeccion-lista/centros-inspeccion-lista.page').then(
        (m) => m.CentrosInspeccionListaPage,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class InicioCentrosInspeccionModule {}
