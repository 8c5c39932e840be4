import { inject, Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AperturaDocumentoService } from '../../core/files/apertura-documento.service';
import { tipoArchivo } from '../../core/files/file-type';
import { ViewService } from '../../core/view/view.service';
import type { ArchivoSistema } from '../../policies/seguro.models';

/** Paths that stand for "no document of its own": the general template is opened instead. */
const SIN_DOCUMENTO = new Set(['', 'seguro/']);
export const PLANTILLA_POLIZA = 'seguro/PlantillaPoliza.pdf';
export const SUBTITULO_ARCHIVOS = 'Selecciona el archivo que deseas ver';

/** The endpoints of one area (`seguro/`, `consulta/`, `reporte/`) that hold the system files. */
export interface ArchivosSistemaApi {
  listarPolizaSistema(seguro: number | string): Promise<ArchivoSistema[] | null>;
  consultarPolizaSistema(archivo: number | string, nombre: string): Promise<Blob | null>;
}

export interface PolizaAbrir {
  /** The policy id the system files are listed for. */
  seguroId: number | string;
  rutaPoliza?: string | null;
  /** The `files-endpoint` setting. */
  filesEndpoint: string;
  /** The `software-administracion` setting is on: the documents come from the system. */
  sistema: boolean;
  api: ArchivosSistemaApi;
}

/** The address of a policy's document, or of the general template when it has none. */
export function direccionPoliza(filesEndpoint: string, rutaPoliza?: string | null): string {
  const ruta = rutaPoliza && !SIN_DOCUMENTO.has(rutaPoliza) ? rutaPoliza : PLANTILLA_POLIZA;
  return filesEndpoint + ruta;
}

/**
 * "Ver Poliza" of every policy screen: the document by address, or, when the administration
 * system keeps the documents, a sheet to choose one of them. The overlay is closed on every way
 * out.
 */
@Injectable({ providedIn: 'root' })
export class DocumentoPolizaService {
  private readonly apertura = inject(AperturaDocumentoService);
  private readonly view = inject(ViewService);
  private readonly sheets = inject(ActionSheetController);

  async verPoliza(poliza: PolizaAbrir): Promise<void> {
    if (!poliza.sistema) {
      await this.apertura.abrirDesdeUrl(direccionPoliza(poliza.filesEndpoint, poliza.rutaPoliza));
      return;
    }
    await this.view.withLoading(async () => {
      try {
        const archivos = await poliza.api.listarPolizaSistema(poliza.seguroId);
        if (archivos) {
          // Not awaited: the choice is made after the overlay is gone.
          void this.mostrarArchivos(archivos, poliza.api);
        }
      } catch (error) {
        console.error(error);
      }
    });
  }

  /** Opens one system file, fetching it when it is not stored yet. */
  async consultarArchivoSistema(
    id: number | string,
    nombreArchivo: string,
    api: ArchivosSistemaApi,
  ): Promise<void> {
    await this.apertura.abrirDesdeApi(nombreArchivo, async () =>
      // A name without a known type could be neither stored nor opened: do not fetch it.
      tipoArchivo(nombreArchivo) ? api.consultarPolizaSistema(id, nombreArchivo) : false,
    );
  }

  private async mostrarArchivos(archivos: ArchivoSistema[], api: ArchivosSistemaApi) {
    // The newest file comes last from the server and is offered first.
    const botones = [...archivos].reverse().map((archivo) => ({
      text: `${archivo.tipo} ${archivo.nombre}`,
      handler: () => {
        // A file with its own address lives elsewhere; choosing it only closes the sheet.
        if (!archivo.ruta) {
          void this.consultarArchivoSistema(archivo.id, archivo.nombreArchivo, api);
        }
      },
    }));
    const sheet = await this.sheets.create({
      // The kit draws a sub-header only inside a header block, even an empty one.
      header: '',
      subHeader: SUBTITULO_ARCHIVOS,
      buttons: [...botones, { text: 'Cancelar', role: 'cancel' }],
    });
    await sheet.present();
  }
}
