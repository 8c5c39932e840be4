/*
 * Shows one policy and runs the actions offered for it: opening its document, contacting
 * assistance, sharing a location, and editing its expiry dates and associated persons. The policy
 * number comes from the `seguro` query parameter into `id`, and `ngOnInit` then loads the record
 * from the server or, when offline, from the stored `seguroTipos` copy. Both paths fill the
 * `seguro` signal first and then call `configurarOpciones`, which reads it to work out the
 * switches in `opciones`. Later edits go through `actualizar`, which swaps in a changed copy of
 * the record without loading it again.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { call, create, location, logoWhatsapp, open, trash } from 'ionicons/icons';
import { enlaceWhatsapp } from '../../../core/config/whatsapp-link';
import { DeviceDialer } from '../../../core/device/dialer';
import { DeviceGeolocation, PermisoUbicacionPendiente } from '../../../core/device/geolocation';
import { DeviceInAppBrowser } from '../../../core/device/in-app-browser';
import { DeviceShareSheet } from '../../../core/device/share-sheet';
import { StorageService } from '../../../core/storage/storage.service';
import { AppState, selectDesconectado } from '../../../core/store/app.state';
import { ViewService } from '../../../core/view/view.service';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { RemoteFilePipe } from '../../../shared/pipes/remote-file.pipe';
import {
  AlertVencimientoComponent,
  COMPLETA_INFORMACION,
  ResultadoVencimiento,
} from '../../../shared/components/alert-vencimiento/alert-vencimiento.component';
import { enlaceMapa } from '../../enlace-mapa';
import { seguirAjustes } from '../../../shared/config/ajustes-pagina';
import { DocumentoPolizaService } from '../../../shared/documents/documento-poliza.service';
import { aplicarOpciones, OPCIONES_SEGURO, OpcionesSeguro } from '../../seguro-opciones';
import type { Seguro, SeguroTipoCopia, SeguroTipoOpcion } from '../../seguro.models';
import { SeguroService } from '../../seguro.service';

/** The policy on screen. Built from the offline copy it has no `id`: requests use the route's. */
export type SeguroVista = Omit<Seguro, 'id'> & { id?: number };

/**
 * Adds the persons switch to those a policy type controls. `aplicarOpciones` copies whatever
 * record it gets, so `terceros` passes through it unchanged.
 */
export interface OpcionesVista extends OpcionesSeguro {
  terceros: boolean;
}

/**
 * The text for a `PermisoUbicacionPendiente` error, so it asks for the permission alone;
 * `UBICACION_FALLIDA` also mentions switching the location on.
 */
export const UBICACION_SIN_PERMISO =
  'No pudimos obtener la ubicación del dispositivo. Por favor acepta los permisos.';
export const UBICACION_FALLIDA =
  'No pudimos obtener la ubicación del dispositivo. Por favor acepta los permisos o activa la ubicación.';
export const SOLO_NUMEROS = 'Por favor ingresa solo números en el campo número de identificación.';
export const POSICION_TIMEOUT_MS = 5000;

