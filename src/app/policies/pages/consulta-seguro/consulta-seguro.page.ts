/*
 * Shows one policy of a client, with its document, contact links and expiry dates. The query
 * parameters trigger a load that fills the signals for the policy, the client and the display
 * switches. Calls, links and documents are handed to device and document services using the
 * current settings. Adding or editing an expiry date opens a modal editor; what it returns is
 * applied to the policy signal, so the list changes without loading the policy again.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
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
import { addIcons } from 'ionicons';
import { call, create, logoWhatsapp, openOutline } from 'ionicons/icons';
import { enlaceWhatsapp } from '../../../core/config/whatsapp-link';
import { DeviceDialer } from '../../../core/device/dialer';
import { DeviceInAppBrowser } from '../../../core/device/in-app-browser';
import { ViewService } from '../../../core/view/view.service';
import { seguirAjustes } from '../../../shared/config/ajustes-pagina';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { DocumentoPolizaService } from '../../../shared/documents/documento-poliza.service';
import { RemoteFilePipe } from '../../../shared/pipes/remote-file.pipe';
import { AlertVencimientoComponent } from '../../../shared/components/alert-vencimiento/alert-vencimiento.component';
import { ConsultaClienteComponent } from '../../components/consulta-cliente/consulta-cliente.component';
import type { UsuarioConsulta } from '../../consulta.models';
import { ConsultaService } from '../../consulta.service';
import { aplicarOpciones, OPCIONES_SEGURO, OpcionesSeguro } from '../../seguro-opciones';
import type { Seguro, SeguroVencimiento } from '../../seguro.models';

/** What the expiry-date editor hands back when it closes after a change. */
interface CambioVencimiento {
  /**
   * Read only after an edit, where it tells a changed entry from a deleted one; the add path looks
   * at vencimiento alone.
   */
  accion?: 'editar' | 'eliminar';
  /**
   * Name and date are required while the rest may be absent, because an edit takes just these two
   * from the editor.
   */
  vencimiento?: Pick<SeguroVencimiento, 'nombre' | 'fecha'> & Partial<SeguroVencimiento>;
}

