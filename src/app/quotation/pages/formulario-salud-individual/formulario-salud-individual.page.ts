/*
 * Builds a list of persons to insure from one form that is reused for each of them, and quotes the
 * whole list. Adding copies the form values into the asegurados signal and empties the form for
 * the next person; removing works by position. The quote takes its persons from that signal and
 * not from the form, so someone typed but not added is left out.
 */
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ViewService } from '../../../core/view/view.service';
import { FechaNacimientoComponent } from '../../../shared/components/fecha-nacimiento/fecha-nacimiento.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { cotizacionEnCurso } from '../../cotizacion-en-curso';
import type { FechaNacimiento } from '../../cotizador.models';
import { CotizadorService } from '../../cotizador.service';
import { ResultadoCotizacion, SolicitudCotizacion } from '../../solicitud-cotizacion';

export const ASEGURADO_AGREGADO = 'El asegurado fue agregado.';

export const PARENTESCOS = ['Cónyuge', 'Progenitor / a', 'Hijo / a', 'Nieto / a'] as const;

/** A person to insure, as added to the list. */
export interface Asegurado {
  identificacion: string;
  nombre: string;
  fechaNacimiento: FechaNacimiento;
  parentesco: string;
}

@Component({
  selector: 'app-formulario-salud-individual',
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    FechaNacimientoComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
  ],
  templateUrl: './formulario-salud-individual.page.html',
  styles: `
    ion-button[expand='block'] {
      margin: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormularioSaludIndividualPage {
  private readonly view = inject(ViewService);
  private readonly cotizador = inject(CotizadorService);
  private readonly solicitud = inject(SolicitudCotizacion);
  private readonly fb = inject(FormBuilder).nonNullable;
  private readonly enCurso = cotizacionEnCurso();

  /**
   * The controls are non-nullable, so reset brings back '' and not null. For anio the pattern does
   * the work on typed numbers: it tests them as text, so 988 fails and 1988 passes, while
   * minLength and maxLength skip values that have no length.
   */
  readonly formSaludIndividual = this.fb.group({
    identificacion: ['', Validators.required],
    nombre: ['', Validators.required],
    fechaNacimiento: this.fb.group({
      anio: this.fb.control<number | string>('', [
        Validators.required,
        Validators.pattern('^[0-9]{4}$'),
        Validators.minLength(4),
        Validators.maxLength(4),
      ]),
      mes: ['', Validators.required],
      dia: ['', Validators.required],
    }),
    parentesco: ['', Validators.required],
  });

  readonly asegurados = signal<Asegurado[]>([]);
  protected readonly parentescos = PARENTESCOS;

  constructor() {
    // Registers the icon under its name, so that ion-icon can find it without loading a file.
    addIcons({ close });
    const cdr = inject(ChangeDetectorRef);
    // Resetting or filling the form from code would not refresh an OnPush view; each form event
    // marks it for checking.
    this.formSaludIndividual.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
  }

  agregarAsegurado(): void {
    // The entry is a copy of its own, nested birth date included, so later edits and the reset
    // below cannot change it.
    const asegurado = structuredClone(this.formSaludIndividual.getRawValue());
    // A new array is needed: a signal given back the same reference would not notify its readers.
    this.asegurados.update((lista) => [...lista, asegurado]);
    void this.view.toastPresent(ASEGURADO_AGREGADO);
    // Must come after the values are read. It leaves the required controls empty, so the form is
    // invalid until the next person is filled in.
    this.formSaludIndividual.reset();
  }

  eliminarAsegurado(indice: number): void {
    // Matching by position lets one of two equal entries go: dropping 0 from [A, B, A] leaves [B,
    // A]. An index outside the list removes nobody.
    this.asegurados.update((lista) => lista.filter((_, i) => i !== indice));
  }

  cotizar(): Promise<ResultadoCotizacion> {
    // Adding and removing build new arrays, so a quote under way keeps the list as it was at this
    // call.
    const asegurados = this.asegurados();
    return this.solicitud.cotizar(() =>
      this.cotizador.cotizarSaludIndividual({
        tomador: this.enCurso.tomador(),
        tipo: this.enCurso.tipo(),
        asegurados,
      }),
    );
  }
}
