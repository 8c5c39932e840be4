import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { map } from 'rxjs';
import { ViewService } from '../../../core/view/view.service';
import type {
  RespuestaVencimiento,
  SeguroVencimiento,
  VencimientoForm,
} from '../../../policies/seguro.models';
import { SeguroService } from '../../../policies/seguro.service';

export type TipoEdicionVencimiento = 'agregar' | 'editar';

/** What the editor gives back when it closes after the server accepted a change. */
export type ResultadoVencimiento =
  | { accion?: undefined; vencimiento: SeguroVencimiento }
  | { accion: 'editar'; vencimiento: VencimientoForm }
  | { accion: 'eliminar' };

/**
 * The server operations behind the editor. A policy's dates are the default; another owner of
 * expiry dates (the user's own) brings its own. Each resolves null when the server refused.
 */
export interface OperacionesVencimiento {
  agregar(vencimiento: VencimientoForm): Promise<RespuestaVencimiento | null>;
  editar(id: number, vencimiento: VencimientoForm): Promise<{ message: string } | null>;
  eliminar(id: number): Promise<{ message: string } | null>;
}

export const COMPLETA_INFORMACION = 'Por favor completa la información.';
export const SIN_CAMBIOS = 'No se realizaron cambios';

/** The device's local calendar day as YYYY-MM-DD: after local midnight it is already the new day. */
export function fechaLocal(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * Adds, edits or deletes one expiry date, in a modal: a policy's extra dates by default, or any
 * other list of dates through `operaciones`. The caller updates its own list from what the modal
 * gives back; nothing comes back unless the server accepted it.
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
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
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
          [placeholder]="placeholder"
          errorText="Nombre Inválido"
        />
        <ion-item button detail="false" [id]="idFecha">
          <ion-label>
            Fecha
            @if (fechaMostrada(); as fecha) {
              <p>{{ fecha | date: 'd MMM y' }}</p>
            }
          </ion-label>
        </ion-item>
        <ion-modal class="fecha-vencimiento" [trigger]="idFecha" [keepContentsMounted]="true">
          <ng-template>
            <ion-datetime
              presentation="date"
              [locale]="locale"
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
  @Input() vencimiento: SeguroVencimiento | null = null;
  @Input() seguroId = 0;
  /** Who stores the dates; the policy `seguroId` when not given. */
  @Input() operaciones?: OperacionesVencimiento;
  @Input() placeholder = 'Extintor, Revisión Tecnicomecánica, etc..';
  /** The date picker's locale; "default" is the phone's. */
  @Input() locale = 'default';
  /** Id of the item that opens the date picker. */
  @Input() idFecha = 'open-modal-fecha-vencimiento';
  /**
   * The earliest date offered, fixed when the editor opens: the phone's calendar day unless the
   * caller gives another. One left open across midnight still offers the earlier day.
   */
  @Input() hoy = fechaLocal(new Date());

  private readonly seguros = inject(SeguroService);
  private readonly view = inject(ViewService);
  private readonly modalCtrl = inject(ModalController);

  readonly formVencimiento = new FormGroup({
    nombre: new FormControl('', { nonNullable: true, validators: Validators.required }),
    fecha: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  protected readonly invalido = toSignal(
    this.formVencimiento.statusChanges.pipe(map(() => this.formVencimiento.invalid)),
    { initialValue: true },
  );
  protected readonly fechaMostrada = toSignal(
    this.formVencimiento.controls.fecha.valueChanges.pipe(map((fecha) => fecha.split('T')[0])),
    { initialValue: '' },
  );

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    const vencimiento = this.vencimiento;
    if (this.tipo === 'editar' && vencimiento) {
      this.formVencimiento.setValue({ nombre: vencimiento.nombre, fecha: vencimiento.fecha });
    }
  }

  /** The picker may report a date and time; only the day is kept. */
  seleccionarFecha(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    if (typeof value === 'string' && value) {
      this.formVencimiento.controls.fecha.setValue(value.split('T')[0]);
    }
  }

  cancelar(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  async agregar(): Promise<void> {
    if (this.formVencimiento.invalid) {
      void this.view.toastPresent(COMPLETA_INFORMACION);
      return;
    }
    const answer = await this.view.withLoading(() =>
      this.servidor().agregar(this.formVencimiento.getRawValue()),
    );
    if (answer) {
      void this.view.toastPresent(answer.message);
      await this.cerrar({ vencimiento: answer.vencimiento });
    }
  }

  async editar(): Promise<void> {
    const entry = this.vencimiento;
    const value = this.formVencimiento.getRawValue();
    if (!entry) {
      return;
    }
    if (value.nombre === entry.nombre && value.fecha === entry.fecha) {
      void this.view.toastPresent(SIN_CAMBIOS);
      return;
    }
    const answer = await this.view.withLoading(() => this.servidor().editar(entry.id, value));
    if (answer) {
      void this.view.toastPresent(answer.message);
      await this.cerrar({ accion: 'editar', vencimiento: value });
    }
  }

  async eliminar(): Promise<void> {
    const entry = this.vencimiento;
    if (!entry) {
      return;
    }
    const answer = await this.view.withLoading(() => this.servidor().eliminar(entry.id));
    if (answer) {
      void this.view.toastPresent(answer.message);
      await this.cerrar({ accion: 'eliminar' });
    }
  }

  private servidor(): OperacionesVencimiento {
    return (
      this.operaciones ?? {
        agregar: (vencimiento) => this.seguros.agregarVencimiento(this.seguroId, vencimiento),
        editar: (id, vencimiento) => this.seguros.editarVencimiento(id, vencimiento),
        eliminar: (id) => this.seguros.eliminarVencimiento(id),
      }
    );
  }

  private async cerrar(result: ResultadoVencimiento): Promise<void> {
    await this.modalCtrl.dismiss(result);
  }
}
