import { inject, Injectable } from '@angular/core';
import { tipoArchivo } from '../core/files/file-type';
import { HttpService } from '../core/http/http.service';
import type { ArchivoSistema, UsuarioSeguro } from '../policies/seguro.models';
import type { CotizadorTomador, CotizadorVehiculoParticular } from '../quotation/cotizador.models';

type Id = number | string;

interface Contacto {
  nombre: string;
  numeroContacto: string;
}

/** A row of the quotation report. */
export interface CotizacionReporte {
  idCotizacion: number;
  cotizacionTomador: Contacto;
  cotizacionTipo: { id: number; nombre: string };
  /** The user recorded with the quote, when there is one. */
  usuario?: { nombre: string };
  createdAt: string;
  /** Empty or absent when the quote has no document. */
  rutaArchivo?: string;
}

/** A stored private-vehicle quote, as the re-quote takes it back. */
export interface CotizacionVehiculoGuardada {
  cotizacion: { tomador: CotizadorTomador; vehiculo: CotizadorVehiculoParticular };
}

/** A row of the accident-report report. */
export interface ReporteAccidentalidadFila {
  id: number;
  usuario: Contacto;
  seguro: { nombre: string };
  tipoAccidente: string;
  createdAt: string;
  rutaArchivo?: string;
}

/** A row of the notification report. */
export interface NotificacionFila {
  titulo: string;
  mensaje: string;
  createdAt: string;
}

/** A row of the assistance report. */
export interface AsistenciaFila {
  usuario: Contacto;
  seguro: { id: number; nombre: string; rutaPoliza?: string; seguroCompania: { nombre: string } };
  createdAt: string;
}

/** Answer of the insurers that have policies of a type expiring in a month. */
export interface CompaniasVencimiento {
  companias: { id: number; nombre: string }[];
  nombreMes: string;
  seguroTipo: { nombre: string };
}

/** A policy expiring in the chosen month; its first `usuarioSeguro` is the holder. */
export interface SeguroPorVencer {
  id: number;
  nombre: string;
  /** YYYY-MM-DD. */
  fechaVencimiento: string;
  rutaPoliza?: string;
  seguroCompania: { nombre: string };
  usuarioSeguro: UsuarioSeguro[];
  seguroTipo?: { seguroTipoOpcion?: { nombre: string; valor: string }[] };
}

/**
 * The staff's `reporte/` endpoints. Every operation resolves the server's answer unchanged, or
 * null when the call failed (the error filter has already told the user). Paged lists answer
 * at most 10 rows a page.
 */
@Injectable({ providedIn: 'root' })
export class ReporteService {
  private readonly http = inject(HttpService);

  listarCotizacion(pagina: number) {
    return this.http.get<CotizacionReporte[]>('reporte/cotizacion', [{ pagina }]);
  }

  /** Every quotation row matching the text; not paged. */
  filtrarCotizacion(busqueda: string) {
    return this.http.get<CotizacionReporte[]>('reporte/cotizacion-filtro', [{ busqueda }]);
  }

  consultarCotizacionVehiculo(id: Id) {
    return this.http.get<CotizacionVehiculoGuardada>('reporte/cotizacion-vehiculo', [{ id }]);
  }

  /**
   * The quote document's bytes. False, without any request, when `ruta` has no known file
   * type; null when the download failed.
   */
  descargarCotizacion(cotizacion: Id, ruta: string): Promise<Blob | false | null> {
    return this.descargar(ruta, 'reporte/cotizacion-archivo', { cotizacion });
  }

  listarReporteAccidentalidad(pagina: number) {
    return this.http.get<ReporteAccidentalidadFila[]>('reporte/reporte-accidentalidad', [
      { pagina },
    ]);
  }

  /** The accident report's document; the same contract as `descargarCotizacion`. */
  descargarReporteAccidentalidad(id: Id, ruta: string): Promise<Blob | false | null> {
    return this.descargar(ruta, 'reporte/reporte-accidentalidad-archivo', {
      reporteAccidentalidad: id,
    });
  }

  listarNotificacion(pagina: number) {
    return this.http.get<NotificacionFila[]>('reporte/notificacion', [{ pagina }]);
  }

  listarAsistencia(pagina: number) {
    return this.http.get<AsistenciaFila[]>('reporte/asistencia', [{ pagina }]);
  }

  listarPolizaSistema(seguro: Id) {
    return this.http.get<ArchivoSistema[]>('reporte/poliza-sistema', [{ seguro }]);
  }

  /** The system file's bytes, or null. */
  consultarPolizaSistema(archivo: Id, nombre: string) {
    return this.http.blob('reporte/archivo-sistema', [{ archivo }, { nombre }]);
  }

  /** The policy types with policies expiring in the month (1-12). */
  listarSeguroTipoVencimiento(mes: Id) {
    return this.http.get<{ id: number; nombre: string }[]>('reporte/vencimiento/seguro-tipo', [
      { mes },
    ]);
  }

  listarCompaniaVencimiento(mes: Id, seguroTipoId: Id) {
    return this.http.get<CompaniasVencimiento>('reporte/vencimiento/compania', [
      { mes },
      { seguroTipoId },
    ]);
  }

  listarGeneralVencimiento(mes: Id, tipo: Id) {
    return this.http.get<SeguroPorVencer[]>('reporte/vencimiento/general', [{ mes }, { tipo }]);
  }

  listarXCompaniaVencimiento(mes: Id, tipo: Id, compania: Id) {
    return this.http.get<SeguroPorVencer[]>('reporte/vencimiento/x-compania', [
      { mes },
      { tipo },
      { compania },
    ]);
  }

  private async descargar(
    ruta: string,
    path: string,
    query: Record<string, Id>,
  ): Promise<Blob | false | null> {
    if (!tipoArchivo(ruta)) {
      return false;
    }
    return this.http.blob(path, [query]);
  }
}
