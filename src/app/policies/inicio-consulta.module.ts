/*
 * Lazily loads the three pages of the client search under their child paths, each page on its
 * first visit. The pages navigate to 'lista' and 'ver' by absolute address, so a renamed path must
 * change there too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./pages/consulta-busqueda/consulta-busqueda.page').then(
        (m) => m.ConsultaBusquedaPage,
      ),
  },
  {
    path: 'lista',
    loadComponent: () =>
      import('./pages/consulta-lista-seguros/consulta-lista-seguros.page').then(
        (m) => m.ConsultaListaSegurosPage,
      ),
  },
  {
    path: 'ver',
    loadComponent: () =>
      import('./pages/consulta-seguro/consulta-seguro.page').then((m) => m.ConsultaSeguroPage),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class InicioConsultaModule {}
