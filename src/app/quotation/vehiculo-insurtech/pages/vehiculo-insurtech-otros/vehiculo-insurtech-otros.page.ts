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
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { CatalogoItem } from '../../../../core/catalogs/catalogo.models';
import { GeneralService } from '../../../../core/catalogs/general.service';
import { ViewService } from '../../../../core/view/view.service';
import { HeaderComponent } from '../../../../shared/components/header/header.component';
import { CampoCatalogoComponent } from '../../../../shared/components/campo-catalogo/campo-catalogo.component';
import { cascadaCatalogo } from '../../../../shared/components/campo-catalogo/cascada-catalogo';
import type { VehiculoParticular, ZonaCirculacion } from '../../../cotizador.models';
import { buscarPorId, mismoId } from '../../../mismo-id';
import { llegadasEnModoEdicion, rutaPaso, vehiculoEnCurso } from '../../vehiculo-en-curso';

export const PASAJEROS = ['Hasta 5', 'Más de 5 hasta 8'] as const;

@Component({
  selector: 'app-vehiculo-insurtech-otros',
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    CampoCatalogoComponent,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonInput,
    IonButton,
  ],
  templateUrl: './vehiculo-insurtech-otros.page.html',
  styles: `
    ion-button {
      margin: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehiculoInsurtechOtrosPage implements OnInit {
  private readonly router = inject(Router);
  private readonly view = inject(ViewService);
  private readonly general = inject(GeneralService);
  private readonly fb = inject(FormBuilder).nonNullable;
  private readonly enCurso = vehiculoEnCurso();

  protected readonly pasajeros = PASAJEROS;

  // The three questions are required but both answers satisfy them: only the band and the
  // place of circulation can hold "Continuar" back.
  readonly formOtros = this.fb.group({
    numeroPasajeros: ['', Validators.required],
    nuevoPropietario: [false, Validators.required],
    siniestro: [false, Validators.required],
    aniosSiniestro: this.fb.control<number | string | null>(''),
    ceroKilometros: [false, Validators.required],
    departamento: this.fb.control<number | string>('', Validators.required),
    ciudad: this.fb.control<number | string>('', Validators.required),
  });

  readonly departamentos = signal<CatalogoItem[]>([]);
  readonly departamentoTexto = signal('');
  readonly ciudades = cascadaCatalogo({
    hijo: this.formOtros.controls.ciudad,
    listar: (departamento) => this.general.listarCiudad(Number(departamento)),
  });

  private readonly pendientes = inject(PendingTasks);
  private editar = false;
  private creado = false;

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    this.formOtros.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
    llegadasEnModoEdicion()
      .pipe(takeUntilDestroyed())
      .subscribe((editar) => {
        this.editar = editar;
        // The first arrival is pre-filled once the departments are there (see iniciar).
        if (editar && this.creado && this.rellenar()) {
          void this.ciudades.cargar(this.formOtros.controls.departamento.value);
        }
      });
  }

  ngOnInit(): void {
    this.pendientes.run(() => this.view.withLoading(() => this.iniciar()));
  }

  private async iniciar(): Promise<void> {
    const departamentos = await this.general.listarDepartamento();
    if (departamentos) {
      this.departamentos.set(departamentos);
    }
    this.creado = true;
    // The overlay stays until the cities are there too: closed earlier, it would let the
    // step be sent while the city it shows cannot be found in the list.
    if (this.editar && this.rellenar()) {
      await this.ciudades.cargar(this.formOtros.controls.departamento.value, false);
    }
  }

  /** Opened from the summary: the stored answers. Whether there are cities to load for them. */
  private rellenar(): boolean {
    const vehiculo = this.enCurso.registro()?.vehiculo;
    const zona = vehiculo?.zonaCirculacion;
    const departamento = zona?.departamento;
    this.formOtros.patchValue({
      numeroPasajeros: vehiculo?.numeroPasajeros ?? '',
      nuevoPropietario: !!vehiculo?.nuevoPropietario,
      siniestro: !!vehiculo?.siniestro,
      aniosSiniestro: vehiculo?.aniosSiniestro ?? '',
      ceroKilometros: !!vehiculo?.ceroKilometros,
      departamento: departamento?.id ?? '',
      ciudad: zona?.id ?? '',
    });
    this.departamentoTexto.set(departamento?.nombre ?? '');
    this.ciudades.nombre.set(zona?.nombre ?? '');
    return !!departamento?.id;
  }

  continuar(): void {
    const valor = this.formOtros.getRawValue();
    const guardado = this.enCurso.registro()?.vehiculo;
    const vehiculo: VehiculoParticular = { placa: guardado?.placa ?? '' };
    if (guardado?.linea) {
      vehiculo.linea = guardado.linea;
    }
    Object.assign(vehiculo, {
      // A cleared number field reads null, which the summary would take as an unanswered
      // question; the years may stay empty, so a cleared field is stored as empty too.
      aniosSiniestro: valor.aniosSiniestro ?? '',
      ceroKilometros: valor.ceroKilometros,
      nuevoPropietario: valor.nuevoPropietario,
      numeroPasajeros: valor.numeroPasajeros,
      siniestro: valor.siniestro,
    });
    const ciudad = buscarPorId(this.ciudades.items(), valor.ciudad);
    const guardada = guardado?.zonaCirculacion;
    if (!ciudad && guardada && mismoId(guardada.id, valor.ciudad)) {
      // The city list failed or no longer offers the stored city, which is still the one
      // shown: the zone the user did not touch stays as it was.
      vehiculo.zonaCirculacion = guardada;
    } else if (ciudad) {
      const zona: ZonaCirculacion = {
        id: ciudad.id,
        nombre: ciudad.nombre,
        departamento: { id: 0, nombre: '' },
      };
      const departamento = buscarPorId(this.departamentos(), valor.departamento);
      if (departamento) {
        zona.departamento = departamento;
      }
      vehiculo.zonaCirculacion = zona;
    }
    this.enCurso.guardar(vehiculo);
    void this.router.navigateByUrl(rutaPaso('resumen'));
  }
}
