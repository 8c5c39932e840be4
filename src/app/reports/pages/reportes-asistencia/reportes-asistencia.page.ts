/*
 * Lists assistance requests page by page and opens the policy behind each one. The first page is
 * asked for on init and later ones when the shared list component reports a scroll; both go
 * through one ListadoReporte, whose signals redraw the rows. Policy documents take a separate path
 * through the document service, with the report service passed along as its API.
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
import { ViewService } from '../../../core/view/view.service';
import { BotonesContactoComponent } from '../../../shared/components/botones-contacto/botones-contacto.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { seguirAjustes } from '../../../shared/config/ajustes-pagina';
import { DocumentoPolizaService } from '../../../shared/documents/documento-poliza.service';
import type { EventoScroll } from '../../../shared/paging/listado-paginado';
import { FilaReporteDirective } from '../../components/lista-reporte/fila-reporte.directive';
import { ListaReporteComponent } from '../../components/lista-reporte/lista-reporte.component';
import { ListadoReporte } from '../../listado-reporte';
import { AsistenciaFila, ReporteService } from '../../reporte.service';

@Component({
  selector: 'app-reportes-asistencia',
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
    <app-header title="Asistencias" />
    <ion-content>
      <app-lista-reporte [listado]="asistencias" (siguiente)="siguientePagina($event)">
        <ng-template [appFilaReporte]="asistencias" let-asistencia>
          <ion-item>
            <ion-label class="ion-text-wrap">
              <h2>{{ asistencia.usuario.nombre }}</h2>
              <p>{{ asistencia.seguro.nombre }}</p>
              <p>{{ asistencia.seguro.seguroCompania.nombre }}</p>
              <p>{{ asistencia.createdAt | date: 'd MMM y, H:mm:ss' }}</p>
            </ion-label>
            <ion-buttons slot="end">
              <ion-button aria-label="Ver póliza" (click)="verPoliza(asistencia.seguro)">
                <ion-icon slot="icon-only" name="document-text" aria-hidden="true" />
              </ion-button>
              <app-botones-contacto [numero]="asistencia.usuario.numeroContacto" />
            </ion-buttons>
          </ion-item>
        </ng-template>
      </app-lista-reporte>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportesAsistenciaPage implements OnInit {
  /**
   * Must stay above the list and be injected here: it serves the list's loader and is also handed
   * to the document service as its API.
   */
  private readonly reporteService = inject(ReporteService);
  private readonly documentos = inject(DocumentoPolizaService);
  /**
   * Held as a function to call, so the settings are read at the moment of use and not fixed when
   * the page is built.
   */
  private readonly ajustes = seguirAjustes();

  /**
   * The loader closes over the page and runs only when a load is asked for. The view service is
   * passed as the overlay of those loads, and injecting it inline works because field initialisers
   * run in the injection context.
   */
  readonly asistencias = new ListadoReporte<AsistenciaFila>(
    (pagina) => this.reporteService.listarAsistencia(pagina),
    inject(ViewService),
  );

  constructor() {
    // The template names the icon as a string, document-text, and Ionicons finds it only if it was
    // registered under that name first.
    addIcons({ documentText });
  }

  ngOnInit(): void {
    // Nobody waits for the result: the rows reach the template through the list's signals, and a
    // failed load resolves null.
    void this.asistencias.cargarPrimera();
  }

  siguientePagina(evento?: EventoScroll): Promise<unknown> {
    // The scroll event goes along with the request, so the list can deal with the scroll that
    // asked for it.
    return this.asistencias.cargarSiguiente(evento);
  }

  verPoliza(seguro: AsistenciaFila['seguro']): Promise<void> {
    // Reading the settings on the tap means a change made after the page opened still counts.
    const ajustes = this.ajustes();
    // The row gives the policy's id and path, the settings give the files endpoint and the
    // administration system, and the returned promise lets a caller wait for the document service.
    return this.documentos.verPoliza({
      seguroId: seguro.id,
      rutaPoliza: seguro.rutaPoliza,
      filesEndpoint: ajustes.filesEndpoint,
      sistema: ajustes.softwareAdministracion,
      api: this.reporteService,
    });
  }

  consultarArchivoSistema(id: number, nombreArchivo: string): Promise<void> {
    return this.documentos.consultarArchivoSistema(id, nombreArchivo, this.reporteService);
  }
}
