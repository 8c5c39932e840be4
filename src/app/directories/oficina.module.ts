/*
 * Maps the child path `ver` to the page of a single office and the empty path to the index, each
 * loaded on first visit.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  {
    path: 'ver',
    loadComponent: () =>
      import('./pages/oficina-ver/oficina-ver.page').then((m) => m.OficinaVerPage),
  },
  {
    path: '',
    loadComponent: () =>
      import('./pages/oficina-index/oficina-index.page').then((m) => m.OficinaIndexPage),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class OficinaModule {}
