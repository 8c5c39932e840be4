/*
 * Gathers a class, a speciality and an insured value and sends them for a medical liability quote.
 * Classes and values load once at start; choosing a class runs the `especialidades` cascade, which
 * loads that class's specialities and decides whether the current one survives. The form keeps
 * ids, so `cotizar` looks them up in the loaded lists to send whole items.
 */
import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  OnInit,
  PendingTasks,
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
import type { CatalogoItem } from '../../../core/catalogs/catalogo.models';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { CampoCatalogoComponent } from '../../../shared/components/campo-catalogo/campo-catalogo.component';
import { cascadaCatalogo } from '../../../shared/components/campo-catalogo/cascada-catalogo';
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
    CampoCatalogoComponent,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  template: `
    <app-header title="RC Médica" />
    <ion-content>
      <form [formGroup]="formRcMedica" (ngSubmit)="cotizar()">
        <ion-list>
          <app-campo-catalogo
            formControlName="clase"
            label="Clase"
            errorText="Clase Inválida"
            [items]="clases()"
            [(nombre)]="selectedClaseText"
            [alElegir]="especialidades.padreElegido"
          />
          <app-campo-catalogo
            formControlName="especialidad"
            label="Especialidad"
            placeholder=""
            errorText="Especialidad Inválida"
            [items]="especialidades.items()"
            [(nombre)]="especialidades.nombre"
          />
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

  /**
   * `clase` and `especialidad` hold ids, and a blank means nothing chosen, which keeps the form
   * invalid. This group has to be declared before `especialidades`, whose initialiser reads one of
   * its controls.
   */
  readonly formRcMedica = this.fb.group({
    clase: this.fb.control<number | string>('', Validators.required),
    especialidad: this.fb.control<number | string>('', Validators.required),
    valor: this.fb.control<number | string>('', Validators.required),
  });

  readonly clases = signal<CatalogoItem[]>([]);
  readonly selectedClaseText = signal('');
  /**
   * The chosen speciality stays only when the new class's list offers it too; otherwise it is
   * cleared, so no speciality of another class is shown or sent.
   */
  readonly especialidades = cascadaCatalogo({
    hijo: this.formRcMedica.controls.especialidad,
    listar: (clase) => this.cotizador.listarEspecialidadRcMedica(clase),
    // Compares by the control's id, not by the text shown: with 301 chosen, a new list holding 301
    // keeps it, and one holding just 101 does not.
    conserva: (lista) => !!buscarPorId(lista, this.formRcMedica.controls.especialidad.value),
  });
  readonly valores = signal<number[]>([]);

  private readonly pendientes = inject(PendingTasks);

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    // An `OnPush` view is not checked again just because a control changed from code, so each form
    // event marks it; otherwise the submit button could keep an outdated disabled state.
    this.formRcMedica.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
  }

  ngOnInit(): void {
    // `PendingTasks` keeps the application unstable until the loading ends, so code that waits for
    // stability, as tests and server rendering do, sees the filled lists. `ngOnInit` itself
    // returns without waiting.
    this.pendientes.run(async () => {
      // Both requests run at the same time under one overlay. Their results are checked
      // separately, so when the values come back null the classes are still shown.
      const [clases, valores] = await this.view.withLoading(() =>
        Promise.all([this.cotizador.listarClaseRcMedica(), this.cotizador.listarValorRcMedica()]),
      );
      // A null result leaves the signal at its initial empty list, so there is nothing to pick and
      // the required control stays blank.
      if (clases) {
        this.clases.set(clases);
      }
      if (valores) {
        this.valores.set(valores);
      }
    });
  }

  cotizar(): Promise<ResultadoCotizacion> {
    const valor = this.formRcMedica.getRawValue();
    const clase = buscarPorId(this.clases(), valor.clase);
    const especialidad = buscarPorId(this.especialidades.items(), valor.especialidad);
    // An id that is blank or not in its list yields no item, and its key is then left out rather
    // than set to undefined. With 3 and 302 chosen, the items for those ids go out whole, beside
    // the plain amount in `valor`.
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
