import { inject, Injectable } from '@angular/core';
import { CatalogoItem } from '../core/catalogs/catalogo.models';
import { HttpService } from '../core/http/http.service';
import { CentroInspeccion, CentroInspeccionCompania } from './centro-inspeccion.models';

type Id = string | number | null | undefined;

/**
 * The vehicle-inspection centres of each insurer, by city. Every operation resolves the answer
 * or null; empty or missing arguments send no parameter.
 */
@Injectable({ providedIn: 'root' })
export class CentroInspeccionService {
  private readonly http = inject(HttpService);

  listarCompania(): Promise<CentroInspeccionCompania[] | null> {
    return this.http.get<CentroInspeccionCompania[]>('centro-inspeccion/compania');
  }

  /** The cities where the insurer has centres. */
  listarCiudad(compania: Id): Promise<CatalogoItem[] | null> {
    return this.http.get<CatalogoItem[]>('centro-inspeccion/ciudad', [{ compania }]);
  }

  listar(compania: Id, ciudad: Id): Promise<CentroInspeccion[] | null> {
    return this.http.get<CentroInspeccion[]>('centro-inspeccion', [{ compania }, { ciudad }]);
  }
}
