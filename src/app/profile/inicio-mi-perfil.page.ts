import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormBuilder,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  camera,
  chevronBack,
  create,
  documentTextOutline,
  eye,
  eyeOff,
  folderOpen,
  trash,
} from 'ionicons/icons';
import { map, merge } from 'rxjs';
import type { RespuestaServidor } from '../core/auth/auth.service';
import { isStaff } from '../core/auth/usuario';
import type { CatalogoItem } from '../core/catalogs/catalogo.models';
import { GeneralService } from '../core/catalogs/general.service';
import { configValue, softwareAdministracion } from '../core/config/configuracion-reader';
import { DeviceCamera } from '../core/device/camera';
import { DevicePlatform } from '../core/device/device-platform';
import { DeviceFileChooser } from '../core/device/file-chooser';
import { ForegroundNotice } from '../core/device/foreground-notice';
import { AperturaDocumentoService } from '../core/files/apertura-documento.service';
import { AppState, selectAuth, selectConfiguracion, selectNetwork } from '../core/store/app.state';
import { escapeHtml } from '../core/view/markup';
import { ViewService } from '../core/view/view.service';
import { ListSelectComponent } from '../shared/components/list-select/list-select.component';
import {
  AlertVencimientoComponent,
  COMPLETA_INFORMACION,
  ResultadoVencimiento,
} from '../shared/components/alert-vencimiento/alert-vencimiento.component';
import { diasNacimiento } from '../shared/components/fecha-nacimiento/dias-nacimiento';
import { editorVencimientoPerfil } from './editor-vencimiento-perfil';
import type { DocumentoPerfil, EstadoNotificacion, VencimientoPerfil } from './mi-perfil.models';
import { MiPerfilService } from './mi-perfil.service';

export const PERFIL_URL = '/tabs/inicio/mi-perfil';
export const EMAIL_PATTERN =
  '^[_a-z0-9-]+(\\.[_a-z0-9-]+)*@[a-z0-9-]+(\\.[a-z0-9-]+)*(\\.[a-z]{2,3})$';
export const FOTO_FALLIDA =
  'No se capturó la foto o no pudimos obtener acceso, por favor intenta nuevamente.';
export const ARCHIVO_FALLIDO = 'No pudimos seleccionar el archivo, por favor intenta de nuevo.';
export const DOCUMENTO_SIN_CONEXION = 'Necesitas conexión para agregar documentos.';

// The same priority as the app-wide back-button rules: registered later, this one acts first.
const BACK_BUTTON_PRIORITY = 1;
const FOTO_CALIDAD = 30;

type FormSwitch = FormGroup<{ estado: FormControl<boolean> }>;

export interface EstadoCambio {
  estado: boolean;
  /** The form that set the flag ("Perfil"); empty after the changes were discarded. */
  form: string;
}

/**
 * Gives `confirmar` the error `confirmedValidator` while it differs from `nueva`. Any other
 * error of `confirmar` (it is still empty) wins and is left alone.
 */
export function confirmedValidator(nueva: string, confirmar: string): ValidatorFn {
  return (group: AbstractControl) => {
    const original = group.get(nueva);
    const copia = group.get(confirmar);
    if (!original || !copia) {
      return null;
    }
    if (copia.errors && !copia.errors['confirmedValidator']) {
      return null;
    }
    copia.setErrors(copia.value !== original.value ? { confirmedValidator: true } : null);
    return null;
  };
}

function base64ToBlob(data: string, type: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return new Blob([bytes], { type });
}

/** Pico y placa notices are on for "1" in any of the forms the server has used. */
function picoPlacaActivo(respuesta: EstadoNotificacion | null): boolean {
  const estado = respuesta?.estado;
  return estado === '1' || estado === 1 || estado === true;
}

