/*
 * Shows a list of documents and changes it only after the server has answered. Adding is a chain:
 * connection check, alert for the name, action sheet for the source, camera or file picker, then
 * the upload. The name and one FormData are handed along that chain as arguments, so each run
 * carries its own. Both sources end in the same upload method, which checks the connection again,
 * creates the record and sends the file under its id. The list is held in a signal model and is
 * replaced, not mutated, so that the view and a bound parent are told of changes.
 */
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { camera, documentTextOutline, folderOpen, trash } from 'ionicons/icons';
import { GeneralService } from '../../../core/catalogs/general.service';
import { DeviceCamera } from '../../../core/device/camera';
import { DeviceFileChooser } from '../../../core/device/file-chooser';
import { DeviceForegroundNotice } from '../../../core/device/foreground-notice';
import { AperturaDocumentoService } from '../../../core/files/apertura-documento.service';
import { selectConectado } from '../../../core/store/app.state';
import { escapeHtml } from '../../../core/view/markup';
import { ViewService } from '../../../core/view/view.service';
import { COMPLETA_INFORMACION } from '../../../shared/components/alert-vencimiento/alert-vencimiento.component';
import type { DocumentoPerfil } from '../../mi-perfil.models';
import { MiPerfilService } from '../../mi-perfil.service';

export const FOTO_FALLIDA =
  'No se capturó la foto o no pudimos obtener acceso, por favor intenta nuevamente.';
export const ARCHIVO_FALLIDO = 'No pudimos seleccionar el archivo, por favor intenta de nuevo.';
export const DOCUMENTO_SIN_CONEXION = 'Necesitas conexión para agregar documentos.';

const FOTO_CALIDAD = 30;

/**
 * Turns base64 text into a Blob with the same bytes. atob gives a string with one character per
 * byte, codes 0 to 255. Passing that string straight to Blob would encode it as UTF-8 and turn
 * each code above 127 into two bytes, so the codes are copied into a byte array first. For example
 * "/9j/" becomes the bytes 255, 216, 255. Malformed base64 makes atob throw, which the camera path
 * catches.
 */
function base64ToBlob(data: string, type: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return new Blob([bytes], { type });
}

