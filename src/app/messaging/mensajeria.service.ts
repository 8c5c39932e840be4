import { inject, Injectable } from '@angular/core';
import { CatalogoItem } from '../core/catalogs/catalogo.models';
import { tipoArchivo } from '../core/files/file-type';
import { HttpService } from '../core/http/http.service';
import {
  Mensaje,
  MensajeDetalle,
  MensajeNuevo,
  RespuestaEnvio,
  RespuestaRespuesta,
  RespuestaServidor,
  RutaEnvio,
} from './mensajeria.models';

/**
 * The server's messaging endpoints. Every operation answers the parsed answer unchanged, or
 * null after a failure that the error filter has already shown.
 */
@Injectable({ providedIn: 'root' })
export class MensajeriaService {
  private readonly http = inject(HttpService);

  enviarRespuesta(respuesta: string, mensaje: number | string): Promise<RespuestaRespuesta | null> {
    return this.http.post('mensajeria/respuesta', { respuesta }, [{ mensaje }]);
  }

  /** The attachment's bytes; false, with nothing requested, when `nombre` has no known type. */
  async descargarAdjunto(mensaje: number | string, nombre: string): Promise<Blob | false | null> {
    if (!tipoArchivo(nombre)) {
      return false;
    }
    return this.http.blob('mensajeria/adjunto', [{ mensaje }]);
  }

  ver(mensaje: number | string): Promise<MensajeDetalle | null> {
    return this.http.get('mensajeria', [{ mensaje }]);
  }

  /** Sent once the message is stored; uploads have no time-out. */
  enviarAdjunto(formData: FormData, mensaje: number): Promise<RespuestaServidor | null> {
    return this.http.postFile('mensajeria/adjunto', formData, [{ mensaje }]);
  }

  enviar(mensaje: MensajeNuevo, ruta: RutaEnvio): Promise<RespuestaEnvio | null> {
    return this.http.put(ruta, { mensaje });
  }

  listarSeguroTipo(compania: number): Promise<CatalogoItem[] | null> {
    return this.http.get('mensajeria/seguro-tipo', [{ compania }]);
  }

  listarDependencia(): Promise<CatalogoItem[] | null> {
    return this.http.get('mensajeria/dependencia');
  }

  listarRecibidos(pagina: number): Promise<Mensaje[] | null> {
    return this.http.get('mensajeria/recibidos', [{ pagina }]);
  }

  listarEnviados(pagina: number): Promise<Mensaje[] | null> {
    return this.http.get('mensajeria/enviados', [{ pagina }]);
  }
}
