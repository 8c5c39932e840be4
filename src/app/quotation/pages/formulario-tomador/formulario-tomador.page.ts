/*
 * Collects the policyholder's details for a quote, stores them and opens the form of the chosen
 * product. The constructor copies the identification held in the store into the form, and ngOnInit
 * starts iniciar, which checks permission, loads the catalogues and, for a signed-in user, looks
 * that identification up. A record that is found fills the form through completarFormulario;
 * without one the form is emptied. At the end continuar swaps the catalogue ids for their items,
 * dispatches the result and picks the route from the product type id.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  OnInit,
  PendingTasks,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Store } from '@ngrx/store';
import { isSignedIn, Usuario } from '../../../core/auth/usuario';
import type { CatalogoItem } from '../../../core/catalogs/catalogo.models';
import { GeneralService } from '../../../core/catalogs/general.service';
import { setCotizadorTomador } from '../../../core/store/actions/cotizador.actions';
import { AppState, selectUsuario } from '../../../core/store/app.state';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { CampoCatalogoComponent } from '../../../shared/components/campo-catalogo/campo-catalogo.component';
import { cascadaCatalogo } from '../../../shared/components/campo-catalogo/cascada-catalogo';
import { FechaNacimientoComponent } from '../../../shared/components/fecha-nacimiento/fecha-nacimiento.component';
import type { CotizadorTomador } from '../../cotizador.models';
import { selectCotizacion } from '../../cotizador.reducer';
import { CotizadorService } from '../../cotizador.service';
import { buscarPorId } from '../../mismo-id';

export const SIN_PERMISO = 'No tienes permisos para acceder a este cotizador.';

// As the server checks it: lower case only, and the dot before the ending is any character.
const EMAIL = '^[a-z0-9._%+-]+@[a-z0-9.-]+.[a-z]{2,4}$';

/**
 * Prefix for the values of RUTAS, so it has to keep its final slash: product type 1 gives
 * /tabs/inicio/cotizador/formulario/soat.
 */
const FORMULARIO = '/tabs/inicio/cotizador/formulario/';
/** The product form opened after this one, by product type id. */
const RUTAS = new Map<number, string>([
  [1, 'soat'],
  [2, 'hogar'],
  [3, 'mascota'],
  [4, 'rc-profesionales'],
  [5, 'rc-carga'],
  [6, 'rc-hidrocarburos'],
  [8, 'rc-medica'],
  [9, 'salud-individual'],
  [10, 'vehiculo-insurtech/tomador'],
  [11, 'vehiculo-insurtech/tomador'],
]);

/** The server's record of a policyholder, answer of the identification lookup. */
export interface RegistroTomador {
  identificacion?: string | number;
  primerNombre?: string | null;
  segundoNombre?: string | null;
  primerApellido?: string | null;
  segundoApellido?: string | null;
  direccion?: string | null;
  /**
   * The department id travels inside the city, while the department's name has its own object and
   * the city id is in ciudadId.
   */
  ciudad?: { departamento: number | string; nombreCiudad?: string } | null;
  departamento?: { nombreDepartamento?: string } | null;
  ciudadId?: number | string | null;
  email?: string | null;
  numeroContacto?: string | number | null;
  /** "YYYY-MM-DD". */
  fechaNacimiento?: string | null;
}

/** Client roles: they may not quote product 10 and never keep an identification the server does not know. */
const esCliente = (usuario: Usuario | null) => [2, 3].includes(Number(usuario?.rol?.id));
/**
 * Only null and undefined turn into an empty string; a 0 stays 0.
 */
const texto = <T>(value: T | null | undefined) => value ?? '';

