/*
 * Shows the reports menu as image tiles, limited to those the signed-in user has permission for.
 * The user comes from the store as a signal, the tiles are computed from it, and a tap navigates
 * to the tile's path relative to this page. A change of user in the store redraws the menu without
 * a reload.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { Store } from '@ngrx/store';
import type { Usuario } from '../../../core/auth/usuario';
import { AppState, selectUsuario } from '../../../core/store/app.state';
import { HeaderComponent } from '../../../shared/components/header/header.component';

export interface TileReporte {
  /**
   * Must be the number the matching route is guarded with, or the tile would lead to a page the
   * user cannot enter. It also tracks the tile in the template, so it has to be unique.
   */
  permiso: number;
  imagen: string;
  /**
   * Used as the image's alternative text, the only text the button offers to a screen reader.
   */
  texto: string;
  /**
   * Relative to the reports index, so without a leading slash.
   */
  ruta: string;
}

/**
 * The order here is the order on screen.
 */
export const TILES_REPORTES: readonly TileReporte[] = [
  {
    permiso: 2,
    imagen: 'assets/img/i_reportes-vencimiento.png',
    texto: 'Vencimientos',
    ruta: 'vencimientos/mes',
  },
  {
    permiso: 3,
    imagen: 'assets/img/i_reportes-asistencia.png',
    texto: 'Asistencia',
    ruta: 'asistencia',
  },
  {
    permiso: 4,
    imagen: 'assets/img/i_reportes-cotizacion.png',
    texto: 'Cotización',
    ruta: 'cotizacion',
  },
  {
    permiso: 5,
    imagen: 'assets/img/i_reportes-notificacion.png',
    texto: 'Notificación',
    ruta: 'notificacion',
  },
  {
    permiso: 6,
    imagen: 'assets/img/i_reporte_accidentalidad.png',
    texto: 'Reporte de Accidentalidad',
    ruta: 'reporte-accidentalidad',
  },
];

/**
 * The tiles a user's permissions offer. Ids are compared as numbers here, so an id sent as text
 * still shows its tile; the route guard, which compares strictly, has the last word.
 */
export function tilesPermitidos(usuario: Usuario | null | undefined): TileReporte[] {
  // No user, or one without permissions, gives an empty list and so no tiles. An id of '4' becomes
  // 4 and matches the quote tile.
  const permisos = (usuario?.permisos ?? []).map((p) => Number(p.id));
  // Filtering the table rather than the permissions keeps its order, ignores ids with no tile, and
  // shows a tile once even when an id is repeated.
  return TILES_REPORTES.filter((tile) => permisos.includes(tile.permiso));
}

@Component({
  selector: 'app-reportes-index',
  imports: [HeaderComponent, IonContent, IonGrid, IonRow, IonCol],
  template: `
    <app-header title="Reportes" />
    <ion-content class="ion-padding">
      <ion-grid>
        <ion-row class="ion-justify-content-center">
          @for (tile of tiles(); track tile.permiso) {
            <ion-col size="6">
              <button type="button" class="tile" (click)="abrir(tile.ruta)">
                <img [src]="tile.imagen" [alt]="tile.texto" />
              </button>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
  styles: `
    .tile {
      display: block;
      width: 100%;
      max-width: 220px;
      margin: 0 auto;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .tile img {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportesIndexPage {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly usuario = inject<Store<AppState>>(Store).selectSignal(selectUsuario);

  /**
   * Recomputed only when the stored user changes.
   */
  protected readonly tiles = computed(() => tilesPermitidos(this.usuario()));

  protected abrir(ruta: string): void {
    // Without relativeTo the path would be resolved from the application's root. A path with a
    // slash, such as vencimientos/mes, is split into its segments by the router.
    void this.router.navigate([ruta], { relativeTo: this.route });
  }
}
