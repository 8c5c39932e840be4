/*
 * Defines the routes of the accident report area and ties its store slice to them. A parent route
 * with an empty path adds nothing to the address but carries the state provider, so the slice is
 * registered before any of its child pages is created. Each page is a standalone component in its
 * own dynamic import, fetched when its route is first visited. The pages share the report through
 * that slice, so moving between them does not lose what was entered.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideState } from '@ngrx/store';
import { reporteAccidentalidadReducer } from './reporte-accidentalidad.reducer';

/**
 * Paths are relative to wherever the module is mounted: under 'reporte-accidentalidad', the child
 * 'mapa' answers to 'reporte-accidentalidad/mapa'. The state key has to match the property the
 * selectors read, `state.reporteAccidentalidad`.
 */
export const reporteAccidentalidadRoutes: Routes = [
  {
    path: '',
    // Registered when the area is first loaded; the slice then lives for the rest of the run.
    providers: [provideState('reporteAccidentalidad', reporteAccidentalidadReducer)],
    children: [
      {
        path: 'mapa',
        loadComponent: () =>
          import('./pages/reporte-accidentalidad-mapa/reporte-accidentalidad-mapa.page').then(
            (m) => m.ReporteAccidentalidadMapaPage,
          ),
      },
      {
        path: 'informacion-adicional',
        loadComponent: () =>
          import('./pages/reporte-accidentalidad-informacion-adicional/reporte-accidentalidad-informacion-adicional.page').then(
            (m) => m.ReporteAccidentalidadInformacionAdicionalPage,
          ),
      },
      {
        path: 'fotos',
        loadComponent: () =>
          import('./pages/reporte-accidentalidad-fotos/reporte-accidentalidad-fotos.page').then(
            (m) => m.ReporteAccidentalidadFotosPage,
          ),
      },
      {
        path: 'tipo-menu',
        loadComponent: () =>
          import('./pages/reporte-accidentalidad-tipo-menu/reporte-accidentalidad-tipo-menu.page').then(
            (m) => m.ReporteAccidentalidadTipoMenuPage,
          ),
      },
      {
        path: 'tipo',
        loadComponent: () =>
          import('./pages/reporte-accidentalidad-tipo/reporte-accidentalidad-tipo.page').then(
            (m) => m.ReporteAccidentalidadTipoPage,
          ),
      },
      {
        path: 'seguro',
        loadComponent: () =>
          import('./pages/reporte-accidentalidad-seguro/reporte-accidentalidad-seguro.page').then(
            (m) => m.ReporteAccidentalidadSeguroPage,
          ),
      },
      {
        path: 'llantas-accesorios',
        loadComponent: () =>
          import('./pages/reporte-accidentalidad-llantas-accesorios/reporte-accidentalidad-llantas-accesorios.page').then(
            (m) => m.ReporteAccidentalidadLlantasAccesoriosPage,
          ),
      },
      {
        path: 'index',
        loadComponent: () =>
          import('./pages/reporte-accidentalidad-index/reporte-accidentalidad-index.page').then(
            (m) => m.ReporteAccidentalidadIndexPage,
          ),
      },
      {
        path: '',
        pathMatch: 'full',
        // The bare address shows the same page as 'seguro', loaded directly rather than by a
        // redirect, so the address stays as it was. An empty path is a prefix of every address,
        // which is why this route asks for a full match.
        loadComponent: () =>
          import('./pages/reporte-accidentalidad-seguro/reporte-accidentalidad-seguro.page').then(
            (m) => m.ReporteAccidentalidadSeguroPage,
          ),
      },
    ],
  },
];

/**
 * `forChild` adds the routes without a second Router instance; `forRoot` belongs to the
 * application's root only.
 */
@NgModule({
  imports: [RouterModule.forChild(reporteAccidentalidadRoutes)],
})
export class InicioReporteAccidentalidadModule {}
