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
import { AperturaDocumentoService } from '../../../core/files/apertura-documento.service';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { seguirAjustes } from '../../../shared/config/ajustes-pagina';
import type { EventoScroll } from '../../../shared/paging/listado-paginado';
import { ListadoReporte } from '../../listado-reporte';
import { ReporteAccidentalidadFila, ReporteService } from '../../reporte.service';

@Component({
  selector: 'app-reportes-reporte-accidentalidad',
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
    <app-header title="Reporte de Accidentalidad" />
    <ion-content>
      @if (reportes.filas().length) {
        <ion-list>
          @for (reporte of reportes.filas(); track $index) {
            <ion-item>
              <ion-label class="ion-text-wrap">
                <h2>{{ reporte.usuario.nombre }}</h2>
                <p>{{ reporte.seguro.nombre }}</p>
                <p>{{ reporte.tipoAccidente }}</p>
                <p>{{ reporte.createdAt | date: 'd MMM y, H:mm:ss' }}</p>
              </ion-label>
              <ion-buttons slot="end">
                <ion-button aria-label="Llamar" (click)="llamar(reporte.usuario.numeroContacto)">
                  <ion-icon slot="icon-only" name="call" />
                </ion-button>
                <ion-button
                  aria-label="WhatsApp"
                  (click)="enviarWhatsapp(reporte.usuario.numeroContacto)"
                >
                  <ion-icon slot="icon-only" name="logo-whatsapp" />
                </ion-button>
                <ion-button
                  aria-label="Ver documento"
                  (click)="verArchivo(reporte.id, reporte.rutaArchivo)"
                >
                  <ion-icon slot="icon-only" name="document-text" />
                </ion-button>
              </ion-buttons>
            </ion-item>
          }
        </ion-list>
      }
      <ion-infinite-scroll
        [disabled]="!reportes.scrollActivo()"
        (ionInfinite)="siguientePagina($event)"
      >
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportesReporteAccidentalidadPage implements OnInit {
  private readonly reporteService = inject(ReporteService);
  private readonly apertura = inject(AperturaDocumentoService);
  private readonly dialer = inject(DeviceDialer);
  private readonly browser = inject(DeviceInAppBrowser);
  private readonly ajustes = seguirAjustes();

  readonly reportes = new ListadoReporte<ReporteAccidentalidadFila>(
    (pagina) => this.reporteService.listarReporteAccidentalidad(pagina),
    inject(ViewService),
  );

  constructor() {
    addIcons({ call, logoWhatsapp, documentText });
  }

  ngOnInit(): void {
    void this.reportes.cargarPrimera();
  }

  siguientePagina(evento?: EventoScroll): Promise<unknown> {
    return this.reportes.cargarSiguiente(evento);
  }

  llamar(numero: string): void {
    void this.dialer.dial(numero);
  }

  enviarWhatsapp(numero: string): void {
    void this.browser.open(enlaceWhatsapp(this.ajustes().whatsappCode, numero));
  }

  async verArchivo(id: number, rutaArchivo: string | null | undefined): Promise<void> {
    await this.apertura.abrirDesdeApi(
      rutaArchivo,
      () => this.reporteService.descargarReporteAccidentalidad(id, rutaArchivo ?? ''),
      { comprobarRuta: true },
    );
  }
}
