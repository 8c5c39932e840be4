/*
 * Routes of the reports area: an index page at the empty path and the reports beside it, each
 * loaded on demand and tied to a permission number. The index has no guard of its own, since it
 * only offers tiles; the numbers here must agree with those in its tile table.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { permisoCanActivate, permisoCanMatch } from './permiso.guard';

/**
 * Spread into a route, this sets both guards and the number they are given in the route data. The
 * router asks canMatch before it loads the lazy code, and canActivate once the route has matched.
 */
const guarded = (permiso: number) => ({
  canMatch: [permisoCanMatch],
  canActivate: [permisoCanActivate],
  data: { permiso },
});

const routes: Routes = [
  {
    path: 'cotizacion',
    ...guarded(4),
    loadComponent: () =>
      import('./pages/reportes-cotizacion/reportes-cotizacion.page').then(
        (m) => m.ReportesCotizacionPage,
      ),
  },
  {
    path: 'reporte-accidentalidad',
    ...guarded(6),
    loadComponent: () =>
      import('./pages/reportes-reporte-accidentalidad/reportes-reporte-accidentalidad.page').then(
        (m) => m.ReportesReporteAccidentalidadPage,
      ),
  },
  {
    path: 'notificacion',
    ...guarded(5),
    loadComponent: () =>
      import('./pages/reportes-notificacion/reportes-notificacion.page').then(
        (m) => m.ReportesNotificacionPage,
      ),
  },
  {
    path: 'asistencia',
    ...guarded(3),
    loadComponent: () =>
      import('./pages/reportes-asistencia/reportes-asistencia.page').then(
        (m) => m.ReportesAsistenciaPage,
      ),
  },
  {
    path: 'vencimientos',
    ...guarded(2),
    loadChildren: () =>
      import('./vencimientos/reportes-vencimientos.module').then(
        (m) => m.ReportesVencimientosModule,
      ),
  },
  {
    path: '',
    pathMatch: 'full',
    // With a full match this page answers only the bare address, not every longer one.
    loadComponent: () =>
      import('./pages/reportes-index/reportes-index.page').then((m) => m.ReportesIndexPage),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class InicioReportesModule {}
