import { inject, Injectable } from '@angular/core';
import { HttpService } from '../core/http/http.service';
import { Oficina } from './oficina.models';

/** The intermediary's offices. Every operation resolves the answer or null. */
@Injectable({ providedIn: 'root' })
export class OficinaService {
  private readonly http = inject(HttpService);

  listar(): Promise<Oficina[] | null> {
    return this.http.get<Oficina[]>('oficina/lista');
  }

  /** An empty id sends no query parameter at all. */
  ver(oficina: string | number | null | undefined): Promise<Oficina | null> {
    return this.http.get<Oficina>('oficina', [{ oficina }]);
  }
}
