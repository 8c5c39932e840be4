/*
 * Maps the child paths of the quote forms to their screens. Each target sits behind a dynamic
 * import, so its code is fetched only when the route is needed. One path hands over to a route
 * list of its own, and the others open a single component.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// No page of its own at the empty path.
const routes: Routes = [
  {
    path: 'vehiculo-insurtech',
    // Loads a list of routes instead of one component, so the paths in that list continue after
    // `vehiculo-insurtech/`.
    loadChildren: () =>
      import('./vehiculo-insurtech/vehiculo-insurtech.routes').then(
        (m) => m.vehiculoInsurtechRoutes,
      ),
  },
  {
    path: 'salud-individual',
    // The import resolves to the whole ES module, so `then` picks the named export that the router
    // should show.
    loadComponent: () =>
      import('./pages/formulario-salud-individual/formulario-salud-individual.page').then(
        (m) => m.FormularioSaludIndividualPage,
      ),
  },
  {
    path: 'rc-medica',
    loadComponent: () =>
      import('./pages/formulario-rc-medica/formulario-rc-medica.page').then(
        (m) => m.FormularioRcMedicaPage,
      ),
  },
  {
    path: 'rc-hidrocarburos',
    loadComponent: () =>
      import('./pages/formulario-rc-hidrocarburos/formulario-rc-hidrocarburos.page').then(
        (m) => m.FormularioRcHidrocarburosPage,
      ),
  },
  {
    path: 'rc-carga',
    loadComponent: () =>
      import('./pages/formulario-rc-carga/formulario-rc-carga.page').then(
        (m) => m.FormularioRcCargaPage,
      ),
  },
  {
    path: 'rc-profesionales',
    loadComponent: () =>
      import('./pages/formulario-rc-profesionales/formulario-rc-profesionales.page').then(
        (m) => m.FormularioRcProfesionalesPage,
      ),
  },
  {
    path: 'mascota',
    loadComponent: () =>
      import('./pages/formulario-mascota/formulario-mascota.page').then(
        (m) => m.FormularioMascotaPage,
      ),
  },
  {
    path: 'hogar',
    loadComponent: () =>
      import('./pages/formulario-hogar/formulario-hogar.page').then((m) => m.FormularioHogarPage),
  },
  {
    path: 'soat',
    loadComponent: () =>
      import('./pages/formulario-soat/formulario-soat.page').then((m) => m.FormularioSoatPage),
  },
  {
    path: 'tomador',
    loadComponent: () =>
      import('./pages/formulario-tomador/formulario-tomador.page').then(
        (m) => m.FormularioTomadorPage,
      ),
  },
];

/**
 * `forChild` adds these routes to the router the application already has; `forRoot` belongs only
 * at the application's root.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class CotizadorFormularioModule {}
