/*
 * Maps the section's empty path to its one page, whose code is fetched only when the route is
 * opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./pages/servicios-adicionales-index/servicios-adicionales-index.page').then(
        (m) => m.ServiciosAdicionalesIndexPage,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class InicioServiciosAdicionalesModule {}
