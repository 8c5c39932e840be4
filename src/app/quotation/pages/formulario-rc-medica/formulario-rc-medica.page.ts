import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { CatalogoItem } from '../../../core/catalogs/catalogo.models';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListSelectComponent } from '../../../shared/components/list-select/list-select.component';
import { cotizacionEnCurso } from '../../cotizacion-en-curso';
import { CotizadorService } from '../../cotizador.service';
import { buscarPorId } from '../../mismo-id';
import { ResultadoCotizacion, SolicitudCotizacion } from '../../solicitud-cotizacion';

@Component({
  selector: 'app-formulario-rc-medica',
  imports: [
    ReactiveFormsModule,
    DecimalPipe,
    HeaderComponent,
    ListSelectComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonModal,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  template: `
    <app-header title="RC Médica" />
    <ion-content>
      <form [formGroup]="formRcMedica" (ngSubmit)="cotizar()">
        <ion-list>
          <ion-item button [detail]="false" id="rc-medica-clase">
            <ion-input
              label="Clase"
              labelPlacement="floating"
              placeholder="Clase"
              [readonly]="true"
              [value]="selectedClaseText()"
              errorText="Clase Inválida"
              [class.ion-invalid]="formRcMedica.controls.clase.invalid"
              [class.ion-touched]="formRcMedica.controls.clase.touched"
            />
          </ion-item>
          <ion-modal
            #modalClase
            trigger="rc-medica-clase"
            (didDismiss)="formRcMedica.controls.clase.markAsTouched()"
          >
            <ng-template>
              <app-list-select
                title="Clase"
                [items]="clases()"
                (selectionChange)="claseSelectionChanged($event)"
                (selectionCancel)="modalClase.dismiss()"
              />
            </ng-template>
          </ion-modal>
          <ion-item button [detail]="false" id="rc-medica-especialidad">
            <ion-input
              label="Especialidad"
              labelPlacement="floating"
              [readonly]="true"
              [value]="selectedEspecialidadText()"
              errorText="Especialidad Inválida"
              [class.ion-invalid]="formRcMedica.controls.especialidad.invalid"
              [class.ion-touched]="formRcMedica.controls.especialidad.touched"
            />
          </ion-item>
          <ion-modal
            #modalEspecialidad
            trigger="rc-medica-especialidad"
            (didDismiss)="formRcMedica.controls.especialidad.markAsTouched()"
          >
            <ng-template>
              <app-list-select
                title="Especialidad"
                [items]="especialidades()"
                (selectionChange)="especialidadSelectionChanged($event)"
                (selectionCancel)="modalEspecialidad.dismiss()"
              />
            </ng-template>
          </ion-modal>
          <ion-item>
            <ion-select formControlName="valor" label="Valor Asegurado" interface="popover">
              @for (valor of valores(); track $index) {
                <ion-select-option [value]="valor">{{ valor | number }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        </ion-list>
        <ion-button type="submit" expand="block" [disabled]="formRcMedica.invalid">
          Cotizar
        </ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    ion-button {
      margin: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormularioRcMedicaPage implements OnInit {
  private readonly view = inject(ViewService);
  private readonly cotizador = inject(CotizadorService);
  private readonly solicitud = inject(SolicitudCotizacion);
  private readonly fb = inject(FormBuilder).nonNullable;
  private readonly enCurso = cotizacionEnCurso();

  readonly formRcMedica = this.fb.group({
    clase: this.fb.control<number | string>('', Validators.required),
    especialidad: this.fb.control<number | string>('', Validators.required),
    valor: this.fb.control<number | string>('', Validators.required),
  });

  readonly clases = signal<CatalogoItem[]>([]);
  readonly especialidades = signal<CatalogoItem[]>([]);
  readonly valores = signal<number[]>([]);
  readonly selectedClaseText = signal('');
  readonly selectedEspecialidadText = signal('');

  /** Settles once both start lists have been asked for. */
  iniciado: Promise<void> = Promise.resolve();

  private readonly modalClase = viewChild<IonModal>('modalClase');
  private readonly modalEspecialidad = viewChild<IonModal>('modalEspecialidad');

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    this.formRcMedica.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
  }

  ngOnInit(): void {
    this.iniciado = this.iniciar();
  }

  private async iniciar(): Promise<void> {
    await this.view.loadingPresent();
    const [clases, valores] = await Promise.all([
      this.cotizador.listarClaseRcMedica(),
      this.cotizador.listarValorRcMedica(),
    ]);
    if (clases) {
      this.clases.set(clases);
    }
    if (valores) {
      this.valores.set(valores);
    }
    void this.view.loadingDismiss();
  }

  /**
   * The chosen speciality stays only when the new class's list offers it too; otherwise it is
   * cleared, so no speciality of another class is shown or sent.
   */
  async claseSelectionChanged(item: CatalogoItem): Promise<void> {
    this.formRcMedica.controls.clase.setValue(item.id);
    this.selectedClaseText.set(item.nombre);
    const especialidades = await this.listarEspecialidad(item.id);
    const elegida = this.formRcMedica.controls.especialidad.value;
    if (!especialidades || !buscarPorId(especialidades, elegida)) {
      this.formRcMedica.controls.especialidad.setValue('');
      this.selectedEspecialidadText.set('');
    }
    await this.modalClase()?.dismiss();
  }

  /** The class's specialities, or null when they could not be loaded (the list then stays). */
  private async listarEspecialidad(clase: number | string): Promise<CatalogoItem[] | null> {
    await this.view.loadingPresent();
    const especialidades = await this.cotizador.listarEspecialidadRcMedica(clase);
    if (especialidades) {
      this.especialidades.set(especialidades);
    }
    void this.view.loadingDismiss();
    return especialidades;
  }

  async especialidadSelectionChanged(item: CatalogoItem): Promise<void> {
    this.formRcMedica.controls.especialidad.setValue(item.id);
    this.selectedEspecialidadText.set(item.nombre);
    await this.modalEspecialidad()?.dismiss();
  }

  cotizar(): Promise<ResultadoCotizacion> {
    const valor = this.formRcMedica.getRawValue();
    const clase = buscarPorId(this.clases(), valor.clase);
    const especialidad = buscarPorId(this.especialidades(), valor.especialidad);
    const rcMedica = {
      ...(clase ? { clase } : {}),
      ...(especialidad ? { especialidad } : {}),
      valor: valor.valor,
    };
    return this.solicitud.cotizar(() =>
      this.cotizador.cotizarRCMedica({
        tomador: this.enCurso.tomador(),
        tipo: this.enCurso.tipo(),
        rcMedica,
      }),
    );
  }
}
