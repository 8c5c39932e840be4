/*
 * Collects a pet's details and sends them for a quote. `consultar` can fill the form from a pet
 * found by name for the current policyholder, or blank it when none is found; `cotizar` takes the
 * form as it stands and adds the policyholder and product type of the quotation in progress. The
 * form group is the state both share, and its events trigger redraws.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { cotizacionEnCurso } from '../../cotizacion-en-curso';
import { CotizadorService } from '../../cotizador.service';
import { ResultadoCotizacion, SolicitudCotizacion } from '../../solicitud-cotizacion';

/** A pet quoted before by the same policyholder, as the server keeps it. */
export interface RegistroMascota {
  raza?: string | null;
  edad?: number | string | null;
  tipoEdad?: string | null;
  carnet?: string | null;
  tipo?: string | null;
}

@Component({
  selector: 'app-formulario-mascota',
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  templateUrl: './formulario-mascota.page.html',
  styles: `
    .lado-a-lado {
      display: flex;
      gap: 24px;
      padding: 12px 0;
    }
    ion-button {
      margin: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormularioMascotaPage {
  private readonly view = inject(ViewService);
  private readonly cotizador = inject(CotizadorService);
  private readonly solicitud = inject(SolicitudCotizacion);
  private readonly fb = inject(FormBuilder).nonNullable;
  private readonly enCurso = cotizacionEnCurso();

  readonly formMascota = this.fb.group({
    nombre: ['', Validators.required],
    raza: ['', Validators.required],
    edad: this.fb.control<number | string>('', Validators.required),
    tipoEdad: ['', Validators.required],
    carnet: ['', Validators.required],
    tipo: ['', Validators.required],
  });

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    // Changes made from code, such as the patch after a lookup, do not by themselves get an
    // `OnPush` component checked, so each form event marks it here. The constructor supplies the
    // injection context that `takeUntilDestroyed` needs to end the subscription with the page.
    this.formMascota.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
  }

  async consultar(): Promise<void> {
    const nombre = this.formMascota.controls.nombre.value;
    if (!nombre) {
      return;
    }
    await this.view.withLoading(async () => {
      const mascota = await this.cotizador.consultarMascota<RegistroMascota>(
        this.enCurso.tomador()?.identificacion ?? '',
        nombre,
      );
      if (mascota) {
        // Fields the record lacks are overwritten with blanks, so nothing of the previous pet
        // stays and the form is invalid until they are filled. `tipo` goes through `String`, so a
        // stored 2 becomes '2'; the `??` sits inside the call because `String(null)` would give
        // the text 'null'.
        this.formMascota.patchValue({
          raza: mascota.raza ?? '',
          edad: mascota.edad ?? '',
          tipoEdad: mascota.tipoEdad ?? '',
          carnet: mascota.carnet ?? '',
          tipo: String(mascota.tipo ?? ''),
        });
      } else {
        // The controls are `nonNullable`, so they go back to their initial blanks instead of null.
        // The name is blanked too, hence the copy taken before the request is written back.
        this.formMascota.reset();
        this.formMascota.controls.nombre.setValue(nombre);
      }
    });
  }

  cotizar(): Promise<ResultadoCotizacion> {
    const mascota = this.formMascota.getRawValue();
    return this.solicitud.cotizar(() =>
      this.cotizador.cotizarMascota({
        tomador: this.enCurso.tomador(),
        tipo: this.enCurso.tipo(),
        mascota,
      }),
    );
  }
}
