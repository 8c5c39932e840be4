import { inject, Injectable } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/standalone';
import { AperturaDocumentoService } from '../core/files/apertura-documento.service';
import { ViewService } from '../core/view/view.service';
import type { ArchivoSistema } from './seguro.models';

type Id = number | string;

/** Where a policy's system files come from: `seguro/`, `consulta/` or `reporte/`. */
export interface OrigenPolizaSistema {
  listarPolizaSistema(seguro: Id): Promise<ArchivoSistema[] | null>;
  consultarPolizaSistema(archivo: Id, nombre: string): Promise<Blob | null>;
}

export interface PolizaAbrir {
  seguroId: Id;
  rutaPoliza: string | null | undefined;
  filesEndpoint: string;
  /** The administration system holds the documents: offer its files instead. */
  softwareAdministracion: boolean;
}

/** The general policy document, opened for policies without one of their own. */
export const PLANTILLA_POLIZA = 'seguro/PlantillaPoliza.pdf';
export const SELECCIONA_ARCHIVO = 'Selecciona el archivo que deseas ver';

const SIN_DOCUMENTO = new Set(['', 'seguro/']);

/** "Ver Poliza": the policy's document, or a sheet of the administration system's files. */
@Injectable({ providedIn: 'root' })
export class PolizaDocumentoService {
  private readonly apertura = inject(AperturaDocumentoService);
  private readonly view = inject(ViewService);
  private readonly sheets = inject(ActionSheetController);

  async verPoliza(origen: OrigenPolizaSistema, poliza: PolizaAbrir): Promise<void> {
    if (!poliza.softwareAdministracion) {
      const ruta = poliza.rutaPoliza;
      const path = ruta && !SIN_DOCUMENTO.has(ruta) ? ruta : PLANTILLA_POLIZA;
      await this.apertura.abrirDesdeUrl(poliza.filesEndpoint + path);
      return;
    }
    await this.view.loadingPresent();
    try {
      const archivos = await origen.listarPolizaSistema(poliza.seguroId);
      if (!archivos) {
        return;
      }
      const sheet = await this.sheets.create({
        // The kit draws a sub-header only inside a header block, even an empty one.
        header: '',
        subHeader: SELECCIONA_ARCHIVO,
        buttons: [
          // The server lists the oldest first; the newest is the one usually wanted.
          ...[...archivos].reverse().map((archivo) => ({
            text: `${archivo.tipo} ${archivo.nombre}`,
            handler: () => {
              // Files with an address of their own are not fetched through the app.
              if (!archivo.ruta) {
                void this.consultarArchivoSistema(origen, archivo.id, archivo.nombreArchivo);
              }
            },
          })),
          { text: 'Cancelar', role: 'cancel' },
        ],
      });
      await sheet.present();
    } catch (error) {
      console.error(error);
    } finally {
      void this.view.loadingDismiss();
    }
  }

  async consultarArchivoSistema(
    origen: OrigenPolizaSistema,
    id: Id,
    nombreArchivo: string,
  ): Promise<void> {
    await this.apertura.abrirDesdeApi(nombreArchivo, () =>
      origen.consultarPolizaSistema(id, nombreArchivo),
    );
  }
}
