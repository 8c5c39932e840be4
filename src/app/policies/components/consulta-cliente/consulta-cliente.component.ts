/*
 * Renders one client of the staff look-up from a single input and keeps no state of its own. The
 * contact buttons take the same number that decides whether they appear, so an empty
 * numeroContacto leaves out the whole button slot.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { BotonesContactoComponent } from '../../../shared/components/botones-contacto/botones-contacto.component';
import type { UsuarioConsulta } from '../../consulta.models';

/** A looked-up client: name, role and state, and the call and chat buttons when there is a number. */
@Component({
  selector: 'app-consulta-cliente',
  imports: [IonItem, IonLabel, IonButtons, BotonesContactoComponent],
  template: `
    <ion-item lines="none">
      <ion-label>
        <h2 class="nombre">{{ usuario().nombre }}</h2>
        <p>{{ usuario().usuarioRol.nombre }}</p>
        <p>{{ usuario().estado }}</p>
      </ion-label>
      @if (usuario().numeroContacto) {
        <ion-buttons slot="end">
          <app-botones-contacto [numero]="usuario().numeroContacto" />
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
  /**
   * Required, because the template reads its fields, including the nested role name, without a
   * check for a missing client.
   */
  readonly usuario = input.required<UsuarioConsulta>();
}
