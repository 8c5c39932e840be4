import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class ReporteService {
  descargarCotizacion(_cotizacion: number | string, _ruta: string): Promise<Blob | false | null> {
    throw new Error('not built yet');
  }
  descargarReporteAccidentalidad(
    _id: number | string,
    _ruta: string,
  ): Promise<Blob | false | null> {
    throw new Error('not built yet');
  }
}
