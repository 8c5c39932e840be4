/*
 * Collects the data of a heavy vehicle and, for two of its types, a tank, and turns them into one
 * quote request. The catalogs load into signals on init, and a plate lookup can fill both forms
 * from an earlier quote or clear the vehicle form when nothing is found. While editing, the
 * controls hold plain ids. On quoting, a copy of the values gets whole catalog items in place of
 * those ids, is joined with the policyholder and product from the store, and goes to the function
 * the host passes in. The swap can only match items already loaded, so the catalogs must arrive
 * before a quote is made.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  input,
  OnInit,
  PendingTasks,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { CatalogoItem } from '../../../core/catalogs/catalogo.models';
import { GeneralService } from '../../../core/catalogs/general.service';
import { ViewService } from '../../../core/view/view.service';
import { CampoCatalogoComponent } from '../../../shared/components/campo-catalogo/campo-catalogo.component';
import { cascadaCatalogo } from '../../../shared/components/campo-catalogo/cascada-catalogo';
import { cotizacionEnCurso } from '../../cotizacion-en-curso';
import type { RespuestaCotizacion } from '../../cotizador.models';
import { CotizadorService } from '../../cotizador.service';
import { buscarPorId, mismoId } from '../../mismo-id';
import { ResultadoCotizacion, SolicitudCotizacion } from '../../solicitud-cotizacion';

/** A heavy vehicle quoted before by the same policyholder, as the server keeps it. */
export interface CotizacionVehiculoPesado {
  /**
   * The brand has no field of its own in this answer; it is reached through the line.
   */
  linea: { id: number; nombre: string; vehiculoMarca: { id: number; nombre: string } };
  marcaTrailer?: { nombre: string } | null;
  tipo: { id: number };
  modelo?: number | null;
  capacidadTonelada?: string | null;
  capacidadGalon?: number | string | null;
  valor?: number | null;
  pignorado?: boolean | null;
  repotenciado?: boolean | null;
  modeloRepotenciado?: string | number | null;
  numeroViajes?: number | null;
  /**
   * A list on the wire, of which `completar` reads only the first entry.
   */
  cotizacionVehiculoPesadoTanque?: {
    vehiculoMarcaId: number;
    modelo: number;
    capacidad: number | string;
    valor: number;
  }[];
}

export const CAPACIDADES_TONELADA = ['Menor o igual a 5', 'Mayor a 5'];

/** Years counted down from `desde`, newest first. */
const anios = (desde: number, cuantos: number) =>
  Array.from({ length: cuantos }, (_, i) => desde - i);

/**
 * One control passes through several shapes: an empty string at the start, null after a reset or a
 * missing field, and a number or text once filled.
 */
type Valor = number | string | null;

/**
 * The heavy-vehicle liability form: one vehicle and, for the types that carry one, its tank.
 * Both product pages host it with their own quote request.
 */
