import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { call, logoWhatsapp } from 'ionicons/icons';
import { enlaceWhatsapp } from '../../../core/config/whatsapp-link';
import { DeviceDialer } from '../../../core/device/dialer';
import { DeviceInAppBrowser } from '../../../core/device/in-app-browser';
import { seguirAjustes } from '../../config/ajustes-pagina';

/**
 * "Llamar" and "WhatsApp" for one phone number, placed inside the row's `<ion-buttons>`: the
 * call dials at once, the chat opens the messaging app's link with the configured country code.
 */
@Component({
  selector: 'app-botones-contacto',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button aria-label="Llamar" (click)="llamar()">
      <ion-icon slot="icon-only" name="call" aria-hidden="true" />
    </ion-button>
    <ion-button aria-label="WhatsApp" (click)="chatear()">
      <ion-icon slot="icon-only" name="logo-whatsapp" aria-hidden="true" />
    </ion-button>
  `,
  // The buttons sit in the row's button group as if they were written there.
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BotonesContactoComponent {
  private readonly dialer = inject(DeviceDialer);
  private readonly browser = inject(DeviceInAppBrowser);
  private readonly ajustes = seguirAjustes();

  readonly numero = input.required<string>();

  constructor() {
    addIcons({ call, logoWhatsapp });
  }

  protected llamar(): void {
    void this.dialer.dial(this.numero());
  }

  protected chatear(): void {
    void this.browser.open(enlaceWhatsapp(this.ajustes().whatsappCode, this.numero()));
  }
}
