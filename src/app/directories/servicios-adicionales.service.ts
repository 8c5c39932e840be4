import { inject, Injectable } from '@angular/core';
import { HttpService } from '../core/http/http.service';
import { EnlacesServiciosAdicionales } from './servicios-adicionales.models';

/** Addresses of the outside services, kept on the server so they change without a release. */
@Injectable({ providedIn: 'root' })
export class ServiciosAdicionalesService {
  private readonly http = inject(HttpService);

  consultarEnlaces(): Promise<EnlacesServiciosAdicionales | null> {
    return this.http.get<EnlacesServiciosAdicionales>('servicios-adicionales/enlace');
  }
}
