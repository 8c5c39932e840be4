import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { call, logoWhatsapp } from 'ionicons/icons';
import type { UsuarioConsulta } from '../../consulta.models';

/** A looked-up client: name, role and state, and the call and chat buttons when there is a number. */
@Component({
  selector: 'app-consulta-cliente',
  imports: [IonItem, IonLabel, IonButtons, IonButton, IonIcon],
  template: `
    <ion-item lines="none">
      <ion-label>
        <h2 class="nombre">{{ usuario().nombre }}</h2>
        <p>{{ usuario().usuarioRol.nombre }}</p>
        <p>{{ usuario().estado }}</p>
      </ion-label>
      @if (usuario().numeroContacto) {
        <ion-buttons slot="end">
          <ion-button aria-label="Llamar" (click)="llamar.emit(usuario().numeroContacto)">
            <ion-icon slot="icon-only" name="call" aria-hidden="true" />
          </ion-button>
          <ion-button aria-label="WhatsApp" (click)="whatsapp.emit(usuario().numeroContacto)">
            <ion-icon slot="icon-only" name="logo-whatsapp" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      }
    </ion-item>
  `,
  styles: `
    .nombre {
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConsultaClienteComponent {
  readonly usuario = input.required<UsuarioConsulta>();
  readonly llamar = output<string>();
  readonly whatsapp = output<string>();

  constructor() {
    addIcons({ call, logoWhatsapp });
  }
}
