/*
 * Shows the accident reports as a growing list, with contact buttons and a button that opens the
 * report's document. Paging is left to a `ListadoReporte`, which the page gives a loader for one
 * page at a time: `ngOnInit` asks for the first and the list's `siguiente` event for the next
 * ones. Opening a document is separate from paging and goes through `AperturaDocumentoService`,
 * which receives the download as a function.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { documentText } from 'ionicons/icons';
import { AperturaDocumentoService } from '../../../core/files/apertura-documento.service';
import { ViewService } from '../../../core/view/view.service';
import { BotonesContactoComponent } from '../../../shared/components/botones-contacto/botones-contacto.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import type { EventoScroll } from '../../../shared/paging/listado-paginado';
import { FilaReporteDirective } from '../../components/lista-reporte/fila-reporte.directive';
import { ListaReporteComponent } from '../../components/lista-reporte/lista-reporte.component';
import { ListadoReporte } from '../../listado-reporte';
import { ReporteAccidentalidadFila, ReporteService } from '../../reporte.service';

/**
 * The date format names no time zone, so unless the app sets a default, `createdAt` appears in the
 * device's own zone and not in the offset the server sent.
 */
@Component({
  selector: 'app-reportes-reporte-accidentalidad',
  imports: [
    DatePipe,
    HeaderComponent,
    IonContent,
    IonItem,
    IonLabel,
    IonButtons,
    IonButton,
    IonIcon,
    ListaReporteComponent,
    FilaReporteDirective,
    BotonesContactoComponent,
  ],
  template: `
    <app-header title="Reporte de Accidentalidad" />
    <ion-content>
      <app-lista-reporte [listado]="reportes" (siguiente)="siguientePagina($event)">
        <ng-template [appFilaReporte]="reportes" let-reporte>
          <ion-item>
            <ion-label class="ion-text-wrap">
              <h2>{{ reporte.usuario.nombre }}</h2>
              <p>{{ reporte.seguro.nombre }}</p>
              <p>{{ reporte.tipoAccidente }}</p>
              <p>{{ reporte.createdAt | date: 'd MMM y, H:mm:ss' }}</p>
            </ion-label>
            <ion-buttons slot="end">
              <app-botones-contacto [numero]="reporte.usuario.numeroContacto" />
              <ion-button
                aria-label="Ver documento"
                (click)="verArchivo(reporte.id, reporte.rutaArchivo)"
              >
                <ion-icon slot="icon-only" name="document-text" aria-hidden="true" />
              </ion-button>
            </ion-buttons>
          </ion-item>
        </ng-template>
      </app-lista-reporte>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportesReporteAccidentalidadPage implements OnInit {
  private readonly reporteService = inject(ReporteService);
  private readonly apertura = inject(AperturaDocumentoService);

  /**
   * `inject` works only while the page is being constructed, so the view service is taken here.
   * The loader runs later, once per page requested.
   */
  readonly reportes = new ListadoReporte<ReporteAccidentalidadFila>(
    (pagina) => this.reporteService.listarReporteAccidentalidad(pagina),
    inject(ViewService),
  );

  constructor() {
    // Registers the icon under the name `document-text`, which the template uses; without it the
    // button would have no drawing.
    addIcons({ documentText });
  }

  /**
   * Nothing waits for this load; the rows appear when the answer arrives.
   */
  ngOnInit(): void {
    void this.reportes.cargarPrimera();
  }

  /**
   * The scroll event is passed along so that the list can complete it when the load ends, also
   * after a failure.
   */
  siguientePagina(evento?: EventoScroll): Promise<unknown> {
    return this.reportes.cargarSiguiente(evento);
  }

  /**
   * The download is wrapped in a function, so no request starts until the opening service calls
   * it. A missing path becomes an empty one, for which the report service resolves false without a
   * request.
   */
  async verArchivo(id: number, rutaArchivo: string | null | undefined): Promise<void> {
    await this.apertura.abrirDesdeApi(
      rutaArchivo,
      () => this.reporteService.descargarReporteAccidentalidad(id, rutaArchivo ?? ''),
      { comprobarRuta: true },
    );
  }
}
