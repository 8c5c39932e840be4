/*
 * Describes a vehicle for a SOAT quote, by hand or from a plate lookup. The vehicle class decides
 * the label and the options of a second select, so both ways of setting the class go through
 * cambiarClase. The class list is loaded at the start and is needed again at the end: the form
 * keeps just the class id, and quoting swaps it for the whole catalog item or stops with a toast.
 */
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
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { CatalogoItem } from '../../../core/catalogs/catalogo.models';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { cotizacionEnCurso } from '../../cotizacion-en-curso';
import { CotizadorService } from '../../cotizador.service';
import { buscarPorId } from '../../mismo-id';
import { ResultadoCotizacion, SolicitudCotizacion } from '../../solicitud-cotizacion';

export const SIN_CLASE = 'Seleccione la clase del vehículo.';

interface OpcionCilindraje {
  etiqueta: string;
  opciones: string[];
}

/**
 * Shared by the classes 4, 6 and 9. Class 7 has its own entry because its first text lacks the
 * final dot.
 */
const AUTOS: OpcionCilindraje = {
  etiqueta: 'Cilindraje',
  opciones: ['Menos de 1500 c.c.', 'Entre 1500 - 2500 c.c.', 'Más de 2500 c.c.'],
};

/** The bands offered for each SOAT vehicle class id; the server expects these texts as written. */
const CILINDRAJES: Record<string, OpcionCilindraje> = {
  '2': {
    etiqueta: 'Cilindraje',
    opciones: ['Menos de 100 c.c', 'De 100 a 200 c.c', 'Más de 200 c.c'],
  },
  '4': AUTOS,
  '6': AUTOS,
  '9': AUTOS,
  '5': { etiqueta: 'Toneladas', opciones: ['Menos de 5', 'Entre 5 - 15', 'Más de 15'] },
  '7': {
    etiqueta: 'Cilindraje',
    opciones: ['Menos de 1500 c.c', 'Entre 1500 - 2500 c.c.', 'Más de 2500 c.c.'],
  },
  '8': { etiqueta: 'Cilindraje', opciones: ['Menos de 2500 c.c.', '2500 o más c.c.'] },
  '11': {
    etiqueta: 'Número de Pasajeros',
    opciones: ['Menos de 10 pasajeros', '10 o más pasajeros'],
  },
};

@Component({
  selector: 'app-formulario-soat',
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  templateUrl: './formulario-soat.page.html',
  styles: `
    ion-button {
      margin: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormularioSoatPage implements OnInit {
  private readonly view = inject(ViewService);
  private readonly cotizador = inject(CotizadorService);
  private readonly solicitud = inject(SolicitudCotizacion);
  private readonly fb = inject(FormBuilder).nonNullable;
  private readonly enCurso = cotizacionEnCurso();

  /**
   * clase holds the id as text, whatever type the catalog or the lookup uses. The controls are
   * non-nullable, so a reset brings them back to ''.
   */
  readonly formSOAT = this.fb.group({
    placa: ['', [Validators.required, Validators.maxLength(6)]],
    marca: ['', Validators.required],
    linea: ['', Validators.required],
    modelo: this.fb.control<string | number>('', Validators.required),
    clase: ['', Validators.required],
    cilindraje: ['', Validators.required],
  });

  readonly clases = signal<CatalogoItem[]>([]);
  /** The cylinder select's label; empty hides the select. */
  readonly opcionCilindraje = signal('Cilindraje');
  /**
   * Empty until a class is set, so the select is first shown with a label and no options.
   */
  readonly cilindrajes = signal<string[]>([]);

  private readonly pendientes = inject(PendingTasks);

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    // Form changes made from code, such as a plate lookup, would not refresh an OnPush view
    // without this mark.
    this.formSOAT.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
  }

  ngOnInit(): void {
    // Registering the load as a pending task keeps the application from counting as stable until
    // it ends.
    this.pendientes.run(() => this.listarClases());
  }

  private async listarClases(): Promise<void> {
    await this.view.withLoading(async () => {
      const clases = await this.cotizador.listarClaseSOAT();
      // A failed load leaves the list empty, and cotizar then finds no class and stops.
      if (clases) {
        this.clases.set(clases);
      }
    });
  }

  cambiarClase(clase: unknown): void {
    // Turning the class into text lets 4 and '4' find the same entry; null and undefined become
    // '', which has none.
    const opcion = CILINDRAJES[String(clase ?? '')];
    // The texts differ between classes, so a band chosen before cannot stay.
    this.formSOAT.controls.cilindraje.setValue('');
    this.opcionCilindraje.set(opcion?.etiqueta ?? '');
    // A copy, so that the shared table is not exposed through the signal.
    this.cilindrajes.set(opcion ? [...opcion.opciones] : []);
    if (!opcion) {
      // The class has no bands: the hidden select must not keep the form invalid.
      this.formSOAT.controls.cilindraje.setValue('0');
    }
  }

  async consultarPlaca(): Promise<void> {
    // Kept from before the wait, so that it can be put back after the reset below.
    const placa = this.formSOAT.controls.placa.value;
    if (!placa) {
      return;
    }
    await this.view.withLoading(async () => {
      const vehiculo = await this.cotizador.consultarPlacaSOAT(
        this.enCurso.tomador()?.identificacion ?? '',
        placa,
      );
      if (vehiculo) {
        const clase = String(vehiculo.clase ?? '');
        this.formSOAT.patchValue({
          marca: vehiculo.marca,
          linea: vehiculo.linea,
          modelo: vehiculo.modelo,
          clase,
        });
        // patchValue only writes the controls; the label and the bands of the new class are set
        // here.
        this.cambiarClase(clase);
        // Must follow cambiarClase, which empties this control; set earlier, the band would be
        // lost.
        this.formSOAT.controls.cilindraje.setValue(String(vehiculo.cilindraje ?? ''));
      } else {
        // Clears what belonged to another vehicle. The label and the bands are signals outside the
        // form and stay as they are.
        this.formSOAT.reset();
        this.formSOAT.controls.placa.setValue(placa);
      }
    });
  }

  async cotizar(): Promise<ResultadoCotizacion | undefined> {
    const valor = this.formSOAT.getRawValue();
    // The id text is looked up in the loaded list, so a class that came from the plate but is not
    // listed counts as none.
    const clase = buscarPorId(this.clases(), valor.clase);
    if (!clase) {
      void this.view.toastPresent(SIN_CLASE);
      return undefined;
    }
    // clase comes last so that the catalog item replaces the id text spread from the form.
    const vehiculo = { ...valor, clase };
    return this.solicitud.cotizar(() =>
      this.cotizador.cotizarSOAT({
        tomador: this.enCurso.tomador(),
        tipo: this.enCurso.tipo(),
        vehiculo,
      }),
    );
  }
}