@Component({
  selector: 'app-formulario-vehiculo-pesado',
  imports: [
    ReactiveFormsModule,
    NgTemplateOutlet,
    CampoCatalogoComponent,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonButton,
  ],
  templateUrl: './formulario-vehiculo-pesado.component.html',
  styles: `
    ion-button {
      margin: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormularioVehiculoPesadoComponent implements OnInit {
  private readonly view = inject(ViewService);
  private readonly general = inject(GeneralService);
  private readonly cotizador = inject(CotizadorService);
  private readonly solicitud = inject(SolicitudCotizacion);
  // Nullable on purpose: a lookup that finds nothing clears every control but the checkboxes.
  private readonly fb = inject(FormBuilder);
  /**
   * Reads the store through `inject`, so it has to stay in a field initializer or the constructor.
   */
  private readonly enCurso = cotizacionEnCurso();

  /** Whether the tank's brand field refuses typing. */
  readonly marcaTrailerSoloLectura = input(false);
  /** The product's quote request. */
  readonly enviar = input.required<(cotizacion: unknown) => Promise<RespuestaCotizacion | null>>();

  /**
   * The gallon capacity and the repowering fields have no required validator, so they can stay
   * empty without making the group invalid.
   */
  readonly formVehiculo = this.fb.group({
    marca: this.fb.control<Valor>('', Validators.required),
    linea: this.fb.control<Valor>('', Validators.required),
    tipo: this.fb.control<Valor>('', Validators.required),
    placa: this.fb.control<string | null>('', Validators.required),
    modelo: this.fb.control<Valor>('', Validators.required),
    capacidadTonelada: this.fb.control<string | null>('', Validators.required),
    capacidadGalon: this.fb.control<Valor>(''),
    valor: this.fb.control<Valor>('', Validators.required),
    pignorado: this.fb.control<boolean | null>(false),
    repotenciado: this.fb.control<boolean | null>(false),
    modeloRepotenciado: this.fb.control<Valor>(''),
    viajes: this.fb.control<Valor>('', Validators.required),
  });

  /**
   * Kept apart from the vehicle group so that its four required fields do not make that group
   * invalid for a type without a tank.
   */
  readonly formTanque = this.fb.group({
    marca: this.fb.control<Valor>('', Validators.required),
    modelo: this.fb.control<Valor>('', Validators.required),
    capacidadGalon: this.fb.control<Valor>('', Validators.required),
    valor: this.fb.control<Valor>('', Validators.required),
  });

  readonly marcas = signal<CatalogoItem[]>([]);
  /**
   * Must be declared after `formVehiculo`, because field initializers run in order and this one
   * reads its `linea` control.
   */
  readonly lineas = cascadaCatalogo({
    hijo: this.formVehiculo.controls.linea,
    listar: (marca) => this.general.listarLineaPesado(Number(marca)),
  });
  readonly marcasTrailer = signal<CatalogoItem[]>([]);
  readonly tipos = signal<CatalogoItem[]>([]);
  readonly galones = signal<(number | string)[]>([]);
  readonly selectedMarcaText = signal('');
  readonly selectedMarcaTrailerText = signal('');
  readonly modelos: number[];
  readonly modelosRepotenciado: number[];
  protected readonly capacidadesTonelada = CAPACIDADES_TONELADA;

  /**
   * Counts the initial load as pending work, so the application is not reported stable until the
   * catalogs have settled.
   */
  private readonly pendientes = inject(PendingTasks);

  constructor() {
    // With 2024 as the current year, `modelos` runs from 2025 down to 2000 and
    // `modelosRepotenciado` from 2022 down to 2011.
    const anio = new Date().getFullYear();
    this.modelos = anios(anio + 1, 26);
    this.modelosRepotenciado = anios(anio - 2, 12);
    const cdr = inject(ChangeDetectorRef);
    // Under OnPush, a form changed from code, as the plate lookup does, would not refresh the view
    // by itself. `takeUntilDestroyed` without an argument needs the injection context of the
    // constructor.
    this.formVehiculo.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
    this.formTanque.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
  }

  ngOnInit(): void {
    // The four requests run side by side under a single loading call, which ends when the slowest
    // has finished.
    this.pendientes.run(() =>
      this.view.withLoading(() =>
        Promise.all([
          this.listarMarcaTrailer(),
          this.listarMarcaVehiculoPesado(),
          this.listarTipoVehiculoPesado(),
          this.listarGalonVehiculoPesado(),
        ]),
      ),
    );
  }

  /**
   * Like the three loaders after it, sets its signal only when the service hands back a list;
   * otherwise the signal keeps the array it had, so readers never meet null.
   */
  async listarMarcaTrailer(): Promise<void> {
    const marcas = await this.general.listarMarcaTrailer();
    if (marcas) {
      this.marcasTrailer.set(marcas);
    }
  }

  async listarMarcaVehiculoPesado(): Promise<void> {
    const marcas = await this.general.listarMarcaVehiculoPesado();
    if (marcas) {
      this.marcas.set(marcas);
    }
  }

  async listarTipoVehiculoPesado(): Promise<void> {
    const tipos = await this.general.listarTipoVehiculoPesado();
    if (tipos) {
      this.tipos.set(tipos);
    }
  }

  async listarGalonVehiculoPesado(): Promise<void> {
    const galones = await this.general.listarGalonVehiculoPesado();
    if (galones) {
      this.galones.set(galones);
    }
  }

  /** Types 1 and 2 carry a tank; the select holds the catalog's numeric ids. */
  conTanque(): boolean {
    const tipo = this.formVehiculo.controls.tipo.value;
    // The comparison is strict: the number 1 gives true, while the text '1', an empty string and
    // null give false.
    return tipo === 1 || tipo === 2;
  }

  /** Only vehicles older than 1999 can have been repowered. */
  muestraRepotenciado(): boolean {
    // 1998 gives true and 1999 gives false. An empty or null model counts as 0, so the answer is
    // also true before a model is chosen.
    return Number(this.formVehiculo.controls.modelo.value ?? 0) < 1999;
  }

  /**
   * Looks for an earlier quote by policyholder and plate. A hit fills the forms through
   * `completar`; a miss empties the vehicle form but keeps the plate. Without a plate no request
   * is made.
   */
  async consultar(): Promise<void> {
    // Read before the request starts, so the reset after a miss puts back the plate that was
    // looked up.
    const placa = this.formVehiculo.controls.placa.value;
    if (!placa) {
      return;
    }
    await this.view.withLoading(async () => {
      const vehiculo = await this.cotizador.consultarVehiculoPesado<CotizacionVehiculoPesado>(
        this.enCurso.tomador()?.identificacion ?? '',
        placa,
      );
      if (vehiculo) {
        this.completar(vehiculo);
        return;
      }
      // The checkboxes show unticked, so they hold false; the names go with their controls.
      this.formVehiculo.reset({ placa, pignorado: false, repotenciado: false });
      this.selectedMarcaText.set('');
      this.lineas.nombre.set('');
    });
  }

  /**
   * Copies a stored vehicle into the forms and the name signals. The brand comes first because its
   * id is what loads the list of lines.
   */
  private completar(vehiculo: CotizacionVehiculoPesado): void {
    const marca = vehiculo.linea.vehiculoMarca;
    this.formVehiculo.controls.marca.setValue(marca.id);
    // The lines arrive behind their own overlay, possibly after the lookup has finished.
    void this.lineas.cargar(marca.id);
    this.selectedMarcaText.set(marca.nombre);
    this.lineas.nombre.set(vehiculo.linea.nombre);
    if (vehiculo.marcaTrailer) {
      this.selectedMarcaTrailerText.set(vehiculo.marcaTrailer.nombre);
    }
    // `patchValue` accepts a partial object, which leaves `marca` and `placa` as they are;
    // `setValue` would throw for the missing keys. Fields absent from the answer become null, so
    // values from an earlier lookup do not stay behind.
    this.formVehiculo.patchValue({
      linea: vehiculo.linea.id,
      tipo: vehiculo.tipo.id,
      modelo: vehiculo.modelo ?? null,
      capacidadTonelada: vehiculo.capacidadTonelada ?? null,
      capacidadGalon: vehiculo.capacidadGalon ?? null,
      valor: vehiculo.valor ?? null,
      pignorado: vehiculo.pignorado ?? null,
      repotenciado: vehiculo.repotenciado ?? null,
      modeloRepotenciado: vehiculo.modeloRepotenciado ?? null,
      viajes: vehiculo.numeroViajes ?? null,
    });
    // Both a missing list and an empty one give undefined here, and the tank form is then not
    // touched.
    const tanque = vehiculo.cotizacionVehiculoPesadoTanque?.[0];
    if (tanque) {
      this.formTanque.setValue({
        marca: tanque.vehiculoMarcaId,
        modelo: tanque.modelo,
        capacidadGalon: tanque.capacidad,
        valor: tanque.valor,
      });
    }
  }

  /**
   * Builds the request from a copy of the form values, so replacing ids by items never alters what
   * the controls hold.
   */
  cotizar(): Promise<ResultadoCotizacion> {
    // `getRawValue` includes disabled controls, which `value` would leave out.
    const valores = this.formVehiculo.getRawValue();
    const vehiculo: Record<string, unknown> = { ...valores };
    // A tick left from an older model no longer applies once the question is hidden.
    if (!this.muestraRepotenciado()) {
      vehiculo['repotenciado'] = false;
      vehiculo['modeloRepotenciado'] = '';
    }
    // If `marca` holds 12 and the catalog has an item with id 12, the request carries that whole
    // item instead of the number.
    this.reemplazar(vehiculo, 'marca', this.marcas());
    this.reemplazar(vehiculo, 'linea', this.lineas.items());
    this.reemplazar(vehiculo, 'tipo', this.tipos());
    const cotizacion: Record<string, unknown> = {
      tomador: this.enCurso.tomador(),
      tipo: this.enCurso.tipo(),
      vehiculo,
    };
    // Tests the id in `valores`, because `vehiculo` no longer holds it: the swap above has put an
    // item there or removed the field. For other types the request has no `tanque` key, even if
    // the tank form is filled.
    if (mismoId(valores.tipo, 1) || mismoId(valores.tipo, 2)) {
      const tanque: Record<string, unknown> = { ...this.formTanque.getRawValue() };
      // The tank's brand id belongs to the trailer catalog, not to the vehicle brands used above.
      this.reemplazar(tanque, 'marca', this.marcasTrailer());
      cotizacion['tanque'] = tanque;
    }
    // The first call reads the input signal and the second runs the host's function. Wrapping both
    // in a callback leaves it to `solicitud` to start the request.
    return this.solicitud.cotizar(() => this.enviar()(cotizacion));
  }

  /** Puts the whole catalog item in place of its id, or leaves the field out when none matches. */
  private reemplazar(registro: Record<string, unknown>, campo: string, items: CatalogoItem[]) {
    const item = buscarPorId(items, registro[campo]);
    if (item) {
      registro[campo] = item;
    } else {
      delete registro[campo];
    }
  }
}
