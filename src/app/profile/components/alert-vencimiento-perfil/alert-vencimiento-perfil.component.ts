/*
 * Edits one expiry date as a form in an Ionic modal and hands the outcome to whoever opened it
 * through the dismiss data. The inputs choose between adding and editing, and ngOnInit copies an
 * existing date into the form. Adding, editing and deleting follow one path: show the loading
 * indicator, await the profile service, hide the indicator, and close the modal only when an
 * answer came. Without an answer the modal stays open with the typed values, so the user can try
 * again.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonModal,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ViewService } from '../../../core/view/view.service';
import type { VencimientoPerfil } from '../../mi-perfil.models';
import { MiPerfilService } from '../../mi-perfil.service';

/**
 * With 'editar' the form starts from the given date and the Editar and Eliminar buttons appear;
 * with 'agregar' it starts empty and Agregar takes their place.
 */
export type TipoVencimientoPerfil = 'agregar' | 'editar';

/** What the editor hands back; nothing when it was closed or cancelled. */
export type ResultadoVencimientoPerfil =
  | { vencimiento: VencimientoPerfil }
  | { accion: 'editar'; vencimiento: { nombre: string; fecha: string } }
  | { accion: 'eliminar' };

export const COMPLETA_INFORMACION = 'Por favor completa la información.';
export const SIN_CAMBIOS = 'No se realizaron cambios';

