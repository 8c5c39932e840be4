import { inject, Injectable } from '@angular/core';
import { DeviceCameraPermissions } from '../device/camera-permissions';
import { HttpService } from '../http/http.service';
import { CatalogoItem, LogPDT, Mes, ModeloVehiculo } from './catalogo.models';

export type TipoTablaMantenimiento = 'automovil' | 'camioneta';

const MESES: readonly Mes[] = [
  { valor: '01', nombre: 'Enero' },
  { valor: '02', nombre: 'Febrero' },
  { valor: '03', nombre: 'Marzo' },
  { valor: '04', nombre: 'Abril' },
  { valor: '05', nombre: 'Mayo' },
  { valor: '06', nombre: 'Junio' },
  { valor: '07', nombre: 'Julio' },
  { valor: '08', nombre: 'Agosto' },
  { valor: '09', nombre: 'Septiembre' },
  { valor: '10', nombre: 'Octubre' },
  { valor: '11', nombre: 'Noviembre' },
  { valor: '12', nombre: 'Diciembre' },
];

/**
 * The server's shared catalogs and a few helpers the forms share. Every catalog answers the
 * server's list unchanged, or null when the request failed (the user has been told already).
 */
@Injectable({ providedIn: 'root' })
export class GeneralService {
  private readonly http = inject(HttpService);
  private readonly camera = inject(DeviceCameraPermissions);

  listarDepartamento(): Promise<CatalogoItem[] | null> {
    return this.http.get('general/departamento');
  }

  /** A zero or missing department sends no parameter: the server then answers every city. */
  listarCiudad(departamento?: number | null): Promise<CatalogoItem[] | null> {
    return this.http.get('general/ciudad', [{ departamento }]);
  }

  listarPais(): Promise<CatalogoItem[] | null> {
    return this.http.get('general/pais');
  }

  listarIdentificacionTipo(): Promise<CatalogoItem[] | null> {
    return this.http.get('general/identificacion-tipo');
  }

  listarUsuarioGenero(): Promise<CatalogoItem[] | null> {
    return this.http.get('general/usuario-genero');
  }

  listarUsuarioNivelEducativo(): Promise<CatalogoItem[] | null> {
    return this.http.get('general/usuario-nivel-educativo');
  }

  listarUsuarioEstadoCivil(): Promise<CatalogoItem[] | null> {
    return this.http.get('general/usuario-estado-civil');
  }

  listarUsuarioEstrato(): Promise<CatalogoItem[] | null> {
    return this.http.get('general/usuario-estrato');
  }

  listarUsuarioOcupacion(): Promise<CatalogoItem[] | null> {
    return this.http.get('general/usuario-ocupacion');
  }

  /** Brands carry their `codigo`. */
  listarMarcaVehiculoParticular(): Promise<CatalogoItem[] | null> {
    return this.http.get('general/marca-particular');
  }

  /** Lines carry their `codigo` and `vehiculoClase`. */
  listarLineaParticular(marca?: number | null): Promise<CatalogoItem[] | null> {
    return this.http.get('general/linea-particular', [{ marca }]);
  }

  ListarModelo(linea?: number | null): Promise<ModeloVehiculo[] | null> {
    return this.http.get('general/modelo', [{ linea }]);
  }

  listarMarcaVehiculoPesado(): Promise<CatalogoItem[] | null> {
    return this.http.get('general/marca-pesado');
  }

  listarLineaPesado(marca?: number | null): Promise<CatalogoItem[] | null> {
    return this.http.get('general/linea-pesado', [{ marca }]);
  }

  listarTipoVehiculoPesado(): Promise<CatalogoItem[] | null> {
    return this.http.get('general/tipo-pesado');
  }

  /** Plain gallon capacities, shown as they come. */
  listarGalonVehiculoPesado(): Promise<(number | string)[] | null> {
    return this.http.get('general/galon-pesado');
  }

  listarMarcaTrailer(): Promise<CatalogoItem[] | null> {
    return this.http.get('general/marca-trailer');
  }

  /** The insurers. */
  listarCompania(): Promise<CatalogoItem[] | null> {
    return this.http.get('general/compania');
  }

  /** `ruta` is the full address of the maintenance table, ready to download. */
  consultarTablaMantenimiento(tipo: TipoTablaMantenimiento): Promise<{ ruta: string } | null> {
    return this.http.get('general/tabla-mantenimiento', [{ tipo }]);
  }

  /** Posted like any write, so without a connection it waits in the offline queue. */
  registrarLogPDT(log: LogPDT): Promise<unknown | null> {
    return this.http.post('general/log-pdt', { log });
  }

  /**
   * Resolves when both the camera and the photo library may be used, asking the user only for
   * rights never asked before. Rejects with "User denied permissions" otherwise.
   */
  async permisosCamara(): Promise<void> {
    let status = await this.camera.check();
    if (status.camera === 'prompt' || status.photos === 'prompt') {
      status = await this.camera.request();
    }
    if (status.camera !== 'granted' || status.photos !== 'granted') {
      throw new Error('User denied permissions');
    }
  }

  obtenerMeses(): Mes[] {
    return MESES.map((mes) => ({ ...mes }));
  }

  /**
   * "01" up to the last day of month `mes` of year `anio`. A year below 100 is one of the 1900s
   * and month 0 is December of the year before, as the calendar's own arithmetic reads them, so
   * a form with nothing chosen yet still gets a sensible list.
   */
  obtenerDiasDelMes(anio: number, mes: number): string[] {
    // Day 0 of the next month is the last day of this one.
    const last = new Date(anio, mes, 0).getDate();
    if (Number.isNaN(last)) {
      return [];
    }
    return Array.from({ length: last }, (_, i) => String(i + 1).padStart(2, '0'));
  }
}
