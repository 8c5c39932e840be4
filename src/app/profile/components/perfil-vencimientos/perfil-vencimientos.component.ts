/*
 * Lists expiry dates and keeps the list in step with what the editor modal reports. Adding and
 * editing share one method that opens the modal and waits for it to close; each then reads the
 * result by its shape. The section itself sends no request: it hands the editor operations built
 * on the profile service and applies the outcome locally.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, model } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import {
  AlertVencimientoComponent,
  ResultadoVencimiento,
} from '../../../shared/components/alert-vencimiento/alert-vencimiento.component';
import { editorVencimientoPerfil } from '../../editor-vencimiento-perfil';
import type { VencimientoPerfil } from '../../mi-perfil.models';
import { MiPerfilService } from '../../mi-perfil.service';

/** The user's own expiry dates, added and edited in the expiry-date editor. */
@Component({
  selector: 'app-perfil-vencimientos',
  imports: [DatePipe, IonList, IonListHeader, IonLabel, IonItem, IonButton, IonIcon],
  template: `
    <ion-list>
      <ion-list-header>
        <ion-label>Vencimientos</ion-label>
      </ion-list-header>
      @for (vencimiento of vencimientos(); track vencimiento.id; let i = $index) {
        <ion-item>
          <ion-label>
            {{ vencimiento.nombre }}
            <p>{{ vencimiento.fecha | date: 'd MMM y' }}</p>
          </ion-label>
          <ion-button
            slot="end"
            fill="clear"
            [attr.aria-label]="'Editar ' + vencimiento.nombre"
            (click)="editarVencimiento(i)"
          >
            <ion-icon slot="icon-only" name="create" aria-hidden="true" />
          </ion-button>
        </ion-item>
      }
    </ion-list>
    <div class="acciones">
      <ion-button expand="block" fill="outline" (click)="agregarVencimiento()">
        Agregar Vencimiento
      </ion-button>
    </div>
  `,
  styles: `
    .acciones {
      padding: 8px 16px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerfilVencimientosComponent {
  private readonly perfil = inject(MiPerfilService);
  private readonly modals = inject(ModalController);

  /**
   * Every change replaces the array, because a signal does not notice one altered in place; the
   * new list is also emitted to a bound parent.
   */
  readonly vencimientos = model<VencimientoPerfil[]>([]);

  constructor() {
    addIcons({ create });
  }

  async agregarVencimiento(): Promise<void> {
    const data = await this.abrirVencimiento({ tipo: 'agregar', titulo: 'Agregar Vencimiento' });
    // A result with a record and no accion is an addition. Results of an edit or a delete carry
    // accion and are ignored here, and closing without data leaves the list alone.
    if (data && 'vencimiento' in data && !('accion' in data)) {
      const nuevo = data.vencimiento;
      this.vencimientos.update((lista) => [...lista, nuevo]);
    }
  }

  async editarVencimiento(indice: number): Promise<void> {
    const vencimiento = this.vencimientos()[indice];
    if (!vencimiento) {
      return;
    }
    const data = await this.abrirVencimiento({
      tipo: 'editar',
      titulo: 'Editar Vencimiento',
      vencimiento,
    });
    // Closing the editor without a result, or with one that names no action, changes nothing.
    if (!data || !('accion' in data)) {
      return;
    }
    if (data.accion === 'editar') {
      const { nombre, fecha } = data.vencimiento;
      // The entry is found by reference, so its position does not matter. Spreading it first keeps
      // the id, which the result lacks: entry 61 renamed to "Licencia C1" is still 61.
      this.vencimientos.update((lista) =>
        lista.map((v) => (v === vencimiento ? { ...v, nombre, fecha } : v)),
      );
    } else {
      this.vencimientos.update((lista) => lista.filter((v) => v !== vencimiento));
    }
  }

  /**
   * Opens the editor and resolves once it has closed. The profile's settings are spread last, so
   * they win over a property of the same name given by the caller.
   */
  private async abrirVencimiento(
    componentProps: Record<string, unknown>,
  ): Promise<ResultadoVencimiento | undefined> {
    const modal = await this.modals.create({
      component: AlertVencimientoComponent,
      componentProps: { ...componentProps, ...editorVencimientoPerfil(this.perfil) },
    });
    await modal.present();
    // Resolves on any kind of dismissal; data is undefined when the modal hands nothing back.
    const { data } = await modal.onDidDismiss<ResultadoVencimiento>();
    return data;
  }
}
