/*
 * Shows and saves the signed-in user's profile. On start it loads the basic data and lists
 * together, then the switches, all behind one loading overlay, and only after the basic data are
 * written does it begin to watch the form for edits. That watch sets `estadoCambio`, which the
 * header arrow and the hardware back button both consult before leaving. A switch is sent to the
 * server as soon as the user moves it, while the basic data wait for an explicit save.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
  WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { merge } from 'rxjs';
import type { RespuestaServidor } from '../core/auth/auth.service';
import { isStaff } from '../core/auth/usuario';
import type { CatalogoItem } from '../core/catalogs/catalogo.models';
import { GeneralService } from '../core/catalogs/general.service';
import { selectUsuario } from '../core/store/app.state';
import { ViewService } from '../core/view/view.service';
import { HeaderComponent } from '../shared/components/header/header.component';
import { CampoCatalogoComponent } from '../shared/components/campo-catalogo/campo-catalogo.component';
import { cascadaCatalogo } from '../shared/components/campo-catalogo/cascada-catalogo';
import { FechaNacimientoComponent } from '../shared/components/fecha-nacimiento/fecha-nacimiento.component';
import { seguirAjustes } from '../shared/config/ajustes-pagina';
import { PerfilContrasenaComponent } from './components/perfil-contrasena/perfil-contrasena.component';
import { PerfilDocumentosComponent } from './components/perfil-documentos/perfil-documentos.component';
import { PerfilVencimientosComponent } from './components/perfil-vencimientos/perfil-vencimientos.component';
import { CAMPOS_INFORMACION_BASICA, formInformacionBasica } from './informacion-basica-form';
import type { DocumentoPerfil, EstadoNotificacion, VencimientoPerfil } from './mi-perfil.models';
import { MiPerfilService } from './mi-perfil.service';

/**
 * Compared as a whole with the router's current address to decide whether a hardware back press
 * belongs to this page.
 */
export const PERFIL_URL = '/tabs/inicio/mi-perfil';

// The same priority as the app-wide back-button rules: registered later, this one acts first.
const BACK_BUTTON_PRIORITY = 1;

/**
 * The shape both notification forms share, so that one method can send either of them.
 */
type FormSwitch = FormGroup<{ estado: FormControl<boolean> }>;

export interface EstadoCambio {
  estado: boolean;
  /** The form that set the flag ("Perfil"); empty after the changes were discarded. */
  form: string;
}

/** A list that failed to load (null) leaves the one shown. */
async function cargarLista<T>(lista: WritableSignal<T[]>, pedido: Promise<T[] | null>) {
  const items = await pedido;
  // Only null is skipped. An empty array is truthy and does replace the list, so deleting the last
  // item empties the screen.
  if (items) {
    lista.set(items);
  }
}

/** Pico y placa notices are on for "1" in any of the forms the server has used. */
function picoPlacaActivo(respuesta: EstadoNotificacion | null): boolean {
  // Strict comparisons, so a missing answer, 0, "0" and "01" all mean off.
  const estado = respuesta?.estado;
  return estado === '1' || estado === 1 || estado === true;
}

/**
 * The signed-in user's profile: the notification switches and the basic data, which are asked
 * about before leaving unsaved; the password, documents and expiry dates are sections of their own.
 */
