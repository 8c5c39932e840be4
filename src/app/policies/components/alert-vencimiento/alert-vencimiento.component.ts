/*
 * Collects a name and a day in a form and sends them through SeguroService as a new, changed or
 * deleted expiry date. The inputs arrive before ngOnInit, which fills the form when editing; from
 * then on the form holds what will be sent. Each action checks its preconditions, runs its request
 * under the loading overlay, and on an answer shows the server's message and dismisses the modal
 * with a typed result. A null answer leaves the modal open with the form as it was.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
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
import { map } from 'rxjs';
import { ViewService } from '../../../core/view/view.service';
import type { SeguroVencimiento, VencimientoForm } from '../../seguro.models';
import { SeguroService } from '../../seguro.service';

/**
 * 'agregar' starts with an empty form; 'editar' starts from the given entry and also offers
 * deletion.
 */
export type TipoEdicionVencimiento = 'agregar' | 'editar';

/** What the editor gives back when it closes after the server accepted a change. */
export type ResultadoVencimiento =
  | { accion?: undefined; vencimiento: SeguroVencimiento }
  | { accion: 'editar'; vencimiento: VencimientoForm }
  | { accion: 'eliminar' };

/**
 * This text and the next are shown when an action stops before any request is made.
 */
export const COMPLETA_INFORMACION = 'Por favor completa la información.';
export const SIN_CAMBIOS = 'No se realizaron cambios';

