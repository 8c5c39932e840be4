/*
 * Maps each step of the vehicle quotation to a page component that is loaded on demand. The paths
 * are flat siblings, so the order of the steps is not held here and any of them can be entered
 * straight by URL. Their order in the array has no effect either, as no two share a path.
 */
import { Routes } from '@angular/router';

// Guests quote too: no guard, and no page at the empty path.
export const vehiculoInsurtechRoutes: Routes = [
  {
    path: 'resumen',
    // The import runs when the path is first visited. The quote report also lands on this page: it
    // fills the quotation slice and then goes to a URL ending in vehiculo-insurtech/resumen, so a
    // new name for this segment must be changed there too.
    loadComponent: () =>
      import('./pages/vehiculo-insurtech-resumen/vehiculo-insurtech-resumen.page').then(
        (m) => m.VehiculoInsurtechResumenPage,
      ),
  },
  {
    path: 'otros',
    loadComponent: () =>
      import('./pages/vehiculo-insurtech-otros/vehiculo-insurtech-otros.page').then(
        (m) => m.VehiculoInsurtechOtrosPage,
      ),
  },
  {
    path: 'modelo',
    loadComponent: () =>
      import('./pages/vehiculo-insurtech-modelo/vehiculo-insurtech-modelo.page').then(
        (m) => m.VehiculoInsurtechModeloPage,
      ),
  },
  {
    path: 'linea',
    loadComponent: () =>
      import('./pages/vehiculo-insurtech-linea/vehiculo-insurtech-linea.page').then(
        (m) => m.VehiculoInsurtechLineaPage,
      ),
  },
  {
    path: 'marca',
    loadComponent: () =>
      import('./pages/vehiculo-insurtech-marca/vehiculo-insurtech-marca.page').then(
        (m) => m.VehiculoInsurtechMarcaPage,
      ),
  },
  {
    path: 'fasecolda',
    loadComponent: () =>
      import('./pages/vehiculo-insurtech-fasecolda/vehiculo-insurtech-fasecolda.page').then(
        (m) => m.VehiculoInsurtechFasecoldaPage,
      ),
  },
  {
    path: 'placa',
    loadComponent: () =>
      import('./pages/vehiculo-insurtech-placa/vehiculo-insurtech-placa.page').then(
        (m) => m.VehiculoInsurtechPlacaPage,
      ),
  },
  {
    path: 'conductor',
    loadComponent: () =>
      import('./pages/vehiculo-insurtech-conductor/vehiculo-insurtech-conductor.page').then(
        (m) => m.VehiculoInsurtechConductorPage,
      ),
  },
  {
    path: 'tomador',
    loadComponent: () =>
      import('./pages/vehiculo-insurtech-tomador/vehiculo-insurtech-tomador.page').then(
        (m) => m.VehiculoInsurtechTomadorPage,
      ),
  },
];
