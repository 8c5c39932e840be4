/*
 * Collects the data of a home to be quoted, fills it from an earlier quotation of the same address
 * when there is one, and sends it with the policyholder and product in progress. The field table
 * `GRUPOS` describes the controls after the address and the two pick lists, naming for each select
 * the option list it uses. Two of those lists are percentages worked out from amounts in the form,
 * so they are rebuilt when such an amount is left and again after a lookup. The form keeps ids for
 * department and city; `cotizar` exchanges them for the loaded catalogue items, which is why those
 * lists must outlive a reset of the form.
 */
import { formatCurrency } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  LOCALE_ID,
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
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { CatalogoItem } from '../../../core/catalogs/catalogo.models';
import { GeneralService } from '../../../core/catalogs/general.service';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { CampoCatalogoComponent } from '../../../shared/components/campo-catalogo/campo-catalogo.component';
import { cascadaCatalogo } from '../../../shared/components/campo-catalogo/cascada-catalogo';
import { cotizacionEnCurso } from '../../cotizacion-en-curso';
import { CotizadorService } from '../../cotizador.service';
import { buscarPorId } from '../../mismo-id';
import { ResultadoCotizacion, SolicitudCotizacion } from '../../solicitud-cotizacion';

/** One choice of a select: the text shown and the value held and sent. */
export interface Opcion<T = number> {
  texto: string;
  valor: T;
}

/**
 * 1% to 10% of an amount, with the plain amount in the text ("3% - 7.035"): the server takes
 * the amount, the user reads the percentage. An empty amount counts as 0.
 */
export function opcionesPorcentaje(monto: unknown): Opcion[] {
  // `Number('')` is already 0 and null is replaced before converting; the final `|| 0` catches
  // text that is not a number, so the list never shows NaN.
  const base = Number(monto ?? 0) || 0;
  return Array.from({ length: 10 }, (_, i) => {
    const p = i + 1;
    // Not rounded: 234.5 at 3% is 703.5 / 100 = 7.035. The value is both shown in the text and
    // held by the select.
    const valor = (base * p) / 100;
    return { texto: `${p}% - ${valor}`, valor };
  });
}

export const VALORES_RCE = [30000000, 50000000, 100000000];

/**
 * For choices where the server takes the very text the user reads, so the text doubles as the
 * value.
 */
const textos = (lista: string[]): Opcion<string>[] => lista.map((t) => ({ texto: t, valor: t }));

/** A home quoted before by the same policyholder at the same address, as the server keeps it. */
export interface CotizacionHogar {
  /**
   * The names differ from the form's controls in many places, such as `valorEdificio` for
   * `edificio` and `ciudadId` for `ciudad`, so `completar` maps them one by one. Every field is
   * optional, and a missing one becomes an empty control.
   */
  anioConstruccion?: string;
  departamento?: number | string;
  ciudadId?: number | string;
  /**
   * The two names let the pick lists show the place at once, without waiting for the city list to
   * load.
   */
  nombreDepartamento?: string;
  nombreCiudad?: string;
  tipoInmueble?: string;
  tipoVivienda?: string;
  valorEdificio?: number;
  indiceVariable?: number;
  valorContenidosMueblesEnseres?: number;
  valorContenidosEspeciales?: number;
  valorEquipoElectricoFijo?: number;
  valorEquipoElectricoMovil?: number;
  valorSustraccionConViolencia?: number;
  valorSustraccionSinViolencia?: number;
  valorRoturaVidrios?: number;
  valorRenta?: number;
  valorRemocionEscombros?: number;
  rce?: number;
  valorActosFraudulentos?: number;
  valorMuerteAccidental?: number;
  personasAseguradas?: number;
}

type Valor = number | string;
/**
 * Turns null and undefined into the empty text the controls use for "nothing chosen", which the
 * required validator rejects. A 0 is kept as a real amount and passes that validator.
 */
const valorDe = (v: Valor | null | undefined): Valor => v ?? '';

/** Where a select takes its options from. */
type Fuente = 'anios' | 'inmuebles' | 'viviendas' | 'indices' | 'sustraccion' | 'rce';

interface Campo {
  /**
   * Must be the name of a control in `formHogar`. It is plain text, so the compiler does not catch
   * a misspelt one in the table.
   */
  control: string;
  label: string;
  /** A number input, or a select fed by a list. */
  fuente?: Fuente;
  /** The option list that leaving this amount rebuilds. */
  alSalir?: 'indices' | 'sustraccion';
}

