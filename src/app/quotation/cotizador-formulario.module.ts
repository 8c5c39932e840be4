import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AreaPendientePage } from '../shared/components/area-pendiente/area-pendiente.page';

/** A product form that is not in this build yet. */
const pendiente = (path: string, titulo: string) => ({
  path,
  component: AreaPendientePage,
  data: { titulo },
});

// No page of its own at the empty path.
const routes: Routes = [
  {
    path: 'vehiculo-insurtech',
    loadChildren: () =>
      import('./vehiculo-insurtech/vehiculo-insurtech.routes').then(
        (m) => m.vehiculoInsurtechRoutes,
      ),
  },
  pendiente('salud-individual', 'Salud Individual'),
  pendiente('rc-medica', 'RC Médica'),
  pendiente('rc-hidrocarburos', 'RC 4299'),
  pendiente('rc-carga', 'RC Carga'),
  pendiente('rc-profesionales', 'RC Profesionales'),
  pendiente('mascota', 'Mascota'),
  pendiente('hogar', 'Hogar'),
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

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class CotizadorFormularioModule {}