/** The device's local calendar day as YYYY-MM-DD: after local midnight it is already the new day. */
export function fechaLocal(now: Date): string {
  // Padding keeps the width fixed, as the YYYY-MM-DD form needs: 6 becomes '06'.
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, hence the 1 added: 8 June has month 5 and gives '-06-08'. The local
  // getters are used because toISOString would give the UTC day, which can differ in the evening
  // or early morning.
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * Adds, edits or deletes one extra expiry date of a policy, in a modal. The caller updates its
 * own list from what the modal gives back; nothing comes back unless the server accepted it.
 */
@Component({
  selector: 'app-alert-vencimiento',
  imports: [
    DatePipe,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonItem,
    IonLabel,
    IonModal,
    IonDatetime,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="cancelar()" aria-label="Cerrar">
            <ion-icon slot="icon-only" name="close" />
          </ion-button>
        </ion-buttons>
        <ion-title>Vencimiento</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2>{{ titulo }}</h2>
      <form [formGroup]="formVencimiento">
        <ion-input
          formControlName="nombre"
          label="Nombre"
          labelPlacement="floating"
          placeholder="Extintor, Revisión Tecnicomecánica, etc.."
          errorText="Nombre Inválido"
        />
        <ion-item button detail="false" id="open-modal-fecha-vencimiento">
          <ion-label>
            Fecha
            @if (fechaMostrada(); as fecha) {
              <p>{{ fecha | date: 'd MMM y' }}</p>
            }
          </ion-label>
        </ion-item>
        <ion-modal
          class="fecha-vencimiento"
          trigger="open-modal-fecha-vencimiento"
          [keepContentsMounted]="true"
        >
          <ng-template>
            <ion-datetime
              presentation="date"
              [min]="hoy"
              [showDefaultButtons]="true"
              cancelText="Cancelar"
              doneText="Seleccionar"
              (ionChange)="seleccionarFecha($event)"
            />
          </ng-template>
        </ion-modal>
      </form>
      @if (tipo === 'agregar') {
        <ion-button expand="block" [disabled]="invalido()" (click)="agregar()">Agregar</ion-button>
      } @else {
        <ion-button expand="block" [disabled]="invalido()" (click)="editar()">Editar</ion-button>
        <ion-button expand="block" color="danger" (click)="eliminar()">Eliminar</ion-button>
      }
      <ion-button expand="block" fill="clear" (click)="cancelar()">Cancelar</ion-button>
    </ion-content>
  `,
  styles: `
    ion-modal.fecha-vencimiento {
      --width: fit-content;
      --height: fit-content;
      --border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertVencimientoComponent implements OnInit {
  // Plain inputs: the control kit's modal assigns `componentProps` straight onto the instance.
  @Input() tipo: TipoEdicionVencimiento = 'agregar';
  @Input() titulo = '';
  /**
   * The entry being edited or deleted. While it is null, both of those actions return without a
   * request.
   */
  @Input() vencimiento: SeguroVencimiento | null = null;
  /**
   * Used for adding; an existing entry is addressed by its own id.
   */
  @Input() seguroId = 0;

  private readonly seguros = inject(SeguroService);
  private readonly view = inject(ViewService);
  private readonly modalCtrl = inject(ModalController);

  /** Fixed when the editor opens: one left open across midnight still offers the earlier day. */
  readonly hoy = fechaLocal(new Date());

  /**
   * The date is kept as text. Both fields are required, so an entry without a chosen day is
   * invalid.
   */
  readonly formVencimiento = new FormGroup({
    nombre: new FormControl('', { nonNullable: true, validators: Validators.required }),
    fecha: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /**
   * Starts as true to match the empty form. The subscription exists from construction, so the
   * setValue in ngOnInit already reaches it and enables the button when editing.
   */
  protected readonly invalido = toSignal(
    this.formVencimiento.statusChanges.pipe(map(() => this.formVencimiento.invalid)),
    { initialValue: true },
  );
  /**
   * A stored '2025-06-08T00:00:00' is shown as '2025-06-08'. The control's own value is left
   * untouched.
   */
  protected readonly fechaMostrada = toSignal(
    this.formVencimiento.controls.fecha.valueChanges.pipe(map((fecha) => fecha.split('T')[0])),
    { initialValue: '' },
  );

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    const vencimiento = this.vencimiento;
    // Done here because the inputs are not yet assigned in the constructor.
    if (this.tipo === 'editar' && vencimiento) {
      this.formVencimiento.setValue({ nombre: vencimiento.nombre, fecha: vencimiento.fecha });
    }
  }

  /** The picker may report a date and time; only the day is kept. */
  seleccionarFecha(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    // An array, null or an empty value is ignored, so the day chosen before stays.
    if (typeof value === 'string' && value) {
      this.formVencimiento.controls.fecha.setValue(value.split('T')[0]);
    }
  }

  cancelar(): Promise<boolean> {
    // Dismisses without data, which is how the caller tells a cancel from an accepted change.
    return this.modalCtrl.dismiss();
  }

  async agregar(): Promise<void> {
    if (this.formVencimiento.invalid) {
      void this.view.toastPresent(COMPLETA_INFORMACION);
      return;
    }
    const answer = await this.withOverlay(() =>
      this.seguros.agregarVencimiento(this.seguroId, this.formVencimiento.getRawValue()),
    );
    if (answer) {
      void this.view.toastPresent(answer.message);
      // Hands back the server's entry rather than the form's, with no accion to mark it as an
      // addition.
      await this.cerrar({ vencimiento: answer.vencimiento });
    }
  }

  async editar(): Promise<void> {
    const entry = this.vencimiento;
    const value = this.formVencimiento.getRawValue();
    if (!entry) {
      return;
    }
    // An exact text comparison of both fields. When both match, the user is told so, no request
    // goes out and the modal stays open.
    if (value.nombre === entry.nombre && value.fecha === entry.fecha) {
      void this.view.toastPresent(SIN_CAMBIOS);
      return;
    }
    const answer = await this.withOverlay(() => this.seguros.editarVencimiento(entry.id, value));
    if (answer) {
      void this.view.toastPresent(answer.message);
      // Returns the values that were sent, so the caller can copy them onto the entry it already
      // holds.
      await this.cerrar({ accion: 'editar', vencimiento: value });
    }
  }

  async eliminar(): Promise<void> {
    const entry = this.vencimiento;
    if (!entry) {
      return;
    }
    const answer = await this.withOverlay(() => this.seguros.eliminarVencimiento(entry.id));
    if (answer) {
      void this.view.toastPresent(answer.message);
      await this.cerrar({ accion: 'eliminar' });
    }
  }

  /**
   * Gives the dismissed data a checked type, since the controller itself accepts anything.
   */
  private async cerrar(result: ResultadoVencimiento): Promise<void> {
    await this.modalCtrl.dismiss(result);
  }

  private async withOverlay<T>(request: () => Promise<T>): Promise<T> {
    await this.view.loadingPresent();
    try {
      // The await is needed: returning the bare promise would run the finally block, and close the
      // overlay, while the request is still going.
      return await request();
    } finally {
      // Runs for a failure too; the error then goes on to the calling action. The dismissal is not
      // awaited, so it does not delay the result.
      void this.view.loadingDismiss();
    }
  }
}