@Component({
  selector: 'app-consulta-seguro',
  imports: [
    DatePipe,
    RemoteFilePipe,
    HeaderComponent,
    ConsultaClienteComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonText,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonButtons,
    IonIcon,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
  ],
  templateUrl: './consulta-seguro.page.html',
  styles: `
    .logo {
      display: block;
      max-width: 100%;
      max-height: 64px;
      margin-top: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConsultaSeguroPage {
  private readonly consultaService = inject(ConsultaService);
  private readonly documentos = inject(DocumentoPolizaService);
  private readonly view = inject(ViewService);
  private readonly modals = inject(ModalController);
  private readonly dialer = inject(DeviceDialer);
  private readonly browser = inject(DeviceInAppBrowser);
  protected readonly ajustes = seguirAjustes();

  seguroId: string | number = 0;
  usuarioId: string | number = 0;
  /**
   * Stays null until a load succeeds, so methods that read it must allow for a missing policy.
   */
  readonly seguro = signal<Seguro | null>(null);
  readonly usuario = signal<UsuarioConsulta | null>(null);
  /**
   * Starts from a copy, so the shared defaults are not the object held by the page.
   */
  readonly opciones = signal<OpcionesSeguro>({ ...OPCIONES_SEGURO });

  constructor() {
    // Ionic looks icons up by name, so the ones the template uses must be registered before it
    // renders.
    addIcons({ call, logoWhatsapp, openOutline, create });
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        this.seguroId = query.get('seguroId') ?? 0;
        this.usuarioId = query.get('usuarioId') ?? 0;
        void this.cargar();
      });
  }

  private async cargar(): Promise<void> {
    await this.view.withLoading(async () => {
      const respuesta = await this.consultaService.verSeguro(this.seguroId, this.usuarioId);
      // On a null answer no signal is touched, so after a failed first load the policy stays null.
      if (respuesta) {
        this.seguro.set(respuesta.seguro);
        this.usuario.set(respuesta.usuarioConsulta);
        // The switches are worked out anew from the defaults on each load, so nothing carries over
        // from a policy shown before. The type may be missing, in which case undefined is passed
        // as its options.
        this.opciones.set(
          aplicarOpciones(
            OPCIONES_SEGURO,
            respuesta.seguro.seguroTipo?.seguroTipoOpcion,
            respuesta.seguro.seguroCompania,
          ),
        );
      }
    });
  }

  verPoliza(): Promise<void> {
    // Settings are read at the time of the call, so a change made after the page opened still
    // counts.
    const ajustes = this.ajustes();
    return this.documentos.verPoliza({
      seguroId: this.seguroId,
      rutaPoliza: this.seguro()?.rutaPoliza,
      filesEndpoint: ajustes.filesEndpoint,
      sistema: ajustes.softwareAdministracion,
      api: this.consultaService,
    });
  }

  consultarArchivoSistema(id: number, nombreArchivo: string): Promise<void> {
    return this.documentos.consultarArchivoSistema(id, nombreArchivo, this.consultaService);
  }

  abrirEnlace(url: string): void {
    void this.browser.open(url);
  }

  llamar(numero: string): void {
    void this.dialer.dial(numero);
  }

  enviarWhatsapp(numero: string): void {
    // The country code comes from the settings; the number is passed on as the caller gave it.
    void this.browser.open(enlaceWhatsapp(this.ajustes().whatsappCode, numero));
  }

  async agregarVencimiento(): Promise<void> {
    const data = await this.abrirEditor({
      tipo: 'agregar',
      titulo: 'Agregar Vencimiento',
      seguroId: Number(this.seguroId),
    });
    const nuevo = data?.vencimiento;
    // Closing without data gives undefined and leaves the list as it is.
    if (nuevo) {
      this.cambiarVencimientos((lista) => [...lista, nuevo as SeguroVencimiento]);
    }
  }

  /**
   * index is the position in the stored list, so the caller must count in that same order; one
   * outside the list, or a policy not yet loaded, ends the method before the editor opens.
   */
  async editarVencimiento(index: number): Promise<void> {
    const vencimiento = this.seguro()?.seguroVencimiento[index];
    if (!vencimiento) {
      return;
    }
    const data = await this.abrirEditor({
      tipo: 'editar',
      titulo: 'Editar Vencimiento',
      seguroId: Number(this.seguroId),
      vencimiento,
    });
    if (data?.accion === 'editar' && data.vencimiento) {
      const { nombre, fecha } = data.vencimiento;
      this.cambiarVencimientos((lista) =>
        lista.map((v, i) => (i === index ? { ...v, nombre, fecha } : v)),
      );
    } else if (data?.accion === 'eliminar') {
      this.cambiarVencimientos((lista) => lista.filter((_, i) => i !== index));
    }
  }

  /**
   * Opens the editor and waits until it closes. Callers get either the change or undefined, so
   * they need a single check for a cancel.
   */
  private async abrirEditor(
    componentProps: Record<string, unknown>,
  ): Promise<CambioVencimiento | undefined> {
    const modal = await this.modals.create({
      component: AlertVencimientoComponent,
      componentProps,
    });
    await modal.present();
    // Resolves as the modal starts to close, so the list is updated without waiting for the
    // closing animation.
    const { data } = await modal.onWillDismiss<CambioVencimiento>();
    return data ?? undefined;
  }

  /**
   * Single point through which the expiry dates change. The callback must return a new array and
   * leave the old one alone: the signal compares references, so a change made in place would not
   * refresh the view. Without a policy the callback is not run, and a missing list counts as
   * empty.
   */
  private cambiarVencimientos(cambio: (lista: SeguroVencimiento[]) => SeguroVencimiento[]): void {
    this.seguro.update((seguro) =>
      seguro ? { ...seguro, seguroVencimiento: cambio(seguro.seguroVencimiento ?? []) } : seguro,
    );
  }
}
