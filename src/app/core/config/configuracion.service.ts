import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { HttpService } from '../http/http.service';
import { setConfiguracion } from '../store/actions/configuracion.actions';
import { ConfiguracionItem, Slide } from './configuracion.models';

@Injectable({ providedIn: 'root' })
export class ConfiguracionService {
  private readonly http = inject(HttpService);
  private readonly store = inject(Store);

  /** The home banner's slides, or null when the request failed. */
  consultarSlides(): Promise<Slide[] | null> {
    return this.http.get<Slide[]>('configuracion/slides');
  }

  /** Loads the configuration list into the store; without an answer the previous list stays. */
  async consultarInicio(): Promise<void> {
    const configuracion = await this.http.get<ConfiguracionItem[]>('configuracion');
    if (configuracion) {
      this.store.dispatch(setConfiguracion({ configuracion }));
    }
  }
}
