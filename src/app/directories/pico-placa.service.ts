import { inject, Injectable } from '@angular/core';
import { CatalogoItem } from '../core/catalogs/catalogo.models';
import { HttpService } from '../core/http/http.service';
import { PicoPlaca } from './pico-placa.models';

/** The driving restriction by plate of each city. Every operation resolves the answer or null. */
@Injectable({ providedIn: 'root' })
export class PicoPlacaService {
  private readonly http = inject(HttpService);

  listarCiudad(): Promise<CatalogoItem[] | null> {
    return this.http.get<CatalogoItem[]>('pico-placa/ciudad');
  }

  ver(ciudad: string | number | null | undefined): Promise<PicoPlaca | null> {
    return this.http.get<PicoPlaca>('pico-placa', [{ ciudad }]);
  }
}
