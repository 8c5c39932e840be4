import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { call, documentText, logoWhatsapp } from 'ionicons/icons';
import { enlaceWhatsapp } from '../../../core/config/whatsapp-link';
import { DeviceDialer } from '../../../core/device/dialer';
import { DeviceInAppBrowser } from '../../../core/device/in-app-browser';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { seguirAjustes } from '../../../shared/config/ajustes-pagina';
import { DocumentoPolizaService } from '../../../shared/documents/documento-poliza.service';
import type { EventoScroll } from '../../../shared/paging/listado-paginado';
import { ListadoReporte } from '../../listado-reporte';
import { AsistenciaFila, ReporteService } from '../../reporte.service';

@Component({
  selector: 'app-reportes-asistencia',
  imports: [
    DatePipe,
    HeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButtons,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  template: `
    <app-header title="Asistencias" />
    <ion-content>
      @if (asistencias.filas().length) {
        <ion-list>
          @for (asistencia of asistencias.filas(); track $index) {
            <ion-item>
              <ion-label class="ion-text-wrap">
                <h2>{{ asistencia.usuario.nombre }}</h2>
                <p>{{ asistencia.seguro.nombre }}</p>
                <p>{{ asistencia.seguro.seguroCompania.nombre }}</p>
                <p>{{ asistencia.createdAt | date: 'd MMM y, H:mm:ss' }}</p>
              </ion-label>
              <ion-buttons slot="end">
                <ion-button aria-label="Ver póliza" (click)="verPoliza(asistencia.seguro)">
                  <ion-icon slot="icon-only" name="document-text" />
                </ion-button>
                <ion-button aria-label="Llamar" (click)="llamar(asistencia.usuario.numeroContacto)">
                  <ion-icon slot="icon-only" name="call" />
                </ion-button>
                <ion-button
                  aria-label="WhatsApp"
                  (click)="enviarWhatsapp(asistencia.usuario.numeroContacto)"
                >
                  <ion-icon slot="icon-only" name="logo-whatsapp" />
                </ion-button>
              </ion-buttons>
            </ion-item>
          }
        </ion-list>
      }
      <ion-infinite-scroll
        [disabled]="!asistencias.scrollActivo()"
        (ionInfinite)="siguientePagina($event)"
      >
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportesAsistenciaPage implements OnInit {
  private readonly reporteService = inject(ReporteService);
  private readonly documentos = inject(DocumentoPolizaService);
  private readonly dialer = inject(DeviceDialer);
  private readonly browser = inject(DeviceInAppBrowser);
  private readonly ajustes = seguirAjustes();

  readonly asistencias = new ListadoReporte<AsistenciaFila>(
    (pagina) => this.reporteService.listarAsistencia(pagina),
    inject(ViewService),
  );

  constructor() {
    addIcons({ call, logoWhatsapp, documentText });
  }

  ngOnInit(): void {
    void this.asistencias.cargarPrimera();
  }

  siguientePagina(evento?: EventoScroll): Promise<unknown> {
    return this.asistencias.cargarSiguiente(evento);
  }

  llamar(numero: string): void {
    void this.dialer.dial(numero);
  }

  enviarWhatsapp(numero: string): void {
    void this.browser.open(enlaceWhatsapp(this.ajustes().whatsappCode, numero));
  }

  verPoliza(seguro: AsistenciaFila['seguro']): Promise<void> {
    const ajustes = this.ajustes();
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