@Component({
  selector: 'app-inicio-mi-perfil',
  imports: [
    ReactiveFormsModule,
    DatePipe,
    ListSelectComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonToggle,
    IonSelect,
    IonSelectOption,
    IonModal,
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
  private readonly actionSheets = inject(ActionSheetController);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly apertura = inject(AperturaDocumentoService);
  private readonly camera = inject(DeviceCamera);
  private readonly fileChooser = inject(DeviceFileChooser);
  private readonly notice = inject(ForegroundNotice);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly fb = inject(FormBuilder).nonNullable;

  readonly usuario = toSignal(this.store.select(selectAuth).pipe(map((auth) => auth.usuario)), {
    requireSync: true,
  });
  private readonly network = this.store.selectSignal(selectNetwork);
  protected readonly staff = computed(() => isStaff(this.usuario()));

  /** Once on, it stays on while the page lives. */
  readonly softwareAdministracion = signal(false);
  readonly opciones = { filesEndpoint: '' };

  readonly formNotificacion = this.fb.group({ estado: false });
  readonly formNotificacionPicoPlaca = this.fb.group({ estado: false });

  readonly formPerfil = this.fb.group({
    identificacion: ['', Validators.required],
    nombre: ['', Validators.required],
    direccion: ['', Validators.required],
    departamento: [null as number | string | null, Validators.required],
    ciudad: [null as number | string | null, Validators.required],
    email: ['', [Validators.required, Validators.pattern(EMAIL_PATTERN)]],
    numeroContacto: ['', [Validators.required, Validators.pattern('^[0-9]{10}$')]],
    ocupacion: ['', Validators.required],
    fechaNacimiento: this.fb.group({
      dia: ['', Validators.required],
      mes: ['', Validators.required],
      anio: ['' as string | number, [Validators.required, Validators.pattern('^[0-9]{4}$')]],
    }),
  });

  readonly formContrasena = this.fb.group(
    {
      actual: ['', Validators.required],
      nueva: ['', Validators.required],
      confirmar: ['', Validators.required],
    },
    { validators: confirmedValidator('nueva', 'confirmar') },
  );

  estadoCambio: EstadoCambio = { estado: false, form: '' };

  readonly departamentos = signal<CatalogoItem[]>([]);
  readonly ciudades = signal<CatalogoItem[]>([]);
  readonly selectedDepartamentoText = signal('');
  readonly selectedCiudadText = signal('');
  readonly meses = this.general.obtenerMeses();
  readonly dias = signal<string[]>([]);
  readonly passwordOptions = signal({ icon: 'eye', type: 'password' as 'password' | 'text' });
  readonly backButtonName =
    inject(DevicePlatform).name() === 'android' ? 'arrow-back' : 'chevron-back';

  readonly documentos = signal<DocumentoPerfil[]>([]);
  readonly vencimientos = signal<VencimientoPerfil[]>([]);
  /** The upload being put together; a new one for every choice of a file. */
  formData = new FormData();

  private readonly modalDepartamento = viewChild<IonModal>('modalDepartamento');
  private readonly modalCiudad = viewChild<IonModal>('modalCiudad');

  constructor() {
    addIcons({
      arrowBack,
      chevronBack,
      eye,
      eyeOff,
      documentTextOutline,
      trash,
      create,
      camera,
      folderOpen,
    });

    this.store
      .select(selectConfiguracion)
      .pipe(takeUntilDestroyed())
      .subscribe(({ configuracion }) => {
        if (softwareAdministracion(configuracion)) {
          this.softwareAdministracion.set(true);
        }
        this.opciones.filesEndpoint = configValue(configuracion, 'files-endpoint');
      });

    // Form validity and values drive the template outside any event of its own.
    merge(
      this.formPerfil.events,
      this.formContrasena.events,
      this.formNotificacion.events,
      this.formNotificacionPicoPlaca.events,
    )
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.cdr.markForCheck());

    const fecha = this.formPerfil.controls.fechaNacimiento.controls;
    merge(fecha.anio.valueChanges, fecha.mes.valueChanges)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.cambiarMes());
    // Only a position the user sets reaches the server: the load writes without events.
    this.formNotificacion.controls.estado.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.cambiarEstadoNotificacion());
    this.formNotificacionPicoPlaca.controls.estado.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.cambiarEstadoNotificacionPicoPlaca());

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
    this.destroyRef.onDestroy(() => back.unsubscribe());
  }

  ngOnInit(): void {
    void this.cargar();
  }

  private async cargar(): Promise<void> {
    await this.view.loadingPresent();
    try {
      await Promise.all([
        this.consultarInformacionBasica(),
        this.listarDepartamento(),
        this.listarDocumento(),
        this.listarVencimiento(),
      ]);
      this.formPerfil.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
        this.estadoCambio = { estado: true, form: 'Perfil' };
      });
      const picoPlaca = await this.perfil.consultarEstadoNotificacionPicoPlaca();
      this.formNotificacionPicoPlaca.setValue(
        { estado: picoPlacaActivo(picoPlaca) },
        { emitEvent: false },
      );
      if (this.staff()) {
        const general = await this.perfil.consultarEstadoNotificacion();
        this.formNotificacion.setValue(
          { estado: general?.estado === 'Activo' },
          { emitEvent: false },
        );
      }
    } finally {
      void this.view.loadingDismiss();
      this.cdr.markForCheck();
    }
  }

  async consultarInformacionBasica(): Promise<void> {
    const info = await this.perfil.consultarInformacionBasica();
    if (!info) {
      return;
    }
    const form = this.formPerfil.controls;
    form.identificacion.setValue(info.identificacion ?? '');
    form.nombre.setValue(info.nombre ?? '');
    form.direccion.setValue(info.direccion ?? '');
    form.email.setValue(info.email ?? '');
    form.numeroContacto.setValue(info.numeroContacto ?? '');
    form.ocupacion.setValue(info.ocupacion ?? '');
    if (info.fechaNacimiento) {
      const [anio = '', mes = '', dia = ''] = info.fechaNacimiento.split('-');
      // One look at the whole date: part by part, the year would arrive before its month.
      form.fechaNacimiento.setValue({ anio, mes, dia }, { emitEvent: false });
      this.cambiarMes();
    }
    if (info.ciudadId) {
      form.departamento.setValue(info.departamento);
      form.ciudad.setValue(info.ciudadId);
      this.selectedDepartamentoText.set(info.nombreDepartamento ?? '');
      this.selectedCiudadText.set(info.nombreCiudad ?? '');
      await this.listarCiudad();
    }
  }

  async listarDepartamento(): Promise<void> {
    const lista = await this.general.listarDepartamento();
    if (lista) {
      this.departamentos.set(lista);
    }
  }

  async listarCiudad(): Promise<void> {
    await this.view.loadingPresent();
    try {
      const lista = await this.general.listarCiudad(
        Number(this.formPerfil.controls.departamento.value),
      );
      if (lista) {
        this.ciudades.set(lista);
      }
    } finally {
      void this.view.loadingDismiss();
    }
  }

  departamentoSelectionChanged(item: CatalogoItem): void {
    this.formPerfil.patchValue({ departamento: item.id, ciudad: null });
    this.selectedDepartamentoText.set(item.nombre);
    this.selectedCiudadText.set('');
    void this.listarCiudad();
    void this.modalDepartamento()?.dismiss();
  }

  ciudadSelectionChanged(item: CatalogoItem): void {
    this.formPerfil.controls.ciudad.setValue(item.id);
    this.selectedCiudadText.set(item.nombre);
    void this.modalCiudad()?.dismiss();
  }

  /** Runs on a change of the year as well as the month: both decide how long the month is. */
  cambiarMes(): void {
    const fecha = this.formPerfil.controls.fechaNacimiento;
    const { dias, dia } = diasNacimiento(
      fecha.getRawValue(),
      (anio, mes) => this.general.obtenerDiasDelMes(anio, mes),
      true,
    );
    this.dias.set(dias);
    if (fecha.controls.dia.value !== dia) {
      fecha.controls.dia.setValue(dia);
    }
  }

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
    const estado = form.controls.estado.value;
    await this.view.loadingPresent();
    try {
      const respuesta = await enviar(estado);
      if (respuesta) {
        void this.view.toastPresent(respuesta.message);
      } else {
        form.setValue({ estado: !estado }, { emitEvent: false });
      }
    } finally {
      void this.view.loadingDismiss();
    }
  }

  /** Resolves whether the server took the data. */
  async guardarInformacionBasica(): Promise<boolean> {
    await this.view.loadingPresent();
    try {
      const respuesta = await this.perfil.guardarInformacionBasica(this.formPerfil.getRawValue());
      if (!respuesta) {
        return false;
      }
      this.estadoCambio = { estado: false, form: 'Perfil' };
      void this.view.toastPresent(respuesta.message);
      return true;
    } finally {
      void this.view.loadingDismiss();
    }
  }

  async cambiarContrasena(): Promise<void> {
    await this.view.loadingPresent();
    try {
      const respuesta = await this.perfil.cambiarContrasena(this.formContrasena.getRawValue());
      if (respuesta) {
        this.formContrasena.reset();
        void this.view.toastPresent(respuesta.message);
      }
    } finally {
      void this.view.loadingDismiss();
    }
  }

  cambiarOpcionContrasena(): void {
    this.passwordOptions.update((actual) =>
      actual.type === 'password'
        ? { icon: 'eye-off', type: 'text' }
        : { icon: 'eye', type: 'password' },
    );
  }

  async verificarAtras(): Promise<void> {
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
          handler: () => {
            this.estadoCambio = { estado: false, form: '' };
            void this.nav.back();
          },
        },
        {
          text: 'Guardar',
          handler: () => {
            if (this.formPerfil.invalid) {
              void this.alertFormInvalid();
              return false;
            }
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

  async listarDocumento(): Promise<void> {
    const lista = await this.perfil.listarDocumento();
    if (lista) {
      this.documentos.set(lista);
    }
  }

  async listarVencimiento(): Promise<void> {
    const lista = await this.perfil.listarVencimiento();
    if (lista) {
      this.vencimientos.set(lista);
    }
  }

  async abrirDocumento(indice: number): Promise<void> {
    const documento = this.documentos()[indice];
    if (!documento) {
      return;
    }
    if (this.softwareAdministracion()) {
      // The administration system keeps these files; the app has nothing of its own to open.
      await this.view.loadingPresent();
      void this.view.loadingDismiss();
      return;
    }
    await this.apertura.abrirDesdeUrl(this.opciones.filesEndpoint + (documento.ruta ?? ''), {
      comprobarRuta: true,
      ruta: documento.ruta,
    });
  }

  async eliminarDocumento(indice: number): Promise<void> {
    const documento = this.documentos()[indice];
    if (!documento) {
      return;
    }
    const alert = await this.alerts.create({
      header: 'Eliminar Documento',
      message: `¿Estás seguro(a) de eliminar el documento ${escapeHtml(documento.nombre)}? Esta acción no se puede revertir.`,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Eliminar',
          handler: () => {
            void this.confirmarEliminarDocumento(documento);
          },
        },
      ],
    });
    await alert.present();
  }

  private async confirmarEliminarDocumento(documento: DocumentoPerfil): Promise<void> {
    await this.view.loadingPresent();
    try {
      const respuesta = await this.perfil.eliminarDocumento(documento.id);
      if (respuesta) {
        void this.view.toastPresent(respuesta.message);
        // By identity: the list may have grown while the request was out.
        this.documentos.update((lista) => lista.filter((d) => d !== documento));
      }
    } finally {
      void this.view.loadingDismiss();
    }
  }

  async agregarDocumento(): Promise<void> {
    if (this.sinConexion()) {
      return;
    }
    const alert = await this.alerts.create({
      header: 'Agregar Documento',
      inputs: [{ name: 'nombre', type: 'text', placeholder: 'Cédula de Ciudadanía...' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Continuar',
          handler: (data: { nombre?: string } | undefined) => {
            const nombre = data?.nombre ?? '';
            if (!nombre) {
              void this.view.toastPresent(COMPLETA_INFORMACION);
              return false;
            }
            void this.actionSeleccionarDocumento(nombre);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  async actionSeleccionarDocumento(nombre: string): Promise<void> {
    const formData = (this.formData = new FormData());
    const sheet = await this.actionSheets.create({
      header: 'Seleccionar Documento',
      buttons: [
        {
          text: 'Cámara',
          icon: 'camera',
          handler: () => {
            void this.documentoDesdeCamara(nombre, formData);
          },
        },
        {
          text: 'Seleccionar Archivo',
          icon: 'folder-open',
          handler: () => {
            void this.documentoDesdeArchivo(nombre, formData);
          },
        },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private async documentoDesdeCamara(nombre: string, formData: FormData): Promise<void> {
    // The notice itself is Android-only; elsewhere both calls do nothing.
    await this.notice.start('Cámara', 'Se inició la cámara.');
    try {
      await this.general.permisosCamara();
      const foto = await this.camera.getPhoto('camera', {
        quality: FOTO_CALIDAD,
        saveToGallery: false,
      });
      if (!foto?.base64String || !foto.format) {
        throw new Error('No photo');
      }
      formData.append(
        'uploadFile',
        base64ToBlob(foto.base64String, `image/${foto.format}`),
        `temp.${foto.format}`,
      );
    } catch (error) {
      console.debug('Photo not taken:', error);
      void this.view.toastPresent(FOTO_FALLIDA);
      await this.notice.stop();
      return;
    }
    await this.notice.stop();
    await this.view.loadingPresent();
    try {
      await this.subirDocumento(nombre, formData);
    } finally {
      void this.view.loadingDismiss();
    }
  }

  private async documentoDesdeArchivo(nombre: string, formData: FormData): Promise<void> {
    const archivo = await this.fileChooser.pickFile();
    if (!archivo) {
      void this.view.toastPresent(ARCHIVO_FALLIDO);
      return;
    }
    await this.view.loadingPresent();
    try {
      formData.append('uploadFile', archivo.blob, `temp.${archivo.extension}`);
      await this.subirDocumento(nombre, formData);
    } finally {
      void this.view.loadingDismiss();
    }
  }

  /**
   * A document is refused offline: its record would wait in the offline queue while the file,
   * which cannot be kept there, is lost, and the server would later hold a document without one.
   */
  private sinConexion(): boolean {
    if (this.network().estado) {
      return false;
    }
    void this.view.toastPresent(DOCUMENTO_SIN_CONEXION);
    return true;
  }

  /**
   * The record first, then its file. A record whose file did not arrive is withdrawn again, so
   * no document is left without a file.
   */
  private async subirDocumento(nombre: string, formData: FormData): Promise<void> {
    // The connection may have gone while the file was being chosen.
    if (this.sinConexion()) {
      return;
    }
    const registro = await this.perfil.agregarDocumento({ nombre });
    if (!registro) {
      return;
    }
    void this.view.toastPresent(registro.message);
    const id = registro.documento?.id;
    if (!id) {
      return;
    }
    const archivo = await this.perfil.subirDocumento(id, formData);
    if (!archivo) {
      await this.perfil.eliminarDocumento(id);
      return;
    }
    void this.view.toastPresent(archivo.message);
    this.documentos.update((lista) => [...lista, { id, nombre, ruta: archivo.path }]);
  }

  async agregarVencimiento(): Promise<void> {
    const data = await this.abrirVencimiento({ tipo: 'agregar', titulo: 'Agregar Vencimiento' });
    if (data && 'vencimiento' in data && !('accion' in data)) {
      const nuevo = data.vencimiento;
      this.vencimientos.update((lista) => [...lista, nuevo]);
    }
  }

  async editarVencimiento(indice: number): Promise<void> {
    const vencimiento = this.vencimientos()[indice];
    if (!vencimiento) {
      return;
    }
    const data = await this.abrirVencimiento({
      tipo: 'editar',
      titulo: 'Editar Vencimiento',
      vencimiento,
    });
    if (!data || !('accion' in data)) {
      return;
    }
    if (data.accion === 'editar') {
      const { nombre, fecha } = data.vencimiento;
      this.vencimientos.update((lista) =>
        lista.map((v) => (v === vencimiento ? { ...v, nombre, fecha } : v)),
      );
    } else {
      this.vencimientos.update((lista) => lista.filter((v) => v !== vencimiento));
    }
  }

  private async abrirVencimiento(
    componentProps: Record<string, unknown>,
  ): Promise<ResultadoVencimiento | undefined> {
    const modal = await this.modals.create({
      component: AlertVencimientoComponent,
      componentProps: { ...componentProps, ...editorVencimientoPerfil(this.perfil) },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ResultadoVencimiento>();
    return data;
  }
}