interface Grupo {
  titulo: string;
  campos: Campo[];
}

/** Controls 4 to 21, in screen order; the address and the two pick-list fields come first. */
const GRUPOS: Grupo[] = [
  {
    titulo: '',
    campos: [
      { control: 'anioConstruccion', label: 'Año de Construcción', fuente: 'anios' },
      { control: 'tipoInmueble', label: 'Tipo de Inmueble', fuente: 'inmuebles' },
      { control: 'tipoVivienda', label: 'Tipo de Vivienda', fuente: 'viviendas' },
    ],
  },
  {
    titulo: 'Bienes',
    campos: [
      { control: 'edificio', label: 'Valor del Edificio (Casa o Apartamento)', alSalir: 'indices' },
      {
        control: 'indiceVariable',
        label: 'Indice Variable (Porcentaje del valor de Edificio)',
        fuente: 'indices',
      },
      {
        control: 'contenidosMueblesEnseres',
        label: 'Valor de los Contenidos / Muebles y Enseres',
      },
      {
        control: 'contenidosEspeciales',
        label: 'Valor de los Contenidos Especiales',
        alSalir: 'sustraccion',
      },
      { control: 'equipoElectricoFijo', label: 'Valor del Equipo Eléctrico y Electrónico Fijo' },
      { control: 'equipoElectricoMovil', label: 'Valor del Equipo Eléctrico y Electrónico Móvil' },
      { control: 'sustraccionConViolencia', label: 'Valor para Sustracción con Violencia' },
      {
        control: 'sustraccionSinViolencia',
        label: 'Sustracción sin Violencia (Porcentaje del valor de Contenidos Especiales)',
        fuente: 'sustraccion',
      },
      {
        control: 'roturaVidrios',
        label:
          'Valor para Rotura de Vidrios, espejos y Unidades Sanitarias (Porcentaje del valor de Edificio)',
        fuente: 'indices',
      },
      { control: 'renta', label: 'Valor para Renta o alojamiento temporal' },
      {
        control: 'remocionEscombros',
        label: 'Valor para Remoción de Escombros (Porcentaje del valor de Edificio)',
        fuente: 'indices',
      },
    ],
  },
  {
    titulo: 'Riesgos Patrimoniales',
    campos: [
      { control: 'rce', label: 'RCE', fuente: 'rce' },
      {
        control: 'actosFraudulentos',
        label: 'Valor para Actos fraudulentos de empleados del servicio domestico',
      },
    ],
  },
  {
    titulo: 'Riesgos a Personas',
    campos: [
      {
        control: 'muerteAccidental',
        label: 'Valor para Muerte Accidental del Asegurado o su Familia',
      },
      { control: 'personasAseguradas', label: 'Número de Personas Aseguradas' },
    ],
  },
];