/** The user's own documents: open, delete, and add one from the camera or a file. */
@Component({
  selector: 'app-perfil-documentos',
  imports: [IonList, IonListHeader, IonLabel, IonItem, IonButton, IonIcon],
  template: `
    <ion-list>
      <ion-list-header>
        <ion-label>Documentos</ion-label>
      </ion-list-header>
      @for (documento of documentos(); track documento.id; let i = $index) {
        <ion-item>
          <ion-label>{{ documento.nombre }}</ion-label>
          <ion-button
            slot="end"
            fill="clear"
            [attr.aria-label]="'Abrir ' + documento.nombre"
            (click)="abrirDocumento(i)"
          >
            <ion-icon slot="icon-only" name="document-text-outline" aria-hidden="true" />
          </ion-button>
          @if (!softwareAdministracion()) {
            <ion-button
              slot="end"
              fill="clear"
              color="danger"
              [attr.aria-label]="'Eliminar ' + documento.nombre"
              (click)="eliminarDocumento(i)"
            >
              <ion-icon slot="icon-only" name="trash" aria-hidden="true" />
            </ion-button>
          }
        </ion-item>
      }
    </ion-list>
    @if (!softwareAdministracion()) {
      <div class="acciones">
        <ion-button expand="block" fill="outline" (click)="agregarDocumento()">
          Agregar Documento
        </ion-button>
      </div>
    }
  `,
  styles: `
    .acciones {
      padding: 8px 16px 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerfilDocumentosComponent {
  private readonly perfil = inject(MiPerfilService);
  private readonly general = inject(GeneralService);
  private readonly view = inject(ViewService);
  private readonly alerts = inject(AlertController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly apertura = inject(AperturaDocumentoService);
  private readonly camera = inject(DeviceCamera);
  private readonly fileChooser = inject(DeviceFileChooser);
  private readonly notice = inject(DeviceForegroundNotice);
  private readonly conectado = inject(Store).selectSignal(selectConectado);

  /**
   * Two-way bound: an update made here is also emitted to the parent. Signals compare arrays by
   * reference, so changes must put a new array in place; pushing into the current one would notify
   * nobody.
   */
  readonly documentos = model<DocumentoPerfil[]>([]);
  /** The administration system keeps these files: nothing to add or delete, nothing to open. */
  readonly softwareAdministracion = input(false);
  /** The address the documents' `ruta` is relative to. */
  readonly filesEndpoint = input('');

  /** The upload being put together; a new one for every choice of a file. */
  formData = new FormData();

  constructor() {
    // Icons must be registered before they can be shown by name. The camel-case keys are also
    // reachable in kebab case, which is how the template and the action sheet ask for them:
    // documentTextOutline as "document-text-outline", folderOpen as "folder-open".
    addIcons({ documentTextOutline, trash, camera, folderOpen });
  }

  async abrirDocumento(indice: number): Promise<void> {
    // The index comes from the rendered list; one that no longer has an entry yields undefined and
    // the call ends quietly.
    const documento = this.documentos()[indice];
    if (!documento) {
      return;
    }
    if (this.softwareAdministracion()) {
      // The administration system keeps these files; the app has nothing of its own to open.
      await this.view.withLoading(() => undefined);
      return;
    }
    // The two parts are joined without a separator, so the slash between them has to be in one of
    // them. With no ruta the address is just the endpoint, which is why ruta is also passed on its
    // own.
    await this.apertura.abrirDesdeUrl(this.filesEndpoint() + (documento.ruta ?? ''), {
      comprobarRuta: true,
      ruta: documento.ruta,
    });
  }

  async eliminarDocumento(indice: number): Promise<void> {
    const documento = this.documentos()[indice];
    if (!documento) {
      return;
    }
    // The name is escaped because it becomes part of a message that Ionic can be configured to
    // render as HTML.
    const alert = await this.alerts.create({
      header: 'Eliminar Documento',
      message: `¿Estás seguro(a) de eliminar el documento ${escapeHtml(documento.nombre)}? Esta acción no se puede revertir.`,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Eliminar',
          // Captures the document itself, not its index, so a list that changes while the alert is
          // open cannot redirect the deletion to a neighbour. The handler returns nothing, so the
          // alert closes without waiting for the request.
          handler: () => {
            void this.confirmarEliminarDocumento(documento);
          },
        },
      ],
    });
    await alert.present();
  }

  private async confirmarEliminarDocumento(documento: DocumentoPerfil): Promise<void> {
    const respuesta = await this.view.withLoading(() =>
      this.perfil.eliminarDocumento(documento.id),
    );
    // A falsy answer leaves the entry in the list, so it can be tried again.
    if (respuesta) {
      void this.view.toastPresent(respuesta.message);
      // By identity: the list may have grown while the request was out.
      this.documentos.update((lista) => lista.filter((d) => d !== documento));
    }
  }

  async agregarDocumento(): Promise<void> {
    // Checked before asking for a name, so the user does not type one in vain; subirDocumento
    // repeats the check later.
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
          // The return value decides whether the alert closes: false keeps it open after the toast
          // about the missing name, true lets it close while the source selection starts.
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
    // The local constant is what the handlers capture. A later call replaces the field, but a
    // capture or upload already under way keeps its own FormData, so two files never end up in one
    // request.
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

  /**
   * Takes a photo and uploads it. The notice covers only the capture: it is stopped on the failure
   * path and again on the success path before the upload begins, so a new exit added here must
   * stop it too.
   */
  private async documentoDesdeCamara(nombre: string, formData: FormData): Promise<void> {
    // The notice itself is Android-only; elsewhere both calls do nothing.
    await this.notice.start('Cámara', 'Se inició la cámara.');
    try {
      await this.general.permisosCamara();
      const foto = await this.camera.getPhoto('camera', {
        quality: FOTO_CALIDAD,
        saveToGallery: false,
      });
      // A missing result or an incomplete one is thrown on purpose, so it gets the same toast and
      // notice handling as a refused permission or a camera error.
      if (!foto?.base64String || !foto.format) {
        throw new Error('No photo');
      }
      // The format supplies both the MIME type and the file extension: "jpeg" gives image/jpeg and
      // temp.jpeg. The name the user typed travels in the record, not here.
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
    await this.view.withLoading(() => this.subirDocumento(nombre, formData));
  }

  private async documentoDesdeArchivo(nombre: string, formData: FormData): Promise<void> {
    const archivo = await this.fileChooser.pickFile();
    // No file means a toast and an early return, before any record exists on the server.
    if (!archivo) {
      void this.view.toastPresent(ARCHIVO_FALLIDO);
      return;
    }
    await this.view.withLoading(() => {
      formData.append('uploadFile', archivo.blob, `temp.${archivo.extension}`);
      return this.subirDocumento(nombre, formData);
    });
  }

  /**
   * A document is refused offline: its record would wait in the offline queue while the file,
   * which cannot be kept there, is lost, and the server would later hold a document without one.
   */
  private sinConexion(): boolean {
    // Read at the moment of the call, so both checks in one run see the current state. The toast
    // is shown here, and callers only have to return when the answer is true.
    if (this.conectado()) {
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
    // The record has to come first because the file is sent under the id it returns. Without an
    // answer there is nothing to withdraw, so the method just ends.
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
      // For example, if record 12 was created but its file got no answer, 12 is deleted again. The
      // list needs no repair, since it is only extended after both steps.
      await this.perfil.eliminarDocumento(id);
      return;
    }
    void this.view.toastPresent(archivo.message);
    // The entry is put together from three places: the id from the record, the typed name, and the
    // path returned by the file upload, which abrirDocumento later needs as ruta.
    this.documentos.update((lista) => [...lista, { id, nombre, ruta: archivo.path }]);
  }
}
