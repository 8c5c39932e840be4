import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import type { EventoScroll } from '../../../shared/paging/listado-paginado';
import { ListadoReporte } from '../../listado-reporte';
import { NotificacionFila, ReporteService } from '../../reporte.service';

@Component({
  selector: 'app-reportes-notificacion',
  imports: [
    DatePipe,
    HeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  template: `
    <app-header title="Notificaciones" />
    <ion-content>
      @if (notificaciones.filas().length) {
        <ion-list>
          @for (notificacion of notificaciones.filas(); track $index) {
            <ion-item>
              <ion-label class="ion-text-wrap">
                <h2>{{ notificacion.titulo }}</h2>
                <p>{{ notificacion.mensaje }}</p>
                <p>{{ notificacion.createdAt | date: 'd MMM y, H:mm:ss' }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
      <ion-infinite-scroll
        [disabled]="!notificaciones.scrollActivo()"
        (ionInfinite)="siguientePagina($event)"
      >
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportesNotificacionPage implements OnInit {
  private readonly reportes = inject(ReporteService);

  readonly notificaciones = new ListadoReporte<NotificacionFila>(
    (pagina) => this.reportes.listarNotificacion(pagina),
    inject(ViewService),
  );

  ngOnInit(): void {
    void this.notificaciones.cargarPrimera();
  }

  siguientePagina(evento?: EventoScroll): Promise<unknown> {
    return this.notificaciones.cargarSiguiente(evento);
  }
}