@Component({
  selector: 'app-formulario-hogar',
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    CampoCatalogoComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  templateUrl: './formulario-hogar.page.html',

  styles: `
    ion-button {
      margin: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormularioHogarPage implements OnInit {
  private readonly view = inject(ViewService);
  private readonly general = inject(GeneralService);
  private readonly cotizador = inject(CotizadorService);
  private readonly solicitud = inject(SolicitudCotizacion);
  private readonly fb = inject(FormBuilder).nonNullable;
  private readonly enCurso = cotizacionEnCurso();
  private readonly locale = inject(LOCALE_ID);

  /**
   * A function, because each call has to create a separate control. It stands above `formHogar`
   * since field initialisers run in order and the form calls it at once. The non-nullable builder
   * makes a reset return these controls to '' instead of null.
   */
  private readonly requerido = () => this.fb.control<Valor>('', Validators.required);

  /**
   * The controls also define the request: `cotizar` sends every key under the name it has here, so
   * renaming one changes what the server receives.
   */
  readonly formHogar = this.fb.group({
    direccion: ['', Validators.required],
    departamento: this.requerido(),
    ciudad: this.requerido(),
    anioConstruccion: this.requerido(),
    tipoInmueble: this.requerido(),
    tipoVivienda: this.requerido(),
    edificio: this.requerido(),
    indiceVariable: this.requerido(),
    contenidosMueblesEnseres: this.requerido(),
    contenidosEspeciales: this.requerido(),
    equipoElectricoFijo: this.requerido(),
    equipoElectricoMovil: this.requerido(),
    sustraccionConViolencia: this.requerido(),
    sustraccionSinViolencia: this.requerido(),
    roturaVidrios: this.requerido(),
    renta: this.requerido(),
    remocionEscombros: this.requerido(),
    rce: this.requerido(),
    actosFraudulentos: this.requerido(),
    muerteAccidental: this.requerido(),
    personasAseguradas: this.requerido(),
  });

  readonly departamentos = signal<CatalogoItem[]>([]);
  readonly selectedDepartamentoText = signal('');
  /**
   * Ties the city control to the chosen department: another department empties the city, and a
   * failed load keeps the previous items. It takes a control of `formHogar`, so it has to be
   * declared below the form.
   */
  readonly ciudades = cascadaCatalogo({
    hijo: this.formHogar.controls.ciudad,
    // The value may be a number or text, as the record allows both, so it is converted: '5' asks
    // for department 5.
    listar: (departamento) => this.general.listarCiudad(Number(departamento)),
  });
  /** The building list: percentages of the building's value. */
  readonly indicesVariables = signal<Opcion[]>([]);
  /** The special-contents list: percentages of the special contents' value. */
  readonly valoresSustraccion = signal<Opcion[]>([]);
  readonly valoresRCE = VALORES_RCE;

  protected readonly grupos = GRUPOS;
  /**
   * Built once per page, since these lists do not depend on the form. The liability amounts are
   * formatted for the app's locale without decimals, while the value held stays a plain number
   * such as 30000000.
   */
  private readonly fijas = {
    anios: textos([
      'Desconocido',
      'Antes de 1963',
      '1963 - 1983',
      '1984 - 1997',
      '1998 - 2002',
      '2003 - 2010',
      'Posterior 2011',
    ]),
    inmuebles: textos(['Casa', 'Apartamento']),
    viviendas: textos(['Propia', 'Arrendada']),
    rce: VALORES_RCE.map((valor) => ({
      texto: formatCurrency(valor, this.locale, 'COP', 'COP', '1.0-0'),
      valor,
    })),
  };
  /**
   * One lookup from a field's `fuente` to its options. It is recomputed when either percentage
   * list is set, so the selects follow an amount without the table having to change.
   */
  protected readonly opciones = computed<Record<Fuente, Opcion<Valor>[]>>(() => ({
    ...this.fijas,
    indices: this.indicesVariables(),
    sustraccion: this.valoresSustraccion(),
  }));

  private readonly pendientes = inject(PendingTasks);

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    // With OnPush, a value set from code, as the lookup does, would not refresh the view by
    // itself. The form's `events` stream covers value, status, touched and reset changes alike, so
    // each of them marks the page for checking.
    this.formHogar.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
  }

  ngOnInit(): void {
    // Run as a pending task, so the application does not count as stable until the departments
    // have arrived or failed. A failed load leaves the list empty and the page open.
    this.pendientes.run(async () => {
      const departamentos = await this.view.withLoading(() => this.general.listarDepartamento());
      if (departamentos) {
        this.departamentos.set(departamentos);
      }
    });
  }

  /**
   * Called with the table entry of the field being left. Leaving `edificio` or
   * `contenidosEspeciales` rebuilds the list that depends on it; a field without `alSalir` does
   * nothing.
   */
  protected salirDe(campo: Campo): void {
    if (campo.alSalir === 'indices') {
      this.listarIndiceVariable();
    } else if (campo.alSalir === 'sustraccion') {
      this.listarValoresSustraccion();
    }
  }

  /** Choices already made in the three building selects are kept, even when no longer offered. */
  listarIndiceVariable(): void {
    // Shared by three selects: `indiceVariable`, `roturaVidrios` and `remocionEscombros`. For
    // example, with a building of 1000 and 30 chosen, a change to 2000 offers 20, 40, 60 and so
    // on, and the control still holds 30.
    this.indicesVariables.set(opcionesPorcentaje(this.formHogar.controls.edificio.value));
  }

  listarValoresSustraccion(): void {
    this.valoresSustraccion.set(
      opcionesPorcentaje(this.formHogar.controls.contenidosEspeciales.value),
    );
  }

  async consultar(): Promise<void> {
    // Read before the request, because the reset further down clears this control and the address
    // has to be put back. Blanks alone count as an address; an empty text ends the call here.
    const direccion = this.formHogar.controls.direccion.value;
    if (!direccion) {
      return;
    }
    // The overlay covers the lookup and the city list that follows it, so the form cannot be
    // touched while it is being filled.
    await this.view.withLoading(async () => {
      const hogar = await this.cotizador.consultarHogar<CotizacionHogar>(
        this.enCurso.tomador()?.identificacion ?? '',
        direccion,
      );
      if (hogar) {
        await this.completar(hogar);
        return;
      }
      // No earlier quotation: every control goes back to empty so that nothing from another home
      // remains. The department, city and percentage lists are not part of the form and stay
      // loaded.
      this.formHogar.reset();
      this.formHogar.controls.direccion.setValue(direccion);
      // The names go with their controls: the screen shows no place the form does not hold.
      this.selectedDepartamentoText.set('');
      this.ciudades.nombre.set('');
    });
  }

  /**
   * Copies the record into the form in a fixed order: amounts first, then the percentage lists
   * worked out from them, then the city list of the department just set. The caller supplies the
   * overlay.
   */
  private async completar(hogar: CotizacionHogar): Promise<void> {
    // Fields missing from the record are written as empty, not skipped, so values of a home looked
    // up earlier cannot stay behind.
    this.formHogar.patchValue({
      anioConstruccion: valorDe(hogar.anioConstruccion),
      departamento: valorDe(hogar.departamento),
      ciudad: valorDe(hogar.ciudadId),
      tipoInmueble: valorDe(hogar.tipoInmueble),
      tipoVivienda: valorDe(hogar.tipoVivienda),
      edificio: valorDe(hogar.valorEdificio),
      contenidosMueblesEnseres: valorDe(hogar.valorContenidosMueblesEnseres),
      contenidosEspeciales: valorDe(hogar.valorContenidosEspeciales),
      equipoElectricoFijo: valorDe(hogar.valorEquipoElectricoFijo),
      equipoElectricoMovil: valorDe(hogar.valorEquipoElectricoMovil),
      sustraccionConViolencia: valorDe(hogar.valorSustraccionConViolencia),
      roturaVidrios: valorDe(hogar.valorRoturaVidrios),
      renta: valorDe(hogar.valorRenta),
      remocionEscombros: valorDe(hogar.valorRemocionEscombros),
      rce: valorDe(hogar.rce),
      actosFraudulentos: valorDe(hogar.valorActosFraudulentos),
      muerteAccidental: valorDe(hogar.valorMuerteAccidental),
      personasAseguradas: valorDe(hogar.personasAseguradas),
    });
    // Must follow the patch above, because it reads `edificio` from the form: 450000000 gives a 5%
    // entry of 22500000.
    this.listarIndiceVariable();
    this.selectedDepartamentoText.set(hogar.nombreDepartamento ?? '');
    this.ciudades.nombre.set(hogar.nombreCiudad ?? '');
    this.listarValoresSustraccion();
    // Both option lists exist by now, so the values set here can match an entry, such as 1500000
    // for 10% of 15000000.
    this.formHogar.patchValue({
      sustraccionSinViolencia: valorDe(hogar.valorSustraccionSinViolencia),
      indiceVariable: valorDe(hogar.indiceVariable),
    });
    // The city id and name are already in place; this brings the items that the pick list offers
    // and that `cotizar` needs to turn the id into a whole item. If the load fails, the form stays
    // filled.
    await this.ciudades.cargar(this.formHogar.controls.departamento.value);
  }

  /**
   * Department and city are taken out of the raw values because they are ids there; every other
   * control travels as it is. It gives back the result of the shared request flow in `solicitud`.
   */
  cotizar(): Promise<ResultadoCotizacion> {
    const { departamento, ciudad, ...valores } = this.formHogar.getRawValue();
    const departamentoItem = buscarPorId(this.departamentos(), departamento);
    const ciudadItem = buscarPorId(this.ciudades.items(), ciudad);
    const { direccion, ...resto } = valores;
    const hogar = {
      direccion,
      ...(departamentoItem ? { departamento: departamentoItem } : {}),
      ...(ciudadItem ? { ciudad: ciudadItem } : {}),
      ...resto,
    };
    // The request is passed as a function, so `solicitud` decides when it runs. The home is fixed
    // before that point, while policyholder and product are read at the moment of the call.
    return this.solicitud.cotizar(() =>
      this.cotizador.cotizarHogar({
        tomador: this.enCurso.tomador(),
        tipo: this.enCurso.tipo(),
        hogar,
      }),
    );
  }
}
