import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { areaPendienteRoutes } from '../shared/components/area-pendiente/area-pendiente.routes';

@NgModule({
  imports: [RouterModule.forChild(areaPendienteRoutes('Oficinas'))],
})
export class OficinaModule {}