@Component({
  selector: 'app-inicio-mi-perfil',
  imports: [
    ReactiveFormsModule,
    HeaderComponent,
    CampoCatalogoComponent,
    FechaNacimientoComponent,
    PerfilContrasenaComponent,
    PerfilDocumentosComponent,
    PerfilVencimientosComponent,
    IonButton,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonToggle,
  ],
  templateUrl: './inicio-mi-perfil.page.html',
  styleUrl: './inicio-mi-perfil.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InicioMiPerfilPage implements OnInit {
  private readonly perfil = inject(MiPerfilService);
  private readonly general = inject(GeneralService);
  private readonly view = inject(ViewService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly fb = inject(FormBuilder).nonNullable;

  readonly usuario = inject(Store).selectSignal(selectUsuario);
  protected readonly staff = computed(() => isStaff(this.usuario()));

  protected readonly ajustes = seguirAjustes();
  /** Once on, it stays on while the page lives. */
  readonly softwareAdministracion = computed(() => this.ajustes().softwareAdministracion);

  readonly formNotificacion = this.fb.group({ estado: false });
  readonly formNotificacionPicoPlaca = this.fb.group({ estado: false });

  readonly formPerfil = formInformacionBasica(this.fb);
  protected readonly campos = CAMPOS_INFORMACION_BASICA;

  /**
   * Set by edits to the basic data, cleared by a save the server took or by choosing "No" on the
   * way out.
   */
  estadoCambio: EstadoCambio = { estado: false, form: '' };

  readonly departamentos = signal<CatalogoItem[]>([]);
  readonly selectedDepartamentoText = signal('');
  /**
   * Ties the city to the department: `hijo` is the control to empty when the department changes
   * and `vacio` is the value it then gets, null, which the required check refuses.
   */
  readonly ciudades = cascadaCatalogo({
    hijo: this.formPerfil.controls.ciudad,
    vacio: null,
    // The control may hold the department as text, so "5" becomes 5 before the request.
    listar: (departamento) => this.general.listarCiudad(Number(departamento)),
  });

  readonly documentos = signal<DocumentoPerfil[]>([]);
  readonly vencimientos = signal<VencimientoPerfil[]>([]);

  constructor() {
    // Form validity and values drive the template outside any event of its own.
    merge(
      this.formPerfil.events,
      this.formNotificacion.events,
      this.formNotificacionPicoPlaca.events,
    )
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.cdr.markForCheck());

    // Only a position the user sets reaches the server: the load writes without events.
    this.formNotificacion.controls.estado.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.cambiarEstadoNotificacion());
    this.formNotificacionPicoPlaca.controls.estado.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.cambiarEstadoNotificacionPicoPlaca());

    // Not calling `processNextHandler` uses up the press, so at this page's address the
    // lower-ranked handlers do not navigate while the question is open.
    const back = inject(Platform).backButton.subscribeWithPriority(
      BACK_BUTTON_PRIORITY,
      (processNextHandler) => {
        if (this.router.url === PERFIL_URL) {
          void this.verificarAtras();
        } else {
          // The page may stay alive under another screen (another tab): the app-wide rules
          // must still act there.
          processNextHandler();
        }
      },
    );
    // The platform outlives the page, so the handler has to be removed by hand.
    this.destroyRef.onDestroy(() => back.unsubscribe());
  }

  ngOnInit(): void {
    void this.cargar();
  }

  private async cargar(): Promise<void> {
    try {
      await this.view.withLoading(async () => {
        // These four do not depend on each other and run at the same time. Waiting for all of them
        // ensures the form is filled before the next step.
        await Promise.all([
          this.consultarInformacionBasica(),
          this.listarDepartamento(),
          this.listarDocumento(),
          this.listarVencimiento(),
        ]);
        // Subscribed this late on purpose: the load's own `setValue` calls emit too and would mark
        // a fresh profile as changed. Outside the constructor there is no injection context, so
        // `destroyRef` is passed explicitly.
        this.formPerfil.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
          this.estadoCambio = { estado: true, form: 'Perfil' };
        });
        const picoPlaca = await this.perfil.consultarEstadoNotificacionPicoPlaca();
        // `emitEvent: false` keeps the `valueChanges` listener quiet, which would otherwise send
        // the loaded position straight back.
        this.formNotificacionPicoPlaca.setValue(
          { estado: picoPlacaActivo(picoPlaca) },
          { emitEvent: false },
        );
        // Other users have no general switch, so its state is not requested for them.
        if (this.staff()) {
          const general = await this.perfil.consultarEstadoNotificacion();
          this.formNotificacion.setValue(
            { estado: general?.estado === 'Activo' },
            { emitEvent: false },
          );
        }
      });
    } finally {
      // The silent writes above do not trigger the constructor's `markForCheck`, and with OnPush
      // the page would not be redrawn without this one. In `finally`, it also runs when a load
      // throws.
      this.cdr.markForCheck();
    }
  }

  async consultarInformacionBasica(): Promise<void> {
    const info = await this.perfil.consultarInformacionBasica();
    // A failed load leaves the form as it was, empty on first use and therefore invalid.
    if (!info) {
      return;
    }
    const form = this.formPerfil.controls;
    // The controls are non-nullable, so a missing text becomes '' and is then caught by the
    // required check.
    form.identificacion.setValue(info.identificacion ?? '');
    form.nombre.setValue(info.nombre ?? '');
    form.direccion.setValue(info.direccion ?? '');
    form.email.setValue(info.email ?? '');
    form.numeroContacto.setValue(info.numeroContacto ?? '');
    form.ocupacion.setValue(info.ocupacion ?? '');
    if (info.fechaNacimiento) {
      // "1992-02-07" gives "1992", "02" and "07"; a part that is missing becomes ''.
      const [anio = '', mes = '', dia = ''] = info.fechaNacimiento.split('-');
      // One look at the whole date: part by part, the year would arrive before its month.
      form.fechaNacimiento.setValue({ anio, mes, dia });
    }
    // Department and city are filled together or not at all: without a city the user chooses both
    // again.
    if (info.ciudadId) {
      form.departamento.setValue(info.departamento);
      form.ciudad.setValue(info.ciudadId);
      this.selectedDepartamentoText.set(info.nombreDepartamento ?? '');
      this.ciudades.nombre.set(info.nombreCiudad ?? '');
      // Fetches the options for the stored department so that the city can be changed right away.
      // Awaiting it keeps the loading overlay up until they are there.
      await this.ciudades.cargar(info.departamento ?? '');
    }
  }

  listarDepartamento(): Promise<void> {
    return cargarLista(this.departamentos, this.general.listarDepartamento());
  }

  listarDocumento(): Promise<void> {
    return cargarLista(this.documentos, this.perfil.listarDocumento());
  }

  listarVencimiento(): Promise<void> {
    return cargarLista(this.vencimientos, this.perfil.listarVencimiento());
  }

  /** The pick-list closes at once; the cities follow behind their own overlay. */
  protected readonly departamentoSelectionChanged = (item: CatalogoItem): void => {
    void this.ciudades.padreElegido(item);
  };

  cambiarEstadoNotificacion(): Promise<void> {
    return this.enviarPosicion(this.formNotificacion, (estado) =>
      this.perfil.cambiarEstadoNotificacion(estado),
    );
  }

  cambiarEstadoNotificacionPicoPlaca(): Promise<void> {
    return this.enviarPosicion(this.formNotificacionPicoPlaca, (estado) =>
      this.perfil.cambiarEstadoNotificacionPicoPlaca(estado),
    );
  }

  /**
   * A position the server did not take (no answer) goes back to the one it keeps, without
   * sending that back again.
   */
  private async enviarPosicion(
    form: FormSwitch,
    enviar: (estado: boolean) => Promise<RespuestaServidor | null>,
  ): Promise<void> {
    // Read from the control, not from `form.value`: Angular emits a control's change before it
    // updates the parent group, which at this moment still holds the old position.
    const estado = form.controls.estado.value;
    const respuesta = await this.view.withLoading(() => enviar(estado));
    if (respuesta) {
      void this.view.toastPresent(respuesta.message);
    } else {
      // With two positions, the one the server keeps is the opposite of the one refused: true was
      // sent, so the switch goes back to false.
      form.setValue({ estado: !estado }, { emitEvent: false });
    }
  }

  /** Resolves whether the server took the data. */
  async guardarInformacionBasica(): Promise<boolean> {
    const respuesta = await this.view.withLoading(() =>
      this.perfil.guardarInformacionBasica(this.formPerfil.getRawValue()),
    );
    // No answer leaves `estadoCambio` untouched, so leaving will still ask about the edits.
    if (!respuesta) {
      return false;
    }
    this.estadoCambio = { estado: false, form: 'Perfil' };
    void this.view.toastPresent(respuesta.message);
    return true;
  }

  /** The header's back button, which asks first when the basic data are unsaved. */
  protected readonly volver = () => this.verificarAtras();

  async verificarAtras(): Promise<void> {
    // The single decision point for leaving, shared by the header arrow and the hardware button.
    if (this.estadoCambio.estado) {
      await this.alertAtras();
    } else {
      await this.nav.back();
    }
  }

  async alertAtras(): Promise<void> {
    const alert = await this.alerts.create({
      message: '¿Desea guardar los cambios?',
      buttons: [
        {
          text: 'No',
          // Clears the flag before navigating, so a page that stays alive does not ask again about
          // changes already given up.
          handler: () => {
            this.estadoCambio = { estado: false, form: '' };
            void this.nav.back();
          },
        },
        {
          text: 'Guardar',
          // The return value steers the alert: false keeps the question open under the warning,
          // true closes it at once.
          handler: () => {
            if (this.formPerfil.invalid) {
              void this.alertFormInvalid();
              return false;
            }
            // Not awaited, because the alert needs its answer now; the navigation follows later,
            // once the save has succeeded.
            void this.guardarYVolver();
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  /** A refused save keeps the user here with the edits; the error filter has said why. */
  private async guardarYVolver(): Promise<void> {
    // The save reports success as a boolean, and only true leads away from the page.
    if (await this.guardarInformacionBasica()) {
      await this.nav.back();
    }
  }

  async alertFormInvalid(): Promise<void> {
    const alert = await this.alerts.create({
      message: 'Por favor verifique la Información básica de su perfil.',
      buttons: ['Aceptar'],
    });
    await alert.present();
  }
}
