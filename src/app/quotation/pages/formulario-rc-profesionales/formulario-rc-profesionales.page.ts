/*
 * Gathers the answers for a quote through a chain of dependent selects. The person type loads the
 * activities, incomes and limits; person type, activity and income together load the deductibles.
 * The option lists live in signals beside the form, so each load empties both the lists and the
 * controls that depend on them before it asks the server. The quote then joins the raw form values
 * with the policyholder and product in progress.
 */
import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { cotizacionEnCurso } from '../../cotizacion-en-curso';
import { CotizadorService } from '../../cotizador.service';
import { ResultadoCotizacion, SolicitudCotizacion } from '../../solicitud-cotizacion';

interface Opcion {
  nombre: string;
}

interface Limite {
  valor: number;
}

@Component({
  selector: 'app-formulario-rc-profesionales',
  imports: [
    ReactiveFormsModule,
    DecimalPipe,
    HeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  templateUrl: './formulario-rc-profesionales.page.html',
  styles: `
    ion-button {
      margin: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormularioRcProfesionalesPage {
  private readonly view = inject(ViewService);
  private readonly cotizador = inject(CotizadorService);
  private readonly solicitud = inject(SolicitudCotizacion);
  private readonly fb = inject(FormBuilder).nonNullable;
  private readonly enCurso = cotizacionEnCurso();

  /**
   * Every control is required and starts as '', which counts as nothing chosen. limite and
   * deducible also take numbers, and a 0 passes Validators.required, since only null, '' and empty
   * lists fail it.
   */
  readonly formProfesion = this.fb.group({
    personeria: ['', Validators.required],
    actividad: ['', Validators.required],
    ingresos: ['', Validators.required],
    limite: this.fb.control<number | string>('', Validators.required),
    deducible: this.fb.control<number | string>('', Validators.required),
  });

  readonly actividades = signal<Opcion[]>([]);
  readonly facturaciones = signal<Opcion[]>([]);
  readonly limites = signal<Limite[]>([]);
  readonly deducibles = signal<number[]>([]);

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    // With OnPush, a control changed from code does not refresh the view by itself, so each form
    // event marks it. takeUntilDestroyed without an argument needs the injection context, which is
    // why the subscription is made here.
    this.formProfesion.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
  }

  /**
   * A new person type brings its own options, so nothing chosen for the previous one is kept:
   * no option would show it, yet it would be sent.
   */
  async listarActividad(): Promise<void> {
    await this.view.withLoading(async () => {
      // The lists are emptied before the request, so options of the previous person type cannot be
      // picked while the new ones are on their way.
      this.actividades.set([]);
      this.facturaciones.set([]);
      this.limites.set([]);
      this.deducibles.set([]);
      this.formProfesion.patchValue({ actividad: '', ingresos: '', limite: '', deducible: '' });
      const respuesta = await this.cotizador.listarActividadRCProfesionales(
        this.formProfesion.controls.personeria.value,
      );
      // Without a reply the lists stay empty, and the form stays invalid because its required
      // controls were just cleared.
      if (respuesta) {
        this.actividades.set(respuesta.actividad as Opcion[]);
        this.facturaciones.set(respuesta.facturacion as Opcion[]);
        this.limites.set(respuesta.limite as Limite[]);
      }
    });
  }

  /** The deductibles depend on the activity and the income; the one chosen before is dropped. */
  async listarDeducible(): Promise<void> {
    await this.view.withLoading(async () => {
      this.deducibles.set([]);
      // Clearing the control first makes the form invalid until a deductible from the new list is
      // chosen, also when the request brings nothing.
      this.formProfesion.controls.deducible.setValue('');
      const { personeria, actividad, ingresos } = this.formProfesion.getRawValue();
      const deducibles = await this.cotizador.listarDeducibleRCProfesionales(
        personeria,
        actividad,
        ingresos,
      );
      if (deducibles) {
        this.deducibles.set(deducibles);
      }
    });
  }

  cotizar(): Promise<ResultadoCotizacion> {
    // The answers are read at the call, while the policyholder and the product are read when the
    // callback runs.
    const rcProfesionales = this.formProfesion.getRawValue();
    return this.solicitud.cotizar(() =>
      this.cotizador.cotizarRCProfesionales({
        tomador: this.enCurso.tomador(),
        tipo: this.enCurso.tipo(),
        rcProfesionales,
      }),
    );
  }
}
