/*
 * Provides the heavy-vehicle quotation screen as a shared template, import list, styles and
 * abstract base class, leaving a page to supply the tank brand flag and the request itself. Four
 * catalogs load together on init; choosing a brand or finding a plate then loads that brand's
 * lines. Two reactive forms hold the ids the user picks, while signals hold the lists and the
 * names shown for brands and line, so both sides have to be updated together. On submit, `cotizar`
 * copies the form values, swaps ids for whole catalog items, adds the policyholder and type of the
 * quotation in progress, and hands the sending over to `SolicitudCotizacion`. An id can only be
 * swapped if its list is loaded by then.
 */
import { ChangeDetectorRef, Directive, inject, OnInit, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { CatalogoItem } from '../core/catalogs/catalogo.models';
import { GeneralService } from '../core/catalogs/general.service';
import { ViewService } from '../core/view/view.service';
import { HeaderComponent } from '../shared/components/header/header.component';
import { ListSelectComponent } from '../shared/components/list-select/list-select.component';
import { cotizacionEnCurso } from './cotizacion-en-curso';
import type { RespuestaCotizacion } from './cotizador.models';
import { CotizadorService } from './cotizador.service';
import { buscarPorId, mismoId } from './mismo-id';
import { ResultadoCotizacion, SolicitudCotizacion } from './solicitud-cotizacion';

/** A heavy vehicle quoted before by the same policyholder, as the server keeps it. */
export interface CotizacionVehiculoPesado {
  /**
   * `consultar` reads `linea`, its brand and `tipo` without a check, so an answer must carry them.
   * The optional fields below may be absent and then clear their controls.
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
   * A list, although the form describes a single tank: `consultar` takes the first element and
   * ignores the rest.
   */
  cotizacionVehiculoPesadoTanque?: {
    vehiculoMarcaId: number;
    modelo: number;
    capacidad: number | string;
    valor: number;
  }[];
}

/**
 * Each text is both the label and the value stored in the control, so rewording one changes what
 * is sent and stops a `capacidadTonelada` from an earlier quotation from matching its option.
 */
export const CAPACIDADES_TONELADA = ['Menor o igual a 5', 'Mayor a 5'];

/** Years counted down from `desde`, newest first. */
const anios = (desde: number, cuantos: number) =>
  Array.from({ length: cuantos }, (_, i) => desde - i);

/**
 * What a control may hold: a numeric id or year from a select, text from an input, or null after a
 * reset or a lookup without that field.
 */
type Valor = number | string | null;

export const VEHICULO_PESADO_IMPORTS = [
  ReactiveFormsModule,
  HeaderComponent,
  ListSelectComponent,
  IonContent,
  IonList,
  IonListHeader,
  IonLabel,
  IonItem,
  IonInput,
  IonSelect,
  IonSelectOption,
  IonCheckbox,
  IonModal,
  IonButton,
];

export const VEHICULO_PESADO_STYLES = `
  ion-button {
    margin: 16px;
  }
`;

/** Both heavy-vehicle pages show the same screen; only the tank brand's read-only mark differs. */
export const VEHICULO_PESADO_TEMPLATE = `
  <app-header title="Vehículo" />
  <ion-content>
    <form [formGroup]="formVehiculo" (ngSubmit)="cotizar()">
      <ion-list>
        <ion-item>
          <ion-input
            formControlName="placa"
            label="Placa"
            labelPlacement="floating"
            placeholder="Placa"
            errorText="Placa Inválida"
            (ionBlur)="consultar()"
          />
        </ion-item>
        <ion-item button [detail]="false" (click)="modalMarca.present()">
          <ion-input
            label="Marca"
            labelPlacement="floating"
            placeholder="Marca"
            [value]="selectedMarcaText()"
          />
        </ion-item>
        <ion-modal #modalMarca>
          <ng-template>
            <app-list-select
              title="Marca"
              [items]="marcas()"
              (selectionChange)="marcaSelectionChanged($event)"
              (selectionCancel)="modalMarca.dismiss()"
            />
          </ng-template>
        </ion-modal>
        <ion-item button [detail]="false" (click)="modalLinea.present()">
          <ion-input
            label="Línea"
            labelPlacement="floating"
            placeholder="Línea"
            [value]="selectedLineaText()"
          />
        </ion-item>
        <ion-modal #modalLinea>
          <ng-template>
            <app-list-select
              title="Línea"
              [items]="lineas()"
              (selectionChange)="lineaSelectionChanged($event)"
              (selectionCancel)="modalLinea.dismiss()"
            />
          </ng-template>
        </ion-modal>
        <ion-item>
          <ion-select formControlName="modelo" label="Modelo" labelPlacement="floating" interface="popover">
            @for (anio of modelos; track anio) {
              <ion-select-option [value]="anio">{{ anio }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-select formControlName="tipo" label="Tipo" labelPlacement="floating" interface="popover">
            @for (tipo of tipos(); track tipo.id) {
              <ion-select-option [value]="tipo.id">{{ tipo.nombre }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        @if (!conTanque()) {
          <ion-item>
            <ion-select
              formControlName="capacidadGalon"
              label="Capacidad (Galones)"
              labelPlacement="floating"
              interface="popover"
            >
              @for (galon of galones(); track $index) {
                <ion-select-option [value]="galon">{{ galon }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        }
        <ion-item>
          <ion-select
            formControlName="capacidadTonelada"
            label="Capacidad (Toneladas)"
            labelPlacement="floating"
            interface="popover"
          >
            @for (capacidad of capacidadesTonelada; track capacidad) {
              <ion-select-option [value]="capacidad">{{ capacidad }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-item>
          <ion-input
            formControlName="viajes"
            type="number"
            inputmode="numeric"
            label="Número de viajes al mes"
            labelPlacement="floating"
            placeholder="Número de viajes al mes"
            errorText="Número Inválido"
          />
        </ion-item>
        <ion-item>
          <ion-input
            formControlName="valor"
            type="number"
            inputmode="numeric"
            label="Valor del Vehículo"
            labelPlacement="floating"
            placeholder="Valor del Vehículo"
            errorText="Valor Inválido"
          />
        </ion-item>
        <ion-item>
          <ion-checkbox formControlName="pignorado" labelPlacement="end">¿Pignorado?</ion-checkbox>
        </ion-item>
        @if (muestraRepotenciado()) {
          <ion-item>
            <ion-checkbox formControlName="repotenciado" labelPlacement="end">
              ¿Repotenciado?
            </ion-checkbox>
          </ion-item>
        }
        @if (muestraRepotenciado() && formVehiculo.controls.repotenciado.value) {
          <ion-item>
            <ion-select
              formControlName="modeloRepotenciado"
              label="Modelo Repotenciado"
              labelPlacement="floating"
              interface="popover"
            >
              @for (anio of modelosRepotenciado; track anio) {
                <ion-select-option [value]="'' + anio">{{ anio }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
        }
      </ion-list>
      @if (!conTanque()) {
        <ion-button type="submit" expand="block" [disabled]="formVehiculo.invalid">
          Continuar
        </ion-button>
      }
    </form>
    @if (conTanque()) {
      <form [formGroup]="formTanque" (ngSubmit)="cotizar()">
        <ion-list>
          <ion-list-header>
            <ion-label>Datos del Tanque</ion-label>
          </ion-list-header>
          <ion-item button [detail]="false" (click)="modalMarcaTrailer.present()">
            <ion-input
              label="Marca"
              labelPlacement="floating"
              placeholder="Marca"
              [readonly]="marcaTrailerSoloLectura"
              [value]="selectedMarcaTrailerText()"
            />
          </ion-item>
          <ion-modal #modalMarcaTrailer>
            <ng-template>
              <app-list-select
                title="Marca"
                [items]="marcasTrailer()"
                (selectionChange)="marcaTrailerSelectionChanged($event)"
                (selectionCancel)="modalMarcaTrailer.dismiss()"
              />
            </ng-template>
          </ion-modal>
          <ion-item>
            <ion-select formControlName="modelo" label="Modelo" labelPlacement="floating" interface="popover">
              @for (anio of modelos; track anio) {
                <ion-select-option [value]="anio">{{ anio }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-select
              formControlName="capacidadGalon"
              label="Capacidad (Galones)"
              labelPlacement="floating"
              interface="popover"
            >
              @for (galon of galones(); track $index) {
                <ion-select-option [value]="galon">{{ galon }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item>
            <ion-input
              formControlName="valor"
              type="number"
              inputmode="numeric"
              label="Valor del Tanque"
              labelPlacement="floating"
              placeholder="Valor del Tanque"
              errorText="Valor Inválido"
            />
          </ion-item>
        </ion-list>
        <ion-button
          type="submit"
          expand="block"
          [disabled]="formVehiculo.invalid || formTanque.invalid"
        >
          Continuar
        </ion-button>
      </form>
    }
  </ion-content>
`;

/**
 * The heavy-vehicle liability form: one vehicle and, for the types that carry one, its tank.
 * Each product page supplies its quote request.
 */
@Directive()
export abstract class FormularioVehiculoPesado implements OnInit {
  private readonly view = inject(ViewService);
  private readonly general = inject(GeneralService);
  protected readonly cotizador = inject(CotizadorService);
  private readonly solicitud = inject(SolicitudCotizacion);
  // Nullable on purpose: a lookup that finds nothing clears every control but the checkboxes.
  private readonly fb = inject(FormBuilder);
  /**
   * Read when a lookup or a quote is sent, not when the page opens, so those requests use the
   * policyholder and type current at that moment.
   */
  private readonly enCurso = cotizacionEnCurso();

  /** Whether the tank's brand field takes typing. */
  protected abstract readonly marcaTrailerSoloLectura: boolean;

  /** The product's quote request. */
  protected abstract enviar(cotizacion: unknown): Promise<RespuestaCotizacion | null>;

  /**
   * `marca` and `linea` have no input bound to them: the modal handlers and `consultar` write
   * them, and the template shows their names from signals. `capacidadGalon` and
   * `modeloRepotenciado` carry no validator because their fields can be hidden, and a hidden
   * required control would keep the form invalid with nothing on screen to fill in.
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
   * Kept apart from `formVehiculo` so that its four required controls block the submit button only
   * when the chosen type shows the tank section. For other types this form may stay invalid
   * without consequence.
   */
  readonly formTanque = this.fb.group({
    marca: this.fb.control<Valor>('', Validators.required),
    modelo: this.fb.control<Valor>('', Validators.required),
    capacidadGalon: this.fb.control<Valor>('', Validators.required),
    valor: this.fb.control<Valor>('', Validators.required),
  });

  /**
   * The catalog signals start empty, and the template renders them that way until the answers
   * arrive. `lineas` belongs to one brand and is replaced when another brand's lines load; the
   * other lists are loaded on init.
   */
  readonly marcas = signal<CatalogoItem[]>([]);
  readonly lineas = signal<CatalogoItem[]>([]);
  readonly marcasTrailer = signal<CatalogoItem[]>([]);
  readonly tipos = signal<CatalogoItem[]>([]);
  readonly galones = signal<(number | string)[]>([]);
  /**
   * The names shown for the ids held in the forms. The inputs displaying them are not form
   * controls, so setting an id without its text here would leave the old name on screen.
   */
  readonly selectedMarcaText = signal('');
  readonly selectedLineaText = signal('');
  readonly selectedMarcaTrailerText = signal('');
  readonly modelos: number[];
  readonly modelosRepotenciado: number[];
  protected readonly capacidadesTonelada = CAPACIDADES_TONELADA;

  /** Settles once the four catalogs have been asked for. */
  iniciado: Promise<void> = Promise.resolve();

  /**
   * The names must match the template references. The queries may yield undefined, notably for the
   * tank brand modal, which exists only while the tank section is rendered; hence the optional
   * calls when dismissing.
   */
  private readonly modalMarca = viewChild<IonModal>('modalMarca');
  private readonly modalLinea = viewChild<IonModal>('modalLinea');
  private readonly modalMarcaTrailer = viewChild<IonModal>('modalMarcaTrailer');

  constructor() {
    const anio = new Date().getFullYear();
    // Starts at next year's models and spans 26 years: in 2024 the list runs from 2025 down to
    // 2000.
    this.modelos = anios(anio + 1, 26);
    // Starts two years back and spans 12 years: in 2024 it runs from 2022 down to 2011.
    this.modelosRepotenciado = anios(anio - 2, 12);
    const cdr = inject(ChangeDetectorRef);
    // The template calls `conTanque` and `muestraRepotenciado`, which read plain control values
    // rather than signals. Marking the view on each form event lets those parts update under
    // OnPush change detection. `takeUntilDestroyed` without an argument needs an injection
    // context, so these subscriptions belong in the constructor.
    this.formVehiculo.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
    this.formTanque.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
  }

  ngOnInit(): void {
    // Angular does not wait for this hook, so the promise is kept for code that has to know when
    // the initial loading has ended.
    this.iniciado = this.iniciar();
  }

  private async iniciar(): Promise<void> {
    await this.view.loadingPresent();
    // The four requests run side by side under one overlay, which is dismissed only after all of
    // them have finished. Dismissal is not awaited, so `iniciado` does not depend on the overlay
    // having closed.
    await Promise.all([
      this.listarMarcaTrailer(),
      this.listarMarcaVehiculoPesado(),
      this.listarTipoVehiculoPesado(),
      this.listarGalonVehiculoPesado(),
    ]);
    void this.view.loadingDismiss();
  }

  async listarMarcaTrailer(): Promise<void> {
    const marcas = await this.general.listarMarcaTrailer();
    // A null answer leaves the list as it was, while an empty array is truthy and does replace it.
    // The other catalog loaders follow the same rule.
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
    // These are plain values rather than items with an id, so the chosen one is sent as it stands
    // and `cotizar` makes no replacement for it.
    const galones = await this.general.listarGalonVehiculoPesado();
    if (galones) {
      this.galones.set(galones);
    }
  }

  /** Types 1 and 2 carry a tank; the select holds the catalog's numeric ids. */
  conTanque(): boolean {
    // This answer moves several parts of the template together: with a tank, the vehicle's own
    // gallon field and submit button disappear, and the tank form appears with its own gallon
    // field and a button that requires both forms to be valid.
    const tipo = this.formVehiculo.controls.tipo.value;
    return tipo === 1 || tipo === 2;
  }

  /** Only vehicles older than 1999 can have been repowered. */
  muestraRepotenciado(): boolean {
    // A null model counts as 0, so the question is shown while the model is cleared. With a model
    // chosen, 1998 shows it and 1999 hides it.
    return Number(this.formVehiculo.controls.modelo.value ?? 0) < 1999;
  }

  /**
   * Runs when the plate field loses focus and fills the screen from an earlier quotation of the
   * same policyholder and plate. An empty plate returns before any request and leaves the form as
   * it is. When nothing is found, the vehicle form is cleared around the typed plate, so the user
   * can go on by hand.
   */
  async consultar(): Promise<void> {
    const placa = this.formVehiculo.controls.placa.value;
    if (!placa) {
      return;
    }
    await this.view.loadingPresent();
    const vehiculo = await this.cotizador.consultarVehiculoPesado<CotizacionVehiculoPesado>(
      this.enCurso.tomador()?.identificacion ?? '',
      placa,
    );
    if (vehiculo) {
      // The brand has to be set before the lines are requested, because `listarLineaPesado` takes
      // it from this control. The later `patchValue` leaves it out, so it is not overwritten.
      this.formVehiculo.controls.marca.setValue(vehiculo.linea.vehiculoMarca.id);
      // The lines arrive behind their own overlay, possibly after the lookup has finished.
      void this.listarLineaPesado();
      // The names come from the answer itself, not from the catalogs, so they appear at once even
      // though the brand's lines are still loading.
      this.selectedMarcaText.set(vehiculo.linea.vehiculoMarca.nombre);
      this.selectedLineaText.set(vehiculo.linea.nombre);
      if (vehiculo.marcaTrailer) {
        this.selectedMarcaTrailerText.set(vehiculo.marcaTrailer.nombre);
      }
      // Absent fields become null, which clears the control; a required one then keeps the submit
      // button disabled until the user fills it in. Note that `viajes` is filled from
      // `numeroViajes`.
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
      const tanque = vehiculo.cotizacionVehiculoPesadoTanque?.[0];
      if (tanque) {
        // `setValue` throws unless it is given exactly the controls of the group, so a control
        // added to `formTanque` has to be added here as well.
        this.formTanque.setValue({
          marca: tanque.vehiculoMarcaId,
          modelo: tanque.modelo,
          capacidadGalon: tanque.capacidad,
          valor: tanque.valor,
        });
      }
    } else {
      // The checkboxes show unticked, so they hold false; the names go with their controls.
      this.formVehiculo.reset({ placa, pignorado: false, repotenciado: false });
      this.selectedMarcaText.set('');
      this.selectedLineaText.set('');
    }
    void this.view.loadingDismiss();
  }

  async marcaSelectionChanged(item: CatalogoItem): Promise<void> {
    // The previous line belongs to the previous brand, so it is cleared together with its text. As
    // `linea` is required, the form stays invalid until a line of the new brand is picked.
    this.formVehiculo.patchValue({ marca: item.id, linea: '' });
    this.selectedMarcaText.set(item.nombre);
    this.selectedLineaText.set('');
    // Reads the brand just patched above, so it must follow that step. The modal is dismissed only
    // once the lines have been asked for and answered.
    await this.listarLineaPesado();
    await this.modalMarca()?.dismiss();
  }

  async listarLineaPesado(): Promise<void> {
    await this.view.loadingPresent();
    // The brand is taken from the control rather than passed in, which lets the plate lookup and
    // the brand modal share this method. `Number` is needed because the control may hold text or
    // null: "7" becomes 7 and null becomes 0.
    const lineas = await this.general.listarLineaPesado(
      Number(this.formVehiculo.controls.marca.value),
    );
    if (lineas) {
      this.lineas.set(lineas);
    }
    void this.view.loadingDismiss();
  }

  async lineaSelectionChanged(item: CatalogoItem): Promise<void> {
    // Stores the id for the request and, next to it, the name for display; the list passes the
    // whole item, so neither has to be looked up.
    this.formVehiculo.controls.linea.setValue(item.id);
    this.selectedLineaText.set(item.nombre);
    await this.modalLinea()?.dismiss();
  }

  async marcaTrailerSelectionChanged(item: CatalogoItem): Promise<void> {
    // Writes to the tank form, not the vehicle form: both have a `marca`, filled from different
    // catalogs.
    this.formTanque.controls.marca.setValue(item.id);
    this.selectedMarcaTrailerText.set(item.nombre);
    await this.modalMarcaTrailer()?.dismiss();
  }

  /**
   * Both forms submit here. It does not check validity itself; the template does so by disabling
   * the submit buttons. The work is done on copies, so the controls keep their ids and the user
   * can correct a value and submit again.
   */
  cotizar(): Promise<ResultadoCotizacion> {
    const valores = this.formVehiculo.getRawValue();
    // Copied into a loosely typed record because the steps below replace ids with objects and may
    // remove fields, which the form's value type would not allow.
    const vehiculo: Record<string, unknown> = { ...valores };
    // A tick left from an older model no longer applies once the question is hidden.
    if (!this.muestraRepotenciado()) {
      // Only the copy changes. With model 2005 the request says not repowered, yet the tick stays
      // in the form and counts again if an older model is chosen.
      vehiculo['repotenciado'] = false;
      vehiculo['modeloRepotenciado'] = '';
    }
    // Each id is sought in its own list as loaded at this moment. For example, `marca: 7` becomes
    // the item of `marcas` whose id is 7; a line is found only among the lines last loaded.
    this.reemplazar(vehiculo, 'marca', this.marcas());
    this.reemplazar(vehiculo, 'linea', this.lineas());
    this.reemplazar(vehiculo, 'tipo', this.tipos());
    const cotizacion: Record<string, unknown> = {
      tomador: this.enCurso.tomador(),
      tipo: this.enCurso.tipo(),
      vehiculo,
    };
    // Tests `valores.tipo` because `vehiculo.tipo` has by now been replaced by a catalog item,
    // which would match neither number.
    if (mismoId(valores.tipo, 1) || mismoId(valores.tipo, 2)) {
      const tanque: Record<string, unknown> = { ...this.formTanque.getRawValue() };
      // Tank brands come from the trailer catalog; searching `marcas` instead could find a
      // different brand with the same id, or none.
      this.reemplazar(tanque, 'marca', this.marcasTrailer());
      // Set only for types that carry a tank, so for any other type the request has no `tanque`
      // key even if the tank form was filled in earlier.
      cotizacion['tanque'] = tanque;
    }
    // Passes a function, not a started request, so `SolicitudCotizacion` decides when the page's
    // `enviar` runs. The record is already complete, so later edits to the form do not alter it.
    return this.solicitud.cotizar(() => this.enviar(cotizacion));
  }

  /** Puts the whole catalog item in place of its id, or leaves the field out when none matches. */
  private reemplazar(registro: Record<string, unknown>, campo: string, items: CatalogoItem[]) {
    // Matching goes through `mismoId`, so an id held as "5" still finds the item numbered 5.
    const item = buscarPorId(items, registro[campo]);
    if (item) {
      registro[campo] = item;
    } else {
      // Removing the key keeps a bare id from being sent where a whole item is expected.
      delete registro[campo];
    }
  }
}
