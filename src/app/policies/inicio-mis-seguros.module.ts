/*
 * Maps three child paths to lazily loaded pages for types, list and detail. The routes are
 * registered with forChild, which adds them to the existing router instead of setting up a second
 * one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./pages/mis-seguros-ramos/mis-seguros-ramos.page').then((m) => m.MisSegurosRamosPage),
  },
  {
    path: 'lista',
    loadComponent: () =>
      import('./pages/mis-seguros-lista/mis-seguros-lista.page').then((m) => m.MisSegurosListaPage),
  },
  {
    path: 'ver',
    loadComponent: () =>
      import('./pages/mis-seguros-ver/mis-seguros-ver.page').then((m) => m.MisSegurosVerPage),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class InicioMisSegurosModule {}
