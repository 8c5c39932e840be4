import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent, ModalController } from '@ionic/angular/standalone';

/** Stands in for the expiry-date editor until it is part of this build: closes without data. */
@Component({
  selector: 'app-editor-vencimiento-pendiente',
  imports: [IonContent, IonButton],
  template: `<ion-content class="ion-padding">
    <ion-button expand="block" (click)="cancelar()">Cancelar</ion-button>
  </ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertVencimientoComponent {
  private readonly modals = inject(ModalController);

  cancelar(): void {
    void this.modals.dismiss();
  }
}
