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
import {
  AbstractControl,
  FormBuilder,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { Store } from '@ngrx/store';
import { isSignedIn } from '../../../../core/auth/usuario';
import type { CatalogoItem } from '../../../../core/catalogs/catalogo.models';
import { GeneralService } from '../../../../core/catalogs/general.service';
import { setCotizadorVehiculoParticular } from '../../../../core/store/actions/cotizador.actions';
import type { AppState } from '../../../../core/store/app.state';
import { ViewService } from '../../../../core/view/view.service';
import { FechaNacimientoComponent } from '../../../../shared/components/fecha-nacimiento/fecha-nacimiento.component';
import { HeaderComponent } from '../../../../shared/components/header/header.component';
import type { VehiculoParticularConductor } from '../../../cotizador.models';
import { CotizadorService } from '../../../cotizador.service';
import { buscarPorId } from '../../../mismo-id';
import { esVehiculoParticular, rutaPaso, vehiculoEnCurso } from '../../vehiculo-en-curso';

/** The server's record of a driver. */
export interface ConductorRegistrado {
  identificacionTipo?: number | string | null;
  genero?: number | string | null;
  estrato?: number | string | null;
  nivelEducativo?: number | string | null;
  primerNombre?: string | null;
  segundoNombre?: string | null;
  primerApellido?: string | null;
  segundoApellido?: string | null;
  /** "YYYY-MM-DD". */
  fechaNacimiento?: string | null;
}

/**
 * Four characters, whether the year is the number the input gives or the text of a lookup.
 * Angular's length validators skip numbers, which would let a three-digit year through.
 */
function cuatroCaracteres(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return String(value).length === 4 ? null : { longitud: true };
}

const vacio = <T>(value: T | null | undefined) => value ?? '';

@Component({
  selector: 'app-vehiculo-insurtech-conductor',
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    FechaNacimientoComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  templateUrl: './vehiculo-insurtech-conductor.page.html',
  styles: `
    ion-button {
      margin: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehiculoInsurtechConductorPage implements OnInit {
  private readonly store = inject<Store<AppState>>(Store);
  private readonly router = inject(Router);
  private readonly view = inject(ViewService);
  private readonly general = inject(GeneralService);
  private readonly cotizador = inject(CotizadorService);
  private readonly fb = inject(FormBuilder).nonNullable;
  private readonly enCurso = vehiculoEnCurso();

  readonly formConductor = this.fb.group({
    identificacion: ['', Validators.required],
    tipoIdentificacion: this.fb.control<number | string>('', Validators.required),
    primerNombre: ['', Validators.required],
    segundoNombre: [''],
    primerApellido: [''],
    segundoApellido: [''],
    fechaNacimiento: this.fb.group({
      anio: this.fb.control<number | string>('', [Validators.required, cuatroCaracteres]),
      mes: ['', Validators.required],
      dia: ['', Validators.required],
    }),
    genero: this.fb.control<number | string>('', Validators.required),
    estrato: this.fb.control<number | string>('', Validators.required),
    nivelEducativo: this.fb.control<number | string>('', Validators.required),
  });

  readonly tipos = signal<CatalogoItem[]>([]);
  readonly generos = signal<CatalogoItem[]>([]);
  readonly estratos = signal<CatalogoItem[]>([]);
  readonly niveles = signal<CatalogoItem[]>([]);

  protected readonly nombres = [
    { control: 'primerNombre', label: 'Primer Nombre', error: 'Nombre Inválido' },
    { control: 'segundoNombre', label: 'Segundo Nombre', error: 'Nombre Inválido' },
    { control: 'primerApellido', label: 'Primer Apellido', error: 'Apellido Inválido' },
    { control: 'segundoApellido', label: 'Segundo Apellido', error: 'Apellido Inválido' },
  ] as const;

  protected readonly selects = [
    { control: 'genero', label: 'Género', items: this.generos },
    { control: 'estrato', label: 'Estrato', items: this.estratos },
    { control: 'nivelEducativo', label: 'Nivel Educativo', items: this.niveles },
  ] as const;

  private readonly pendientes = inject(PendingTasks);

  constructor() {
    const cdr = inject(ChangeDetectorRef);
    this.formConductor.events.pipe(takeUntilDestroyed()).subscribe(() => cdr.markForCheck());
  }

  ngOnInit(): void {
    this.pendientes.run(() => this.view.withLoading(() => this.iniciar()));
  }

  private async iniciar(): Promise<void> {
    const cargar = (lista: typeof this.tipos, pedir: () => Promise<CatalogoItem[] | null>) =>
      pedir().then((items) => {
        if (items) {
          lista.set(items);
        }
      });
    await Promise.all([
      cargar(this.tipos, () => this.general.listarIdentificacionTipo()),
      cargar(this.generos, () => this.general.listarUsuarioGenero()),
      cargar(this.estratos, () => this.general.listarUsuarioEstrato()),
      cargar(this.niveles, () => this.general.listarUsuarioNivelEducativo()),
    ]);
  }

  async consultar(): Promise<void> {
    const identificacion = this.formConductor.controls.identificacion.value;
    if (!identificacion || !isSignedIn(this.enCurso.usuario())) {
      return;
    }
    await this.view.withLoading(async () => {
      const conductor = await this.cotizador.consultarTomadorConductor<ConductorRegistrado>(
        Number(identificacion),
      );
      if (!conductor) {
        this.formConductor.reset();
        this.formConductor.controls.identificacion.setValue(identificacion);
        return;
      }
      const [anio = '', mes = '', dia = ''] = String(vacio(conductor.fechaNacimiento)).split('-');
      this.formConductor.patchValue({
        tipoIdentificacion: vacio(conductor.identificacionTipo),
        genero: vacio(conductor.genero),
        estrato: vacio(conductor.estrato),
        nivelEducativo: vacio(conductor.nivelEducativo),
        primerNombre: vacio(conductor.primerNombre),
        segundoNombre: vacio(conductor.segundoNombre),
        primerApellido: vacio(conductor.primerApellido),
        segundoApellido: vacio(conductor.segundoApellido),
        // The year goes in before the month, whose change recomputes the days from it.
        fechaNacimiento: { anio, mes, dia },
      });
    });
  }

  continuar(): void {
    const valor = this.formConductor.getRawValue();
    const conductor = {
      ...valor,
      tipoIdentificacion: buscarPorId(this.tipos(), valor.tipoIdentificacion),
      genero: buscarPorId(this.generos(), valor.genero),
      estrato: buscarPorId(this.estratos(), valor.estrato),
      nivelEducativo: buscarPorId(this.niveles(), valor.nivelEducativo),
    } as VehiculoParticularConductor;
    const registro = this.enCurso.registro();
    this.store.dispatch(
      setCotizadorVehiculoParticular({
        vehiculo: { ...registro, tomador: registro?.tomador ?? {}, conductor },
      }),
    );
    if (esVehiculoParticular(this.enCurso.tipo())) {
      void this.router.navigateByUrl(rutaPaso('placa'));
    }
  }
}
