import { inject, Injectable } from '@angular/core';
import { HttpService } from '../core/http/http.service';
import type { ArchivosSistemaApi } from '../shared/documents/documento-poliza.service';
import type { SeguroConsulta, SegurosConsulta, UsuarioConsulta } from './consulta.models';
import type { ArchivoSistema } from './seguro.models';

type Id = number | string;

/**
 * The staff's client look-up (`consulta/`). Every operation resolves the server's answer
 * unchanged, or null when the call failed (the error filter has already told the user).
 */
@Injectable({ providedIn: 'root' })
export class ConsultaService implements ArchivosSistemaApi {
  private readonly http = inject(HttpService);

  /** Clients whose identification number matches; the text goes as typed. */
  consultarIdentificacion(consulta: string) {
    return this.http.get<UsuarioConsulta[]>('consulta/identificacion', [{ consulta }]);
  }

  /** Clients holding a policy whose name matches (a plate, an address...). */
  consultarNombreSeguro(consulta: string) {
    return this.http.get<UsuarioConsulta[]>('consulta/nombre-seguro', [{ consulta }]);
  }

  listarSeguros(usuarioId: Id, seguroTipoId: Id) {
    return this.http.get<SegurosConsulta>('consulta/seguros', [{ usuarioId }, { seguroTipoId }]);
  }

  verSeguro(seguroId: Id, usuarioId: Id) {
    // The server routes the policy view at the resource root, closing slash included.
    return this.http.get<SeguroConsulta>('consulta/', [{ seguroId }, { usuarioId }]);
  }

  listarPolizaSistema(seguro: Id) {
    return this.http.get<ArchivoSistema[]>('consulta/poliza-sistema', [{ seguro }]);
  }

  /** The system file's bytes, or null. */
  consultarPolizaSistema(archivo: Id, nombre: string) {
    return this.http.blob('consulta/archivo-sistema', [{ archivo }, { nombre }]);
  }
}
