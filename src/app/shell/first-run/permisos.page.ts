/*
 * Lists the device permissions the app may request, with an icon and one or more explanations for
 * each, and leads on to the presentation slides. The text is a constant nested list: the outer
 * loop of the template draws one row per permission, the inner loop one paragraph per explanation.
 * The constructor registers the icons that the rows refer to by name, so the list and that
 * registration have to be changed together.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call, fingerPrint, folder, globe, location, notifications } from 'ionicons/icons';

/**
 * One paragraph under a permission. When `modulo` is present it is shown in bold before `texto`,
 * which then continues the phrase in lower case; without it `texto` stands alone as a full
 * sentence.
 */
interface Linea {
  modulo?: string;
  texto: string;
}

interface Permiso {
  /**
   * The ionicons name in its hyphenated form, which must match an icon registered in the
   * constructor.
   */
  icono: string;
  /**
   * Also the tracking key of the row, so it must be unique among the permissions.
   */
  titulo: string;
  /**
   * Paragraphs in display order. They are tracked by index, since `modulo` may be missing and the
   * same module can appear under several permissions, as the accident module does under location
   * and storage.
   */
  lineas: Linea[];
}

/**
 * Shown in this order, which the first-run page tests check by title. The entries are text alone:
 * adding one here explains a permission but does not request it.
 */
const PERMISOS: readonly Permiso[] = [
  {
    icono: 'location',
    titulo: 'Localización',
    lineas: [
      {
        modulo: 'Módulo Accidentalidad:',
        texto:
          'tu ubicación se comparte para elaborar el reporte de accidentalidad y mostrar dónde ocurrió.',
      },
    ],
  },
  {
    icono: 'globe',
    titulo: 'Estado de la red',
    lineas: [{ texto: 'La aplicación verifica periódicamente si el servidor está disponible.' }],
  },
  {
    icono: 'call',
    titulo: 'Realizar Llamadas',
    lineas: [{ texto: 'Podrás llamarnos a nosotros o a tu aseguradora cuando lo necesites.' }],
  },
  {
    icono: 'notifications',
    titulo: 'Recibir Notificaciones',
    lineas: [
      {
        texto:
          'Te avisaremos de lo que está por vencer (SOAT, revisión técnico-mecánica, pico y placa, ' +
          'extintor, licencia de conducción) para que evites multas; también recibirás otros ' +
          'recordatorios según el tipo de seguro y los avisos de las cuotas de tus seguros.',
      },
    ],
  },
  {
    icono: 'folder',
    titulo: 'Almacenamiento',
    lineas: [
      {
        modulo: 'Módulo Accidentalidad:',
        texto: 'imágenes de la galería o de la cámara para el reporte de accidentalidad.',
      },
      {
        modulo: 'Módulo Mensajería:',
        texto: 'archivos de la galería o de la cámara para adjuntar a tus mensajes.',
      },
      {
        modulo: 'Módulo Mi Perfil:',
        texto: 'archivos de la galería o de la cámara que guardas en la aplicación.',
      },
      {
        modulo: 'Módulo Mis Seguros:',
        texto: 'tus pólizas se guardan en el teléfono para que puedas consultarlas.',
      },
    ],
  },
  {
    icono: 'finger-print',
    titulo: 'Uso de Huella',
    lineas: [
      {
        texto:
          'Si tu teléfono tiene protección con huella, algunas secciones de la aplicación se protegen con ella.',
      },
    ],
  },
];

/** The notice of the device permissions the app may ask for later; it asks for none itself. */
@Component({
  selector: 'app-permisos',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonButton,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Permisos</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="intro">Esta aplicación podrá solicitar permisos para:</p>
      <ion-list lines="full">
        @for (permiso of permisos; track permiso.titulo) {
          <ion-item>
            <ion-icon slot="start" color="primary" [name]="permiso.icono" aria-hidden="true" />
            <ion-label class="ion-text-wrap">
              <h2>
                <strong>{{ permiso.titulo }}</strong>
              </h2>
              @for (linea of permiso.lineas; track $index) {
                <p>
                  @if (linea.modulo) {
                    <strong>{{ linea.modulo }}</strong>
                  }
                  {{ linea.texto }}
                </p>
              }
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <ion-button expand="block" (click)="continuar()">Continuar</ion-button>
    </ion-content>
  `,
  styles: `
    .intro {
      font-weight: 600;
      color: var(--ion-color-primary);
    }
    ion-list {
      margin-bottom: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PermisosPage {
  private readonly router = inject(Router);
  protected readonly permisos = PERMISOS;

  constructor() {
    // Makes the icons available by name before the template first renders them; an unregistered
    // name would send ion-icon looking for an SVG file among the assets. addIcons also registers a
    // camel-case key in hyphenated form, so `fingerPrint` answers to the 'finger-print' used in
    // the list.
    addIcons({ location, globe, call, notifications, folder, fingerPrint });
  }

  /**
   * Goes on whatever the device's permission state is, since none is read here. The slides page,
   * not this one, stores the flag that marks the first run.
   */
  continuar(): void {
    void this.router.navigateByUrl('/presentacion');
  }
}