/** One of the signed-in user's policies and everything the user can do with it. */
@Component({
  selector: 'app-mis-seguros-ver',
  imports: [
    DatePipe,
    HeaderComponent,
    RemoteFilePipe,
    IonContent,
    IonCard,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonText,
  ],
  templateUrl: './mis-seguros-ver.page.html',
  styles: `
    .etiqueta {
      display: block;
      font-size: 0.8em;
    }
    .valor {
      margin: 0 0 8px;
    }
    .logo {
      max-height: 64px;
      max-width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MisSegurosVerPage implements OnInit {
  private readonly seguroService = inject(SeguroService);
  private readonly storage = inject(StorageService);
  private readonly view = inject(ViewService);
  private readonly documentos = inject(DocumentoPolizaService);
  private readonly dialer = inject(DeviceDialer);
  private readonly browser = inject(DeviceInAppBrowser);
  private readonly geolocation = inject(DeviceGeolocation);
  private readonly shareSheet = inject(DeviceShareSheet);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);

  /**
   * Kept as text because requests take it as it is; code that needs a number converts it with
   * `Number`. Without a `seguro` parameter it is an empty string.
   */
  protected readonly id = signal<string>('');
  /**
   * Null until a load succeeds, and still null when the server gives no record or the stored copy
   * has no match. Readers have to allow for that, hence the optional chaining.
   */
  protected readonly seguro = signal<SeguroVista | null>(null);
  /**
   * Follows the store, but `cargar` reads it once, so a connection that changes later does not
   * reload the policy.
   */
  protected readonly offline = inject<Store<AppState>>(Store).selectSignal(selectDesconectado);
  private readonly ajustes = seguirAjustes();
  protected readonly opciones = signal<OpcionesVista>({ ...OPCIONES_SEGURO, terceros: true });

  constructor() {
    addIcons({ call, logoWhatsapp, location, open, create, trash });
    // `takeUntilDestroyed` without an argument needs an injection context, so the subscription
    // belongs in the constructor. The router replays the current parameters on subscribing, so
    // `id` is filled before `ngOnInit` starts loading.
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      // In-app navigation keeps the number given in `queryParams`; the request wants the text.
      .subscribe((params) => this.id.set(String(params.get('seguro') ?? '')));
  }

  ngOnInit(): void {
    // Angular does not wait for this hook, so the promise is dropped; `cargar` catches and logs
    // load errors itself.
    void this.cargar();
  }

  /**
   * Call it after `seguro` is set: the third-party test and the insurer's links and number are
   * read from that signal. With no policy there, an `enlace-pago` of "si" would leave payment
   * hidden, as no address is known.
   */
  configurarOpciones(seguroTipoOpcion: readonly SeguroTipoOpcion[] | null | undefined): void {
    const seguro = this.seguro();
    let opciones = this.opciones();
    // Third parties of a policy neither see nor manage its associated persons.
    if (seguro?.usuarioSeguro?.some((u) => u.rol === 'Tercero')) {
      opciones = { ...opciones, terceros: false };
    }
    this.opciones.set(aplicarOpciones(opciones, seguroTipoOpcion, seguro?.seguroCompania));
  }

  /**
   * Dialing and telling the server run side by side: `dial` is not awaited, and a failure there is
   * logged while the assistance request still goes out.
   */
  llamarAsistencia(): void {
    const numero = this.seguro()?.seguroCompania?.numeroAsistencia ?? '';
    this.dialer.dial(numero).catch((error: unknown) => console.error(error));
    void this.seguroService.asistencia(this.id());
  }

  /**
   * Tells the server about the assistance only once the chat link has opened; a failed opening is
   * logged and returns before the request.
   */
  async enviarWhatsappAsistencia(numero: string): Promise<void> {
    try {
      await this.browser.open(enlaceWhatsapp(this.ajustes().whatsappCode, numero));
    } catch (error) {
      console.error(error);
      return;
    }
    void this.seguroService.asistencia(this.id());
  }

  async compartirUbicacion(): Promise<void> {
    await this.view.withLoading(async () => {
      try {
        // Permission comes before position: a rejection here jumps to the catch, so neither the
        // position nor the share sheet is tried.
        await this.geolocation.requestPermission();
        const posicion = await this.geolocation.currentPosition(POSICION_TIMEOUT_MS);
        await this.shareSheet.share({
          title: 'Asistencia',
          text: 'Tuve un siniestro, esta es mi ubicación',
          url: enlaceMapa(posicion),
          dialogTitle: 'Compartir mi ubicación',
        });
      } catch (error) {
        console.error(error);
        void this.view.toastPresent(
          error instanceof PermisoUbicacionPendiente ? UBICACION_SIN_PERMISO : UBICACION_FALLIDA,
        );
      }
    });
  }

  verPoliza(): Promise<void> {
    // Settings are read at the moment of the tap, so changed ones are picked up. `rutaPoliza` is
    // undefined before loading and may be for a policy without its own document.
    return this.documentos.verPoliza({
      seguroId: this.id(),
      rutaPoliza: this.seguro()?.rutaPoliza,
      filesEndpoint: this.ajustes().filesEndpoint,
      sistema: this.ajustes().softwareAdministracion,
      api: this.seguroService,
    });
  }

  consultarArchivoSistema(id: number, nombreArchivo: string): Promise<void> {
    return this.documentos.consultarArchivoSistema(id, nombreArchivo, this.seguroService);
  }

  abrirEnlace(url: string): void {
    this.browser.open(url).catch((error: unknown) => console.error(error));
  }

  async agregarVencimiento(): Promise<void> {
    const data = await this.abrirEditor({
      tipo: 'agregar',
      titulo: 'Agregar Vencimiento',
      seguroId: Number(this.id()),
    });
    // Closing the editor without data changes nothing. An added date comes back without `accion`,
    // which tells it apart from the edit and delete results, and is appended as the last row.
    if (data && !data.accion && data.vencimiento) {
      const nuevo = data.vencimiento;
      this.actualizar((s) => ({ ...s, seguroVencimiento: [...s.seguroVencimiento, nuevo] }));
    }
  }

  async editarVencimiento(index: number): Promise<void> {
    // The index is the row's place in the list; one outside it, or a policy not yet loaded, gives
    // undefined and ends the method.
    const vencimiento = this.seguro()?.seguroVencimiento[index];
    if (!vencimiento) {
      return;
    }
    const data = await this.abrirEditor({
      tipo: 'editar',
      titulo: 'Editar Vencimiento',
      seguroId: Number(this.id()),
      vencimiento,
    });
    if (data?.accion === 'editar') {
      // Only the two editable fields are taken, so the row keeps its `id`. With index 1 in a list
      // of three, the second row is replaced and the others stay the same objects.
      const { nombre, fecha } = data.vencimiento;
      this.actualizar((s) => ({
        ...s,
        seguroVencimiento: s.seguroVencimiento.map((v, i) =>
          i === index ? { ...v, nombre, fecha } : v,
        ),
      }));
    } else if (data?.accion === 'eliminar') {
      this.actualizar((s) => ({
        ...s,
        seguroVencimiento: s.seguroVencimiento.filter((_, i) => i !== index),
      }));
    }
  }

  async agregarPersona(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Agregar Persona',
      inputs: [
        {
          name: 'identificacion',
          type: 'text',
          label: 'Número de Identificación',
          placeholder: 'Número de Identificación',
          attributes: { 'aria-label': 'Número de Identificación' },
        },
        {
          name: 'nombre',
          type: 'text',
          label: 'Nombre',
          placeholder: 'Nombre',
          attributes: { 'aria-label': 'Nombre' },
        },
      ],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Aceptar',
          // Ionic passes the texts keyed by each input's `name`, so these keys must match the
          // names above. The promise is returned because its result decides whether the alert
          // closes.
          handler: (values: { identificacion?: string; nombre?: string }) =>
            this.asociarPersona(values),
        },
      ],
    });
    await alert.present();
  }

  async eliminarPersona(index: number): Promise<void> {
    const tercero = this.seguro()?.terceros[index];
    if (!tercero) {
      return;
    }
    await this.view.withLoading(async () => {
      // The request needs the person's own `id`; `index` only finds the row on screen. A null
      // answer leaves the list as it was and shows no message.
      const answer = await this.seguroService.eliminarPersona(this.id(), tercero.id);
      if (answer) {
        void this.view.toastPresent(answer.message);
        this.actualizar((s) => ({ ...s, terceros: s.terceros.filter((_, i) => i !== index) }));
      }
    });
  }

  /** The alert's "Aceptar": false keeps the alert open for a correction. */
  private async asociarPersona(values: {
    identificacion?: string;
    nombre?: string;
  }): Promise<boolean> {
    const identificacion = values?.identificacion ?? '';
    const nombre = values?.nombre ?? '';
    if (!identificacion || !nombre) {
      void this.view.toastPresent(COMPLETA_INFORMACION);
      return false;
    }
    // The whole text must be digits: "43876120" passes, "43.876.120" does not. It is never turned
    // into a number, so leading zeros survive.
    if (!/^[0-9]+$/.test(identificacion)) {
      void this.view.toastPresent(SOLO_NUMEROS, 'middle');
      return false;
    }
    await this.view.withLoading(async () => {
      const answer = await this.seguroService.agregarPersona({ identificacion, nombre }, this.id());
      if (answer) {
        void this.view.toastPresent(answer.message);
        // The answer supplies the `id` and the name to show; the identification comes from the
        // form because the answer has no such field. The new person goes to the top of the list.
        const tercero = { id: answer.tercero.id, identificacion, nombre: answer.tercero.nombre };
        this.actualizar((s) => ({ ...s, terceros: [tercero, ...s.terceros] }));
      }
    });
    return true;
  }

  /**
   * Opens the expiry-date editor, waits for it to close and hands back the data it was dismissed
   * with, or undefined when there was none. The keys of `componentProps` have to match the
   * editor's inputs.
   */
  private async abrirEditor(
    componentProps: Record<string, unknown>,
  ): Promise<ResultadoVencimiento | undefined> {
    const modal = await this.modals.create({
      component: AlertVencimientoComponent,
      componentProps,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ResultadoVencimiento>();
    return data;
  }

  /**
   * `change` must return a new object: a signal ignores a value identical to its current one, so
   * an edit in place would not refresh the view. Without a loaded policy nothing happens.
   */
  private actualizar(change: (seguro: SeguroVista) => SeguroVista): void {
    const seguro = this.seguro();
    if (seguro) {
      this.seguro.set(change(seguro));
    }
  }

  private async cargar(): Promise<void> {
    await this.view.withLoading(async () => {
      try {
        if (this.offline()) {
          await this.cargarCopia();
        } else {
          const seguro = await this.seguroService.ver(this.id());
          // `ver` gives null when the request fails; the page then stays without a policy and
          // keeps the default switches.
          if (seguro) {
            this.seguro.set(seguro);
            this.configurarOpciones(seguro.seguroTipo?.seguroTipoOpcion);
          }
        }
      } catch (error) {
        console.error(error);
      }
    });
  }

  /**
   * Rebuilds the policy from the stored copy, which groups policies under their types. The type's
   * name and options come from the enclosing group, since a stored policy carries no type, and the
   * first match ends the search.
   */
  private async cargarCopia(): Promise<void> {
    const copia = await this.storage.get<SeguroTipoCopia[]>('seguroTipos');
    // The route gives text while the copy holds numbers: "31" has to become 31 for the strict
    // comparison to match.
    const id = Number(this.id());
    for (const tipo of copia ?? []) {
      const guardado = (tipo.seguros ?? []).find((s) => s.id === id);
      if (guardado) {
        // The copy has no users, expiry dates or persons. Their lists are set to empty arrays
        // because the edit methods index and spread them without a check.
        this.seguro.set({
          nombre: guardado.nombre,
          fechaVencimiento: guardado.fechaVencimiento,
          rutaPoliza: guardado.rutaPoliza,
          seguroCompania: guardado.seguroCompania,
          seguroTipo: { nombre: tipo.nombre, seguroTipoOpcion: tipo.seguroTipoOpcion ?? [] },
          usuarioSeguro: [],
          seguroVencimiento: [],
          terceros: [],
        });
        this.configurarOpciones(tipo.seguroTipoOpcion);
        return;
      }
    }
  }
}
