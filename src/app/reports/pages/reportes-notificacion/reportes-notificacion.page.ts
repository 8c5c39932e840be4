/*
 * Shows the notifications as a read-only list that grows with the scroll. Page 1 is requested on
 * init, later pages when the list component emits, and both calls end in the same ListadoReporte,
 * which feeds the template through signals. The rows have no actions, so the page keeps no other
 * state.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import type { EventoScroll } from '../../../shared/paging/listado-paginado';
import { FilaReporteDirective } from '../../components/lista-reporte/fila-reporte.directive';
import { ListaReporteComponent } from '../../components/lista-reporte/lista-reporte.component';
import { ListadoReporte } from '../../listado-reporte';
import { NotificacionFila, ReporteService } from '../../reporte.service';

@Component({
  selector: 'app-reportes-notificacion',
  imports: [
    DatePipe,
    HeaderComponent,
    IonContent,
    IonItem,
    IonLabel,
    ListaReporteComponent,
    FilaReporteDirective,
  ],
  template: `
    <app-header title="Notificaciones" />
    <ion-content>
      <app-lista-reporte [listado]="notificaciones" (siguiente)="siguientePagina($event)">
        <ng-template [appFilaReporte]="notificaciones" let-notificacion>
          <ion-item>
            <ion-label class="ion-text-wrap">
              <h2>{{ notificacion.titulo }}</h2>
              <p>{{ notificacion.mensaje }}</p>
              <p>{{ notificacion.createdAt | date: 'd MMM y, H:mm:ss' }}</p>
            </ion-label>
          </ion-item>
        </ng-template>
      </app-lista-reporte>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportesNotificacionPage implements OnInit {
  /**
   * Has to come before the list, whose loader reads it on every page request.
   */
  private readonly reportes = inject(ReporteService);

  /**
   * The same object is bound twice in the template: to the list component for its rows and scroll
   * state, and to the row template, where it gives notificacion its type.
   */
  readonly notificaciones = new ListadoReporte<NotificacionFila>(
    (pagina) => this.reportes.listarNotificacion(pagina),
    inject(ViewService),
  );

  ngOnInit(): void {
    // Started without waiting, so the page appears at once and the rows follow when they arrive.
    void this.notificaciones.cargarPrimera();
  }

  siguientePagina(evento?: EventoScroll): Promise<unknown> {
    // The event travels with the request for the next page; the rows are not read from the promise
    // but from the list.
    return this.notificaciones.cargarSiguiente(evento);
  }
}