/** Adds, edits or deletes one of the user's own expiry dates, inside a modal. */
@Component({
  selector: 'app-alert-vencimiento-perfil',
  imports: [
    ReactiveFormsModule,
    DatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonLabel,
    IonModal,
    IonDatetime,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button aria-label="Cerrar" (click)="cancelar()">
            <ion-icon slot="icon-only" name="close" />
          </ion-button>
        </ion-buttons>
        <ion-title>Vencimiento</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2>{{ titulo }}</h2>
      <form [formGroup]="formVencimiento">
        <ion-item>
          <ion-input
            formControlName="nombre"
            label="Nombre"
            labelPlacement="floating"
            placeholder="Licencia de conducción, Pasaporte, etc..."
            errorText="Nombre Inválido"
          />
        </ion-item>
        <ion-item button [detail]="false" id="open-modal-fecha-vencimiento-perfil">
          <ion-label>
            Fecha
            <p>{{ formVencimiento.controls.fecha.value | date: 'd MMM y' }}</p>
          </ion-label>
        </ion-item>
        <ion-modal
          class="modal-fecha"
          trigger="open-modal-fecha-vencimiento-perfil"
          [keepContentsMounted]="true"
        >
          <ng-template>
            <ion-datetime
              presentation="date"
              locale="es-CO"
              [min]="hoy"
              [showDefaultButtons]="true"
              doneText="Seleccionar"
              cancelText="Cancelar"
              (ionChange)="seleccionarFecha($event)"
            />
          </ng-template>
        </ion-modal>
      </form>
      @if (tipo === 'agregar') {
        <ion-button expand="block" [disabled]="formVencimiento.invalid" (click)="agregar()">
          Agregar
        </ion-button>
      } @else {
        <ion-button expand="block" [disabled]="formVencimiento.invalid" (click)="editar()">
          Editar
        </ion-button>
        <ion-button expand="block" color="danger" (click)="eliminar()">Eliminar</ion-button>
      }
      <ion-button expand="block" fill="clear" (click)="cancelar()">Cancelar</ion-button>
    </ion-content>
  `,
  styles: `
    .modal-fecha {
      --width: fit-content;
      --height: fit-content;
      --border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertVencimientoPerfilComponent implements OnInit {
  private readonly perfil = inject(MiPerfilService);
  private readonly view = inject(ViewService);
  private readonly modalCtrl = inject(ModalController);

  // Plain inputs: the modal controller assigns its properties straight onto the instance.
  @Input() tipo: TipoVencimientoPerfil = 'agregar';
  @Input() titulo = '';
  @Input() vencimiento?: VencimientoPerfil;
  /** Accepted for symmetry with the policy editor; the user's own dates belong to no policy. */
  @Input() seguroId?: number;

  /**
   * Earliest date offered: the current instant in UTC, so from 19:00 in Colombia the picker
   * already starts at tomorrow.
   */
  readonly hoy = new Date().toISOString();

  /**
   * `fecha` has no text input in the template: ngOnInit and seleccionarFecha write it, so its
   * required rule keeps Agregar and Editar disabled until a date is there. nonNullable types both
   * values as plain strings, so getRawValue can go to the service without null checks.
   */
  readonly formVencimiento = inject(FormBuilder).nonNullable.group({
    nombre: ['', Validators.required],
    fecha: ['', Validators.required],
  });

  constructor() {
    addIcons({ close });
  }

  /**
   * The inputs are not assigned yet while the constructor runs, so the form is filled here.
   * setValue throws when a control of the group gets no value, so a control added to the form
   * needs its value here too.
   */
  ngOnInit(): void {
    const vencimiento = this.vencimiento;
    if (this.tipo === 'editar' && vencimiento) {
      this.formVencimiento.setValue({ nombre: vencimiento.nombre, fecha: vencimiento.fecha });
    }
  }

  /** The picker may report a date and time; only the date part is kept. */
  seleccionarFecha(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
    // ion-datetime reports an array when several dates can be picked, and then the first one
    // counts. A null or empty value leaves the date already in the form as it is.
    const text = Array.isArray(value) ? value[0] : value;
    if (text) {
      // '2027-03-05T10:30:00' is stored as '2027-03-05'; a value without a T passes through
      // unchanged.
      this.formVencimiento.controls.fecha.setValue(text.split('T')[0]);
    }
  }

  async cancelar(): Promise<void> {
    // Dismissing without data is how the opener tells a cancel from a result.
    await this.modalCtrl.dismiss();
  }

  async agregar(): Promise<void> {
    // Repeats the rule behind the disabled button, so a call that arrives another way sends
    // nothing either.
    if (this.formVencimiento.invalid) {
      void this.view.toastPresent(COMPLETA_INFORMACION);
      return;
    }
    await this.view.loadingPresent();
    const respuesta = await this.perfil.agregarVencimiento(this.formVencimiento.getRawValue());
    void this.view.loadingDismiss();
    if (respuesta) {
      void this.view.toastPresent(respuesta.message);
      // The record goes back as the server returned it, unlike in editar, which returns the form's
      // own values.
      await this.modalCtrl.dismiss({ vencimiento: respuesta.vencimiento });
    }
  }

  async editar(): Promise<void> {
    const actual = this.vencimiento;
    const form = this.formVencimiento.getRawValue();
    if (!actual) {
      return;
    }
    // Compares with the date as it was handed in, so a change that was typed and then undone sends
    // no request; the modal stays open.
    if (form.nombre === actual.nombre && form.fecha === actual.fecha) {
      void this.view.toastPresent(SIN_CAMBIOS);
      return;
    }
    await this.view.loadingPresent();
    const respuesta = await this.perfil.editarVencimiento(actual.id, form);
    void this.view.loadingDismiss();
    if (respuesta) {
      void this.view.toastPresent(respuesta.message);
      // Only the typed name and date go back, without the id, so the opener has to remember which
      // date it opened.
      await this.modalCtrl.dismiss({ accion: 'editar', vencimiento: form });
    }
  }

  async eliminar(): Promise<void> {
    const actual = this.vencimiento;
    if (!actual) {
      return;
    }
    await this.view.loadingPresent();
    const respuesta = await this.perfil.eliminarVencimiento(actual.id);
    void this.view.loadingDismiss();
    if (respuesta) {
      void this.view.toastPresent(respuesta.message);
      await this.modalCtrl.dismiss({ accion: 'eliminar' });
    }
  }
}
