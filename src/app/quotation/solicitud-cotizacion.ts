import { inject, Injectable } from '@angular/core';
import {
  AperturaDocumentoService,
  ResultadoApertura,
} from '../core/files/apertura-documento.service';
import { ViewService } from '../core/view/view.service';
import { CotizadorService } from './cotizador.service';
import type { RespuestaCotizacion } from './cotizador.models';

/** How a quote ended: no answer from the server, or the outcome of opening its document. */
export type ResultadoCotizacion = 'sin-respuesta' | ResultadoApertura;

/**
 * The ending every product form shares: send the quote, show the server's message and open the
 * quote document. The form stays as it is whatever happens, so the user may quote again.
 */
@Injectable({ providedIn: 'root' })
export class SolicitudCotizacion {
  private readonly view = inject(ViewService);
  private readonly cotizador = inject(CotizadorService);
  private readonly apertura = inject(AperturaDocumentoService);

  /**
   * `enviar` is the product's quote request (for example `cotizarSOAT` with the form's record).
   * The loading overlay is closed on every way out.
   */
  async cotizar(enviar: () => Promise<RespuestaCotizacion | null>): Promise<ResultadoCotizacion> {
    await this.view.loadingPresent();
    let respuesta: RespuestaCotizacion | null;
    try {
      respuesta = await enviar();
    } catch (error) {
      console.error(error);
      respuesta = null;
    }
    if (!respuesta) {
      void this.view.loadingDismiss();
      return 'sin-respuesta';
    }
    const { message, ruta, id } = respuesta;
    if (message) {
      void this.view.toastPresent(message);
    }
    // The opener takes the overlay over and closes it at its end, refused downloads included.
    return this.apertura.abrirDesdeApi(ruta, () => this.cotizador.descargarCotizacion(id, ruta));
  }
}
