import type { Seguro, SeguroResumen, SeguroTipo } from './seguro.models';

/** A client as the staff look-up shows it. */
export interface UsuarioConsulta {
  id: number;
  nombre: string;
  usuarioRol: { nombre: string };
  /** The client's state, worded by the server. */
  estado: string;
  /** Empty when the client left no number. */
  numeroContacto: string;
  /** The types under which the client holds policies; sent with search results only. */
  segurosTipo?: Pick<SeguroTipo, 'id' | 'nombre'>[];
}

/** Answer of `consulta/seguros`: one client's policies of one type. */
export interface SegurosConsulta {
  seguros: SeguroResumen[];
  usuarioConsulta: UsuarioConsulta;
  seguroTipoConsulta: { nombre: string };
}

/** Answer of `consulta/`: one policy of a client, with the client. */
export interface SeguroConsulta {
  seguro: Seguro;
  usuarioConsulta: UsuarioConsulta;
}
