/*
 * Shows the first-run notice of the personal data the app collects and the purpose of each item,
 * then sends the user on to the permissions notice. The rows come from a constant list rendered in
 * its own order, while the policy address and contact mail come from the environment. Two actions
 * leave the page: the policy link, which opens in the in-app browser, and the accept button, which
 * navigates within the app.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { environment } from '../../../environments/environment';
import { DeviceInAppBrowser } from '../../core/device/in-app-browser';

/**
 * One row of the notice. The template tracks rows by `titulo`, so a title must not occur twice in
 * the list; `finalidad` may repeat freely.
 */
interface DatoRecopilado {
  titulo: string;
  finalidad: string;
}

/**
 * Shared by the name and the identification number; the identification type uses the shorter
 * sentence below, as do most of the other rows.
 */
const IDENTIFICAR = 'Para identificarte y personalizar tu experiencia.';
const PERSONALIZAR = 'Para personalizar tu experiencia.';

/**
 * The array order is the order on screen. The first-run page tests compare the rendered titles
 * with a literal list of sixteen, so adding, renaming or moving an entry means changing that list
 * too.
 */
const DATOS: readonly DatoRecopilado[] = [
  { titulo: 'Nombre', finalidad: IDENTIFICAR },
  { titulo: 'Número de Identificación', finalidad: IDENTIFICAR },
  { titulo: 'Tipo de Identificación', finalidad: PERSONALIZAR },
  {
    titulo: 'Fecha de Nacimiento',
    finalidad: 'Para verificar tu edad y ofrecerte servicios específicos.',
  },
  { titulo: 'Departamento', finalidad: PERSONALIZAR },
  { titulo: 'Ciudad', finalidad: PERSONALIZAR },
  { titulo: 'Dirección', finalidad: PERSONALIZAR },
  { titulo: 'Nacionalidad', finalidad: PERSONALIZAR },
  { titulo: 'Pais de Nacimiento', finalidad: PERSONALIZAR },
  {
    titulo: 'Dirección de Correo Electrónico',
    finalidad:
      'Para comunicarnos contigo sobre actualizaciones, promociones y otros asuntos de la aplicación.',
  },
  { titulo: 'Número de Contacto', finalidad: 'Para comunicarnos contigo en caso de emergencia.' },
  { titulo: 'Género', finalidad: PERSONALIZAR },
  { titulo: 'Nivel educativo', finalidad: PERSONALIZAR },
  { titulo: 'Estrato', finalidad: PERSONALIZAR },
  { titulo: 'Estado Civil', finalidad: PERSONALIZAR },
  { titulo: 'Ocupación', finalidad: PERSONALIZAR },
];

/** The data-protection notice of the first run. Informative only: nothing is recorded. */
@Component({
  selector: 'app-datos',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Protección de la Información</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="intro">Esta aplicación recopila los siguientes datos:</p>
      <ion-list lines="full">
        @for (dato of datos; track dato.titulo) {
          <ion-item>
            <ion-label class="ion-text-wrap">
              <h2>
                <strong>{{ dato.titulo }}</strong>
              </h2>
              <p>{{ dato.finalidad }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>

      <p class="intro">Esta aplicación:</p>
      <ul class="statements">
        <li>Comparte algunos de tus datos con las aseguradoras para generar tus cotizaciones.</li>
        <li>Te permite ver, corregir y eliminar tus datos en cualquier momento.</li>
        <li>
          Pone a tu disposición más información en su política de privacidad:
          <a [href]="privacyPolicyUrl" (click)="abrirPolitica($event)">{{ privacyPolicyUrl }}</a>
        </li>
        <li>
          Al usarla aceptas la recopilación, el uso, el almacenamiento y el intercambio de tus datos
          conforme a esa política.
        </li>
        <li>
          Si tienes preguntas sobre la política, escríbenos a
          <a [href]="'mailto:' + contactEmail">{{ contactEmail }}</a>
        </li>
      </ul>

      <ion-button expand="block" (click)="aceptar()">Aceptar</ion-button>
    </ion-content>
  `,
  styles: `
    .intro {
      font-weight: 600;
      color: var(--ion-color-primary);
    }
    .statements li {
      margin-bottom: 8px;
      line-height: 1.4;
    }
    .statements a {
      color: var(--ion-color-primary);
      word-break: break-all;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatosPage {
  private readonly router = inject(Router);
  private readonly browser = inject(DeviceInAppBrowser);

  protected readonly datos = DATOS;
  /**
   * Used three times: as the link's href, as its visible text and as the address handed to the
   * in-app browser, so what the user reads is what opens.
   */
  protected readonly privacyPolicyUrl = environment.privacyPolicyUrl;
  /**
   * A bare mail address: the template shows it as it is and adds `mailto:` itself for the href, so
   * a value that already had the prefix would get it twice.
   */
  protected readonly contactEmail = environment.contactEmail;

  /**
   * Click handler of the policy link. The anchor keeps a real href, which makes it focusable and
   * gives it a destination, but the click itself is answered here.
   */
  protected abrirPolitica(event: Event): void {
    // Without this the web view would also follow the href and could leave the app for the policy
    // page.
    event.preventDefault();
    void this.browser.open(this.privacyPolicyUrl);
  }

  /**
   * Moves to the next notice. Nothing is saved on the way, so acceptance leaves no trace that
   * other code could read.
   */
  aceptar(): void {
    void this.router.navigateByUrl('/permisos');
  }
}
