import { inject, Injectable } from '@angular/core';
import { HttpService } from '../core/http/http.service';
import {
  ReporteAccidentalidad,
  RespuestaReporte,
  SeguroReportado,
} from './reporte-accidentalidad.models';

/**
 * The accident-report endpoints. Every method answers the server's reply unchanged, or null
 * when the request failed (the error filter has told the user already).
 */
@Injectable({ providedIn: 'root' })
export class ReporteAccidentalidadService {
  private readonly http = inject(HttpService);

  enviarReporte(reporteAccidentalidad: ReporteAccidentalidad): Promise<RespuestaReporte | null> {
    return this.http.post('reporte-accidentalidad', { reporteAccidentalidad });
  }

  /** Records a call to the insurer's assistance line; the answer is not read. */
  llamarAseguradora(seguro: number): Promise<unknown | null> {
    return this.http.post('reporte-accidentalidad/aseguradora', { seguro });
  }

  /** Records a call to the emergency line; the answer is not read. */
  llamar123(seguro: number): Promise<unknown | null> {
    return this.http.post('reporte-accidentalidad/linea-emergencia', { seguro });
  }

  /** The traffic-fines image's path, relative to the `general-endpoint` setting. */
  consultarMulta(): Promise<string | null> {
    return this.http.get('reporte-accidentalidad/multa');
  }

  /** The user's policies that may be reported. */
  listarSeguro(): Promise<SeguroReportado[] | null> {
    return this.http.get('reporte-accidentalidad/seguro');
  }
}
