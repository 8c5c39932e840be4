/*
 * Maps the addresses of the home area to pages and modules that are loaded when first opened. Some
 * areas are open to guests, some need a signed-in user, and the staff areas also check the role
 * and, for the look-up, a permission. The shared guard sets are spread into the routes, while each
 * staff route's data carries the values its role guards work with.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { authCanActivate, authCanMatch } from '../guards/auth.guard';
import { rolCanActivate, rolCanMatch } from '../guards/rol.guard';

/**
 * Role ids as numbers. A role sent as the text '1' is not accepted in their place, so the type
 * matters as well as the value.
 */
const STAFF = [1, 4, 5];
/**
 * canMatch runs before a lazy route is loaded, so a refused visitor does not download the area's
 * code; canActivate runs once the route has matched.
 */
const signedIn = { canMatch: [authCanMatch], canActivate: [authCanActivate] };
/**
 * The sign-in guard stands first because the router prefers the result of the earlier guard: a
 * guest is sent to the login, while a signed-in client, who fails on the role, goes to the home
 * page.
 */
const staff = {
  canMatch: [authCanMatch, rolCanMatch],
  canActivate: [authCanActivate, rolCanActivate],
};

const routes: Routes = [
  {
    path: 'reportes',
    ...staff,
    data: { rol: STAFF },
    loadChildren: () =>
      import('../../reports/inicio-reportes.module').then((m) => m.InicioReportesModule),
  },
  {
    path: 'consulta',
    ...staff,
    // The client look-up shows other people's policies: the permission that shows its tile
    // also guards the address.
    data: { rol: STAFF, permiso: 1 },
    loadChildren: () =>
      import('../../policies/inicio-consulta.module').then((m) => m.InicioConsultaModule),
  },
  {
    path: 'mis-seguros',
    ...signedIn,
    // Needs a session but no particular role, so a client with role 2 gets in.
    loadChildren: () =>
      import('../../policies/inicio-mis-seguros.module').then((m) => m.InicioMisSegurosModule),
  },
  {
    path: 'mi-perfil',
    ...signedIn,
    loadComponent: () =>
      import('../../profile/inicio-mi-perfil.page').then((m) => m.InicioMiPerfilPage),
  },
  {
    path: 'mensajeria',
    ...signedIn,
    loadChildren: () =>
      import('../../messaging/inicio-mensajeria.module').then((m) => m.InicioMensajeriaModule),
  },
  {
    path: 'pico-placa',
    loadComponent: () =>
      import('../../directories/inicio-pico-placa.page').then((m) => m.InicioPicoPlacaPage),
  },
  {
    path: 'centros-inspeccion',
    loadChildren: () =>
      import('../../directories/inicio-centros-inspeccion.module').then(
        (m) => m.InicioCentrosInspeccionModule,
      ),
  },
  {
    path: 'reporte-accidentalidad',
    ...signedIn,
    loadChildren: () =>
      import('../../accident-report/inicio-reporte-accidentalidad.module').then(
        (m) => m.InicioReporteAccidentalidadModule,
      ),
  },
  {
    path: 'servicios-adicionales',
    loadChildren: () =>
      import('../../directories/inicio-servicios-adicionales.module').then(
        (m) => m.InicioServiciosAdicionalesModule,
      ),
  },
  {
    path: 'cotizador',
    loadChildren: () =>
      import('../../quotation/inicio-cotizador.module').then((m) => m.InicioCotizadorModule),
  },
  {
    path: 'login',
    loadComponent: () => import('../login/inicio-login.page').then((m) => m.InicioLoginPage),
  },
  {
    path: '',
    pathMatch: 'full',
    // With full matching the empty path stands for the bare home address alone; prefix matching
    // would let it match the start of any address.
    loadComponent: () => import('./inicio-index.page').then((m) => m.InicioIndexPage),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class InicioModule {}
