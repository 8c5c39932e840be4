import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// No guard of their own: the parent route's permission check covers both pages.
const routes: Routes = [
  {
    path: 'mes',
    loadComponent: () =>
      import('./pages/vencimientos-mes/vencimientos-mes.page').then((m) => m.VencimientosMesPage),
  },
  {
    path: 'lista',
    loadComponent: () =>
      import('./pages/vencimientos-lista/vencimientos-lista.page').then(
        (m) => m.VencimientosListaPage,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ReportesVencimientosModule {}
