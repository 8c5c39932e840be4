import { Routes } from '@angular/router';
import { AreaPendientePage } from './area-pendiente.page';

/** Routes of a pending area: its root and any deeper address land on the same page. */
export function areaPendienteRoutes(titulo: string): Routes {
  return [
    { path: '', component: AreaPendientePage, data: { titulo } },
    { path: '**', component: AreaPendientePage, data: { titulo } },
  ];
}
