import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Store } from '@ngrx/store';
import { isSignedIn, Usuario } from '../../../core/auth/usuario';
import type { CatalogoItem } from '../../../core/catalogs/catalogo.models';
import { GeneralService } from '../../../core/catalogs/general.service';
import { setCotizadorTomador } from '../../../core/store/actions/cotizador.actions';
import { AppState } from '../../../core/store/app.state';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListSelectComponent } from '../../../shared/components/list-select/list-select.component';
import type { CotizadorTipo, CotizadorTomador } from '../../cotizador.models';
import { CotizadorService } from '../../cotizador.service';
import { buscarPorId } from '../../mismo-id';

export const SIN_PERMISO = 'No tienes permisos para acceder a este cotizador.';

// As the server checks it: lower case only, and the dot before the ending is any character.
const EMAIL = '^[a-z0-9._%+-]+@[a-z0-9.-]+.[a-z]{2,4}$';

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
const texto = <T>(value: T | null | undefined) => value ?? '';

@Component({
  selector: 'app-formulario-tomador',
  imports: [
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
    IonModal,
    IonButton,
  ],
  template: `
    <app-header title="Tomador" />
    <ion-content>
      <form [formGroup]="formTomador" (ngSubmit)="continuar()">
        <ion-list>
          <ion-item>
            <ion-input
              formControlName="identificacion"
              label="Número de Identificación"
              labelPlacement="floating"
              placeholder="Número de Identificación"
              inputmode="numeric"
              [readonly]="true"
              errorText="Número de Identificación Inválido"
              (ionBlur)="consultarIdentificacion()"
            />
          </ion-item>
          <ion-item>
            <ion-input
              formControlName="primerNombre"
              label="Primer Nombre"
              labelPlacement="floating"
              errorText="Nombre Inválido"
            />
          </ion-item>
          <ion-item>
            <ion-input
              formControlName="segundoNombre"
              label="Segundo Nombre"
              labelPlacement="floating"
              errorText="Nombre Inválido"
            />
          </ion-item>
          <ion-item>
            <ion-input
              formControlName="primerApellido"
              label="Primer Apellido"
              labelPlacement="floating"
              errorText="Apellido Inválido"
            />
          </ion-item>
          <ion-item>
            <ion-input
              formControlName="segundoApellido"
              label="Segundo Apellido"
              labelPlacement="floating"
              errorText="Apellido Inválido"
            />
          </ion-item>
          <ion-item>
            <ion-input
              formControlName="direccion"
              label="Dirección"
              labelPlacement="floating"
              errorText="Dirección Inválido"
            />
          </ion-item>
          <ion-item button [detail]="false" id="tomador-departamento">
            <ion-input
              label="Departamento"
              labelPlacement="floating"
              placeholder="Departamento"
              [readonly]="true"
              [value]="selectedDepartamentoText()"
              errorText="Departamento Inválido"
              [class.ion-invalid]="formTomador.controls.departamento.invalid"
              [class.ion-touched]="formTomador.controls.departamento.touched"
            />
          </ion-item>
          <ion-modal
            #modalDepartamento
            trigger="tomador-departamento"
            (didDismiss)="formTomador.controls.departamento.markAsTouched()"
          >
            <ng-template>
              <app-list-select
                title="Departamento"
                [items]="departamentos()"
                (selectionChange)="seleccionarDepartamento($event)"
                (selectionCancel)="modalDepartamento.dismiss()"
              />
            </ng-template>
          </ion-modal>
          <ion-item button [detail]="false" id="tomador-ciudad">
            <ion-input
              label="Ciudad"
              labelPlacement="floating"
              placeholder="Ciudad"
              [readonly]="true"
              [value]="selectedCiudadText()"
              errorText="Ciudad Inválida"
              [class.ion-invalid]="formTomador.controls.ciudad.invalid"
              [class.ion-touched]="formTomador.controls.ciudad.touched"
            />
          </ion-item>
          <ion-modal
            #modalCiudad
            trigger="tomador-ciudad"
            (didDismiss)="formTomador.controls.ciudad.markAsTouched()"
          >
            <ng-template>
              <app-list-select
                title="Ciudad"
                [items]="ciudades()"
                (selectionChange)="seleccionarCiudad($event)"
                (selectionCancel)="modalCiudad.dismiss()"
              />
            </ng-template>
          </ion-modal>
          <ion-item>
            <ion-input
              formControlName="email"
              type="email"
              inputmode="email"
              label="Correo Electrónico"
              labelPlacement="floating"
              errorText="Correo Electrónico Inválido"
            />
          </ion-item>
          <ion-item>
            <ion-input
              formControlName="numeroContacto"
              type="tel"
              inputmode="tel"
              label="Numero de Contacto"
              labelPlacement="floating"
              placeholder="Numero de Contacto"
              errorText="Número de Contacto Inválido"
            />
          </ion-item>
          <ion-list-header>
            <ion-label>Fecha de Nacimiento</ion-label>
          </ion-list-header>
          <ng-container formGroupName="fechaNacimiento">
            <ion-item>
              <ion-input
                formControlName="anio"
                type="number"
                inputmode="numeric"
                label="Año"
                labelPlacement="floating"
                placeholder="AAAA"
                errorText="Año Inválido"
              />
            </ion-item>
            <ion-item>
              <ion-select formControlName="mes" label="Mes" interface="popover">
                @for (mes of meses; track mes.valor) {
                  <ion-select-option [value]="mes.valor">{{ mes.nombre }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
            <ion-item>
              <ion-select
                formControlName="dia"
                label="Día"
                interface="alert"
                okText="Seleccionar"
                cancelText="Cancelar"
              >
                @for (dia of dias(); track dia) {
                  <ion-select-option [value]="dia">{{ dia }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          </ng-container>
          @if (asesores().length) {
            <ion-item>
              <ion-select
                formControlName="asesorado"
                label="¿Estás siendo asesorad@?"
                interface="popover"
                errorText="Respuesta Inválida"
              >
                <ion-select-option value="No">No</ion-select-option>
                <ion-select-option value="Si">Si</ion-select-option>
              </ion-select>
            </ion-item>
          }
          @if (formTomador.controls.asesorado.value === 'Si') {
            <ion-item>
              <ion-select
                formControlName="asesor"
                label="Asesor"
                interface="popover"
                errorText="Asesor Inválido"
              >
                @for (asesor of asesores(); track asesor.id) {
                  <ion-select-option [value]="asesor.id">{{ asesor.nombre }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          }
        </ion-list>
        <ion-button type="submit" expand="block" [disabled]="formTomador.invalid">
          Continuar
        </ion-button>
      </form>
    </ion-content>
  `,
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
  private readonly fb = inject(FormBuilder).nonNullable;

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

  readonly usuario = signal<Usuario | null>(null);
  readonly cotizadorTipo = signal<CotizadorTipo | null>(null);
  readonly cotizadorTomador = signal<Partial<CotizadorTomador> | null>(null);
  readonly departamentos = signal<CatalogoItem[]>([]);
  readonly ciudades = signal<CatalogoItem[]>([]);
  readonly selectedDepartamentoText = signal('');
  readonly selectedCiudadText = signal('');
  readonly meses = inject(GeneralService).obtenerMeses();
  readonly dias = signal<string[]>([]);
  readonly asesores = signal<CatalogoItem[]>([]);

  /** Settles once the start (refusal, catalogs and lookup) has run. */
  iniciado: Promise<void> = Promise.resolve();

  private readonly modalDepartamento = viewChild<IonModal>('modalDepartamento');
  private readonly modalCiudad = viewChild<IonModal>('modalCiudad');

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    // The form is changed from code after server answers too; the template reads it directly.
    this.formTomador.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
    const fecha = this.formTomador.controls.fechaNacimiento.controls;
    fecha.mes.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.cambiarMes());
    this.formTomador.controls.asesorado.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((value) => this.cambiarAsesorado(value));
    this.store.pipe(takeUntilDestroyed()).subscribe((state) => {
      this.usuario.set(state.auth.usuario);
      this.cotizadorTipo.set(state.cotizador.cotizador.cotizadorTipo);
      this.cotizadorTomador.set(state.cotizador.cotizador.cotizadorTomador);
      this.formTomador.controls.identificacion.setValue(
        texto(state.cotizador.cotizador.cotizadorTomador?.identificacion),
      );
    });
  }

  ngOnInit(): void {
    this.iniciado = this.iniciar();
  }

  private async iniciar(): Promise<void> {
    if (Number(this.cotizadorTipo()?.id) === 10 && esCliente(this.usuario())) {
      void this.view.toastPresent(SIN_PERMISO);
      void this.router.navigateByUrl('/tabs/inicio');
      return;
    }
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
    const tipo = this.cotizadorTipo();
    if (!tipo) {
      return;
    }
    const asesores = await this.cotizador.listarAsesor(tipo.id);
    if (!asesores) {
      return;
    }
    this.asesores.set(asesores);
    if (asesores.length) {
      const asesorado = this.formTomador.controls.asesorado;
      asesorado.setValidators(Validators.required);
      asesorado.updateValueAndValidity();
    }
  }

  async consultarIdentificacion(): Promise<void> {
    const identificacion = this.formTomador.controls.identificacion.value;
    if (!identificacion || !isSignedIn(this.usuario())) {
      return;
    }
    await this.view.loadingPresent();
    const registro = await this.cotizador.consultarIdentificacion<RegistroTomador>(identificacion);
    if (registro) {
      await this.completarFormulario(registro);
    } else {
      this.selectedDepartamentoText.set('');
      this.selectedCiudadText.set('');
      this.ciudades.set([]);
      this.formTomador.reset();
      if (!esCliente(this.usuario())) {
        this.formTomador.controls.identificacion.setValue(identificacion);
      }
    }
    void this.view.loadingDismiss();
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
      this.formTomador.patchValue({ departamento, ciudad: texto(registro.ciudadId) });
      this.selectedDepartamentoText.set(texto(registro.departamento?.nombreDepartamento));
      this.selectedCiudadText.set(texto(registro.ciudad.nombreCiudad));
      await this.listarCiudad(departamento);
    }
    this.formTomador.patchValue({
      email: texto(registro.email),
      numeroContacto: String(texto(registro.numeroContacto)),
    });
    if (registro.fechaNacimiento) {
      const [anio = '', mes = '', dia = ''] = registro.fechaNacimiento.split('-');
      // The year goes first: setting the month recomputes the days from it.
      this.formTomador.controls.fechaNacimiento.patchValue({ anio, mes, dia });
    }
  }

  async seleccionarDepartamento(item: CatalogoItem): Promise<void> {
    this.formTomador.patchValue({ departamento: item.id, ciudad: '' });
    this.selectedDepartamentoText.set(item.nombre);
    this.selectedCiudadText.set('');
    await this.listarCiudad(item.id);
    await this.modalDepartamento()?.dismiss();
  }

  async listarCiudad(departamento: number | string): Promise<void> {
    await this.view.loadingPresent();
    const ciudades = await this.general.listarCiudad(Number(departamento));
    if (ciudades) {
      this.ciudades.set(ciudades);
    }
    void this.view.loadingDismiss();
  }

  async seleccionarCiudad(item: CatalogoItem): Promise<void> {
    this.formTomador.controls.ciudad.setValue(item.id);
    this.selectedCiudadText.set(item.nombre);
    await this.modalCiudad()?.dismiss();
  }

  /** Days of the chosen month of the typed year; none until both are there. */
  cambiarMes(): void {
    const { anio, mes } = this.formTomador.controls.fechaNacimiento.getRawValue();
    this.dias.set(
      this.general.obtenerDiasDelMes(parseInt(String(anio), 10), parseInt(String(mes), 10)),
    );
  }

  cambiarAsesorado(value: string | null): void {
    const asesor = this.formTomador.controls.asesor;
    if (value === 'Si') {
      asesor.setValidators(Validators.required);
    } else {
      asesor.clearValidators();
    }
    asesor.updateValueAndValidity();
  }

  continuar(): void {
    const valor = this.formTomador.getRawValue();
    const { asesor: _a, ciudad: _c, departamento: _d, ...resto } = valor;
    const tomador: CotizadorTomador = { ...resto };
    const asesor = buscarPorId(this.asesores(), valor.asesor);
    const ciudad = buscarPorId(this.ciudades(), valor.ciudad);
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
    const ruta = typeof id === 'number' ? RUTAS.get(id) : undefined;
    if (ruta) {
      void this.router.navigateByUrl(FORMULARIO + ruta);
    }
  }
}
