export interface MensajeUsuario {
  id: number;
  nombre: string;
  numeroContacto?: string;
}

/**
 * A message. `mensaje` is plain text when a client wrote it and rich-text markup when staff
 * did. List items may lack the body, the sender's contact and the attachment.
 */
export interface Mensaje {
  id: number;
  asunto: string;
  mensaje?: string;
  createdAt: string;
  usuario?: MensajeUsuario | null;
  /** Server path of the attachment; empty or absent when there is none. */
  rutaAdjunto?: string | null;
}

/** A reply: always plain text. */
export interface MensajeRespuesta {
  createdAt: string;
  usuario: { nombre: string };
  mensaje: string;
}

export interface MensajeDetalle {
  mensaje: Mensaje;
  respuestas: MensajeRespuesta[];
}

export type TipoDestinatario = '' | 'Individual' | 'Grupo' | 'Todos';

/** What the compose form sends, in the form's order; catalog choices travel as bare ids. */
export interface MensajeNuevo {
  tipo: TipoDestinatario;
  identificacion: string;
  compania: number | '';
  seguroTipo: number | '';
  dependencia: number | '';
  asunto: string;
  mensaje: string;
  adjunto: string;
}

export type RutaEnvio =
  'mensajeria/individual' | 'mensajeria/grupo' | 'mensajeria/todos' | 'mensajeria/dependencia';

export interface RespuestaServidor {
  message: string;
}

export interface RespuestaEnvio extends RespuestaServidor {
  id: number;
}

export interface RespuestaRespuesta extends RespuestaServidor {
  respuesta: MensajeRespuesta;
}