@Component({
  selector: 'app-formulario-tomador',
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    CampoCatalogoComponent,
    FechaNacimientoComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  templateUrl: './formulario-tomador.page.html',
  styles: `
    form {
      padding-bottom: 16px;
    }
    ion-button {
      margin: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormularioTomadorPage implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly view = inject(ViewService);
  private readonly general = inject(GeneralService);
  private readonly cotizador = inject(CotizadorService);
  /**
   * Controls from the non-nullable builder return to their initial value on reset, here empty
   * strings, instead of null.
   */
  private readonly fb = inject(FormBuilder).nonNullable;

  /**
   * asesorado and asesor start without validators, since whether they are required depends on the
   * adviser list and on the answer given; listarAsesor and cambiarAsesorado add the rule later.
   */
  readonly formTomador = this.fb.group({
    identificacion: this.fb.control<string | number>('', Validators.required),
    primerNombre: ['', Validators.required],
    segundoNombre: [''],
    primerApellido: [''],
    segundoApellido: [''],
    direccion: ['', Validators.required],
    departamento: this.fb.control<string | number>('', Validators.required),
    ciudad: this.fb.control<string | number>('', Validators.required),
    email: ['', [Validators.required, Validators.pattern(EMAIL)]],
    numeroContacto: this.fb.control('', [Validators.required, Validators.pattern('^[0-9]{10}$')]),
    fechaNacimiento: this.fb.group({
      anio: this.fb.control<string | number>('', [
        Validators.required,
        Validators.pattern('^[0-9]{4}$'),
      ]),
      mes: ['', Validators.required],
      dia: ['', Validators.required],
    }),
    asesorado: this.fb.control<string | null>(''),
    asesor: this.fb.control<string | number>(''),
  });

  private readonly cotizacion = this.store.selectSignal(selectCotizacion);
  readonly usuario = this.store.selectSignal(selectUsuario);
  readonly cotizadorTipo = computed(() => this.cotizacion().cotizadorTipo);
  readonly departamentos = signal<CatalogoItem[]>([]);
  /**
   * Department name as the server's record gives it. It lives outside the form, so a form reset
   * does not clear it.
   */
  readonly selectedDepartamentoText = signal('');
  readonly ciudades = cascadaCatalogo({
    hijo: this.formTomador.controls.ciudad,
    // The form allows a department id as string or number, so '5' becomes 5 before the cities are
    // requested.
    listar: (departamento) => this.general.listarCiudad(Number(departamento)),
  });
  readonly asesores = signal<CatalogoItem[]>([]);

  /**
   * Each control must be a key of formTomador; "as const" keeps the names as literal types instead
   * of plain strings.
   */
  protected readonly nombres = [
    { control: 'primerNombre', label: 'Primer Nombre', error: 'Nombre Inválido' },
    { control: 'segundoNombre', label: 'Segundo Nombre', error: 'Nombre Inválido' },
    { control: 'primerApellido', label: 'Primer Apellido', error: 'Apellido Inválido' },
    { control: 'segundoApellido', label: 'Segundo Apellido', error: 'Apellido Inválido' },
    { control: 'direccion', label: 'Dirección', error: 'Dirección Inválido' },
  ] as const;

  /**
   * Work run through this keeps the application unstable until its promise settles, so whenStable
   * also waits for the first load.
   */
  private readonly pendientes = inject(PendingTasks);

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    // The form is changed from code after server answers too; the template reads it directly.
    this.formTomador.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
    // Changes made from code arrive here too: a form reset puts asesorado back to an empty string,
    // and asesor stops being required.
    this.formTomador.controls.asesorado.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((value) => this.cambiarAsesorado(value));
    // The store emits its current value on subscribing, so the identification is already in the
    // control when ngOnInit starts the lookup. Later changes to the quote state write the control
    // again, with an empty string if there is no policyholder.
    this.store
      .select(selectCotizacion)
      .pipe(takeUntilDestroyed())
      .subscribe(({ cotizadorTomador }) =>
        this.formTomador.controls.identificacion.setValue(texto(cotizadorTomador?.identificacion)),
      );
  }

  ngOnInit(): void {
    this.pendientes.run(() => this.iniciar());
  }

  private async iniciar(): Promise<void> {
    // A missing product type gives NaN, which is not 10, so it does not count as a refusal. The
    // check comes first so that a refused client triggers no catalogue request.
    if (Number(this.cotizadorTipo()?.id) === 10 && esCliente(this.usuario())) {
      void this.view.toastPresent(SIN_PERMISO);
      void this.router.navigateByUrl('/tabs/inicio');
      return;
    }
    // The lists load in parallel, but both must finish before the lookup, so that the departments
    // are in place when a record selects one.
    await Promise.all([this.listarDepartamento(), this.listarAsesor()]);
    if (isSignedIn(this.usuario())) {
      await this.consultarIdentificacion();
    }
  }

  private async listarDepartamento(): Promise<void> {
    const departamentos = await this.general.listarDepartamento();
    if (departamentos) {
      this.departamentos.set(departamentos);
    }
  }

  private async listarAsesor(): Promise<void> {
    // Advisers are listed per product type, so without a type there is nothing to request.
    const tipo = this.cotizadorTipo();
    if (!tipo) {
      return;
    }
    const asesores = await this.cotizador.listarAsesor(tipo.id);
    if (!asesores) {
      return;
    }
    this.asesores.set(asesores);
    // The question about an adviser becomes mandatory only when there is at least one to choose;
    // an empty list leaves it optional.
    if (asesores.length) {
      const asesorado = this.formTomador.controls.asesorado;
      asesorado.setValidators(Validators.required);
      asesorado.updateValueAndValidity();
    }
  }

  async consultarIdentificacion(): Promise<void> {
    // Read before the overlay and the request, because the reset further down empties the control
    // and this copy is what restores it.
    const identificacion = this.formTomador.controls.identificacion.value;
    if (!identificacion || !isSignedIn(this.usuario())) {
      return;
    }
    await this.view.withLoading(async () => {
      const registro =
        await this.cotizador.consultarIdentificacion<RegistroTomador>(identificacion);
      if (registro) {
        await this.completarFormulario(registro);
        return;
      }
      // These three values are not form controls, so they are cleared separately from the reset.
      this.selectedDepartamentoText.set('');
      this.ciudades.nombre.set('');
      this.ciudades.items.set([]);
      this.formTomador.reset();
      // Other roles keep the number they typed and can fill in the rest by hand; for a client it
      // stays empty.
      if (!esCliente(this.usuario())) {
        this.formTomador.controls.identificacion.setValue(identificacion);
      }
    });
  }

  async completarFormulario(registro: RegistroTomador): Promise<void> {
    this.formTomador.patchValue({
      identificacion: texto(registro.identificacion),
      primerNombre: texto(registro.primerNombre),
      segundoNombre: texto(registro.segundoNombre),
      primerApellido: texto(registro.primerApellido),
      segundoApellido: texto(registro.segundoApellido),
      direccion: texto(registro.direccion),
    });
    if (registro.ciudad) {
      const departamento = registro.ciudad.departamento;
      // The ids are set before the city list is requested, and the two names are taken from the
      // record, so they do not depend on that list.
      this.formTomador.patchValue({ departamento, ciudad: texto(registro.ciudadId) });
      this.selectedDepartamentoText.set(texto(registro.departamento?.nombreDepartamento));
      this.ciudades.nombre.set(texto(registro.ciudad.nombreCiudad));
      await this.ciudades.cargar(departamento);
    }
    // These fields are filled only after the city list has been awaited. The contact number may
    // come as a number, and String matches the control's type: 3001234567 becomes '3001234567',
    // which meets the ten-digit pattern.
    this.formTomador.patchValue({
      email: texto(registro.email),
      numeroContacto: String(texto(registro.numeroContacto)),
    });
    if (registro.fechaNacimiento) {
      // '1990-05-07' gives '1990', '05' and '07', with the leading zeros kept; a part that is
      // absent becomes an empty string.
      const [anio = '', mes = '', dia = ''] = registro.fechaNacimiento.split('-');
      // The year goes first: setting the month recomputes the days from it.
      this.formTomador.controls.fechaNacimiento.patchValue({ anio, mes, dia });
    }
  }

  cambiarAsesorado(value: string | null): void {
    const asesor = this.formTomador.controls.asesor;
    if (value === 'Si') {
      asesor.setValidators(Validators.required);
    } else {
      asesor.clearValidators();
    }
    // Changing validators does not re-evaluate the control, so without this call asesor and the
    // whole form would keep their former validity.
    asesor.updateValueAndValidity();
  }

  continuar(): void {
    // The three catalogue controls hold bare ids, so they are taken out of the copy and put back
    // below as full items. An id with no match in its loaded list leaves the property out.
    const valor = this.formTomador.getRawValue();
    const { asesor: _a, ciudad: _c, departamento: _d, ...resto } = valor;
    const tomador: CotizadorTomador = { ...resto };
    const asesor = buscarPorId(this.asesores(), valor.asesor);
    const ciudad = buscarPorId(this.ciudades.items(), valor.ciudad);
    const departamento = buscarPorId(this.departamentos(), valor.departamento);
    if (asesor) {
      tomador.asesor = asesor;
    }
    if (ciudad) {
      tomador.ciudad = ciudad;
    }
    if (departamento) {
      tomador.departamento = departamento;
    }
    this.store.dispatch(setCotizadorTomador({ cotizadorTomador: tomador }));
    const id = this.cotizadorTipo()?.id;
    // A type without an entry, such as 7, still has its policyholder stored, but the page stays
    // where it is.
    const ruta = typeof id === 'number' ? RUTAS.get(id) : undefined;
    if (ruta) {
      void this.router.navigateByUrl(FORMULARIO + ruta);
    }
  }
}
