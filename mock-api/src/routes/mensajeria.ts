/*
 * Runs the message box between staff and clients: inbox and outbox, single messages with their
 * replies, sending, replying and attachments. The messages are loaded once and changed in place,
 * so what one request sends shows up in later ones, but only in memory. Attaching a file takes two
 * calls: the PUT that creates the message returns its id, and a multipart POST then ties the file
 * to that id. Each route starts with query, which yields the signed-in user or leaves a refusal on
 * the reply.
 */
import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { FILES_DIR, loadData, type SampleUser } from '../context.js';
import type { RouteModule } from '../server.js';

type Query = Record<string, string | undefined>;

interface Respuesta {
  createdAt: string;
  usuario: { nombre: string };
  mensaje: string;
}
interface Mensaje {
  id: number;
  asunto: string;
  mensaje: string;
  createdAt: string;
  /** null for the intermediary's own notices. */
  remitente: number | null;
  destinatarios: number[];
  /**
   * Path below the documents folder; the download route takes a falsy one to mean there is no
   * attachment.
   */
  rutaAdjunto: string;
  respuestas: Respuesta[];
  dependencia?: number;
}
interface Item {
  id: number;
  nombre: string;
}
interface MensajeriaData {
  contactos: Record<string, string>;
  dependencias: Item[];
  seguroTiposPorCompania: Record<string, number[]>;
  mensajes: Mensaje[];
}
/**
 * A file uploaded during this run, held in memory and not written to disk.
 */
interface Adjunto {
  nombre: string;
  tipo: string;
  datos: Buffer;
}
/**
 * One section of a multipart body; filename is set only when its headers carry one.
 */
interface Parte {
  name: string;
  filename?: string;
  contentType: string;
  data: Buffer;
}

const STAFF_ROLES = new Set([1, 4, 5]);
const PAGE_SIZE = 10;
const DOCS = join(FILES_DIR, 'documentos');
const TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** The parts of a multipart body; enough for the app's one-file uploads. */
function partes(body: Buffer, contentType: string): Parte[] {
  // The header may give the boundary quoted or bare. Without one the body cannot be cut up, and
  // the empty list leads to the caller's 400.
  const boundary = /boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  if (!boundary) {
    return [];
  }
  const delimiter = Buffer.from(`--${boundary}`);
  const found: Parte[] = [];
  // Walks from delimiter to delimiter, a part lying between each two. The closing delimiter starts
  // with the same bytes as the others, so it ends the last part, and the loop stops when no
  // further one follows.
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) {
      break;
    }
    // Each part: CRLF, headers, a blank line, the data, CRLF before the next delimiter.
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    // The search works on bytes and only the header block is decoded, so binary file content stays
    // intact. A chunk without a blank line is dropped.
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const headers = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
      // The 4 steps over the two CRLFs of the blank line. subarray shares memory with the body
      // instead of copying it, so keeping a part keeps the whole request buffer alive.
      found.push({ name, filename, contentType: type, data: chunk.subarray(split + 4) });
    }
    // The delimiter that ended this part also opens the next one.
    start = next;
  }
  return found;
}

const mensajeria: RouteModule = async (api, ctx) => {
  const data = loadData<MensajeriaData>('mensajeria');
  const { tipos } = loadData<{ tipos: Item[] }>('seguro');
  const mensajes = data.mensajes;
  // Uploads by message id; a second upload to the same message replaces the first.
  const adjuntos = new Map<number, Adjunto>();
  // New ids continue after the highest sample id: with 4 and 9 loaded, the next is 10.
  let siguienteId = Math.max(...mensajes.map((m) => m.id)) + 1;

  const usuarioPorId = (id: number | null) => ctx.users.find((u) => u.id === id);
  // Gives null when no user has the sender's id, as with the intermediary's notices; callers then
  // leave usuario out of the answer.
  const remitente = (m: Mensaje) => {
    const user = usuarioPorId(m.remitente);
    return user
      ? { id: user.id, nombre: user.nombre, numeroContacto: data.contactos[String(user.id)] ?? '' }
      : null;
  };
  const visible = (m: Mensaje, user: SampleUser) =>
    m.remitente === user.id || m.destinatarios.includes(user.id);
  const item = (m: Mensaje) => {
    const usuario = remitente(m);
    return { id: m.id, asunto: m.asunto, createdAt: m.createdAt, ...(usuario ? { usuario } : {}) };
  };
  // New messages carry ISO text from toISOString, where text order is time order; comparing b with
  // a puts the latest first.
  const newestFirst = (a: Mensaje, b: Mensaje) => b.createdAt.localeCompare(a.createdAt);

  function query(request: FastifyRequest, reply: FastifyReply, staffOnly = false) {
    const user = ctx.user(request, reply);
    if (!user) {
      return undefined;
    }
    // The role is checked only on request; by default clients pass as well as staff.
    if (staffOnly && !STAFF_ROLES.has(user.rol.id)) {
      void reply.code(403).send({ message: 'Solo los asesores pueden enviar este mensaje.' });
      return undefined;
    }
    return { user, query: request.query as Query };
  }

  function mensajeDe(q: Query, user: SampleUser, reply: FastifyReply): Mensaje | undefined {
    const found = mensajes.find((m) => String(m.id) === q['mensaje']);
    // A message the user neither sent nor received gets the same 404 as one that does not exist,
    // so the answer does not tell them apart.
    if (!found || !visible(found, user)) {
      void reply.code(404).send({ message: 'El mensaje no existe.' });
      return undefined;
    }
    return found;
  }

  function paged(path: string, pick: (m: Mensaje, user: SampleUser) => boolean) {
    api.get(path, async (request, reply) => {
      const asked = query(request, reply);
      if (!asked) {
        return reply;
      }
      const pagina = Number(asked.query['pagina']);
      // An absent pagina becomes NaN and is refused, as are 0, -1 and 1.5.
      if (!Number.isInteger(pagina) || pagina < 1) {
        return reply.code(400).send({ message: 'La página solicitada no es válida.' });
      }
      // filter returns a new array, so the sort does not reorder the shared messages. Page 2 takes
      // positions 10 to 19, and a page past the end is an empty list.
      return mensajes
        .filter((m) => pick(m, asked.user))
        .sort(newestFirst)
        .slice((pagina - 1) * PAGE_SIZE, pagina * PAGE_SIZE)
        .map(item);
    });
  }

  paged('/mensajeria/recibidos', (m, user) => m.destinatarios.includes(user.id));
  paged('/mensajeria/enviados', (m, user) => m.remitente === user.id);

  api.get('/mensajeria', async (request, reply) => {
    const asked = query(request, reply);
    // mensajeDe runs only if query gave a user. Whichever of the two failed has already answered,
    // so reply is returned as it is.
    const found = asked && mensajeDe(asked.query, asked.user, reply);
    if (!found) {
      return reply;
    }
    const usuario = remitente(found);
    // New replies are pushed at the end of the stored list, so reversing puts the latest addition
    // first. It is done on a copy, because reverse would otherwise flip the stored list on every
    // read.
    return {
      mensaje: {
        id: found.id,
        asunto: found.asunto,
        mensaje: found.mensaje,
        createdAt: found.createdAt,
        ...(usuario ? { usuario } : {}),
        rutaAdjunto: found.rutaAdjunto,
      },
      respuestas: [...found.respuestas].reverse(),
    };
  });

  api.post('/mensajeria/respuesta', async (request, reply) => {
    const asked = query(request, reply);
    const found = asked && mensajeDe(asked.query, asked.user, reply);
    if (!asked || !found) {
      return reply;
    }
    const texto = String((request.body as { respuesta?: unknown } | undefined)?.respuesta ?? '');
    // Trimming serves the check only; the reply is stored as typed.
    if (!texto.trim()) {
      return reply.code(400).send({ message: 'La respuesta no puede estar vacía.' });
    }
    const respuesta = {
      createdAt: new Date().toISOString(),
      usuario: { nombre: asked.user.nombre },
      mensaje: texto,
    };
    // found is the stored message itself, so this push is what later reads show.
    found.respuestas.push(respuesta);
    ctx.record('mensajeria/respuesta', { mensaje: found.id, respuesta: texto });
    return { message: 'Respuesta enviada correctamente.', respuesta };
  });

  api.get('/mensajeria/adjunto', async (request, reply) => {
    const asked = query(request, reply);
    const found = asked && mensajeDe(asked.query, asked.user, reply);
    if (!found) {
      return reply;
    }
    // The upload has to be looked up before the disk: it sets rutaAdjunto too, but its bytes exist
    // only in the map.
    const subido = adjuntos.get(found.id);
    if (subido) {
      return reply.type(subido.tipo).send(subido.datos);
    }
    if (!found.rutaAdjunto) {
      return reply.code(404).send({ message: 'El mensaje no tiene adjunto.' });
    }
    // The extension decides the type whatever its case, so .PDF is sent as application/pdf; one
    // that TYPES lacks goes out as a plain byte stream.
    const type = TYPES[extname(found.rutaAdjunto).toLowerCase()] ?? 'application/octet-stream';
    return reply.type(type).send(readFileSync(join(DOCS, found.rutaAdjunto)));
  });

  api.get('/mensajeria/dependencia', async (request, reply) => {
    return query(request, reply) ? data.dependencias : reply;
  });

  api.get('/mensajeria/seguro-tipo', async (request, reply) => {
    const asked = query(request, reply, true);
    if (!asked) {
      return reply;
    }
    const ids = data.seguroTiposPorCompania[asked.query['compania'] ?? ''];
    // An insurer missing from the table is a 404, while one listed without types passes this test
    // and gives an empty list.
    if (!ids) {
      return reply.code(404).send({ message: 'La compañía no existe.' });
    }
    return tipos.filter((t) => ids.includes(t.id)).map(({ id, nombre }) => ({ id, nombre }));
  });

  type Destino = 'individual' | 'grupo' | 'todos' | 'dependencia';
  // Any user whose role is not a staff role counts as a client, so this list and the next split
  // ctx.users between them.
  const clientes = () => ctx.users.filter((u) => !STAFF_ROLES.has(u.rol.id)).map((u) => u.id);
  const staffIds = () => ctx.users.filter((u) => STAFF_ROLES.has(u.rol.id)).map((u) => u.id);

  function destinatarios(destino: Destino, body: Record<string, unknown>): number[] | string {
    // Gives the recipient ids, or a string with the error message to show; the PUT route tells the
    // two apart with typeof.
    switch (destino) {
      case 'individual': {
        const cliente = ctx.users.find(
          (u) => u.identificacion === String(body['identificacion'] ?? '').trim(),
        );
        return cliente ? [cliente.id] : 'No se encontró un cliente con esa identificación.';
      }
      case 'grupo':
        // The sample holds no policies per client and insurer: every client is in the group.
        return data.seguroTiposPorCompania[String(body['compania'] ?? '')]
          ? clientes()
          : 'Por favor selecciona una compañía válida.';
      case 'todos':
        return clientes();
      case 'dependencia':
        return data.dependencias.some((d) => String(d.id) === String(body['dependencia']))
          ? staffIds()
          : 'Por favor selecciona una dependencia válida.';
    }
  }

  for (const destino of ['individual', 'grupo', 'todos', 'dependencia'] as const) {
    api.put(`/mensajeria/${destino}`, async (request, reply) => {
      // Clients may write only to a dependencia; the other three destinations need a staff role.
      const asked = query(request, reply, destino !== 'dependencia');
      if (!asked) {
        return reply;
      }
      const body = ((request.body as { mensaje?: Record<string, unknown> } | undefined)?.mensaje ??
        {}) as Record<string, unknown>;
      if (!String(body['asunto'] ?? '').trim() || !String(body['mensaje'] ?? '').trim()) {
        return reply.code(400).send({ message: 'El asunto y el mensaje son obligatorios.' });
      }
      // Recipients are settled before an id is taken, so a refused message uses none up and stores
      // nothing.
      const para = destinatarios(destino, body);
      if (typeof para === 'string') {
        return reply.code(400).send({ message: para });
      }
      const nuevo: Mensaje = {
        id: siguienteId++,
        asunto: String(body['asunto']),
        mensaje: String(body['mensaje']),
        createdAt: new Date().toISOString(),
        remitente: asked.user.id,
        destinatarios: para,
        rutaAdjunto: '',
        respuestas: [],
      };
      mensajes.push(nuevo);
      ctx.record(`mensajeria/${destino}`, body);
      // The app needs this id to upload the attachment in its second call.
      return { message: 'Mensaje enviado correctamente.', id: nuevo.id };
    });
  }

  // Uploads arrive as multipart; the parser lives in this scope only, so other resources may
  // read multipart bodies their own way.
  await api.register(async (scope) => {
    // The upload is collected into one Buffer and passed on uncut; partes splits it in the
    // handler.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) =>
      done(null, body),
    );
    scope.post('/mensajeria/adjunto', async (request, reply) => {
      const asked = query(request, reply);
      if (!asked) {
        return reply;
      }
      // Only the sender may attach a file. A recipient, who can read the message, gets the 404
      // here.
      const found = mensajes.find(
        (m) => String(m.id) === asked.query['mensaje'] && m.remitente === asked.user.id,
      );
      if (!found) {
        return reply.code(404).send({ message: 'El mensaje no existe.' });
      }
      // A body that did not go through the multipart parser is replaced by an empty one, which has
      // no parts and ends in the 400 below.
      const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      const archivo = partes(body, String(request.headers['content-type'] ?? '')).find(
        (p) => p.name === 'uploadFile' && p.filename,
      );
      if (!archivo || !archivo.data.length) {
        return reply.code(400).send({ message: 'No se recibió ningún archivo.' });
      }
      // Only the extension of the uploaded name is kept: foto.PNG for message 12 becomes
      // mensaje-12.PNG.
      const nombre = `mensaje-${found.id}${extname(archivo.filename ?? '')}`;
      adjuntos.set(found.id, { nombre, tipo: archivo.contentType, datos: archivo.data });
      // Set along with the map entry: the map holds the bytes to download, and this path shows the
      // app that there is an attachment.
      found.rutaAdjunto = `mensajeria/${nombre}`;
      // The record notes the file's size, not its content.
      ctx.record('mensajeria/adjunto', {
        mensaje: found.id,
        filename: archivo.filename,
        contentType: archivo.contentType,
        size: archivo.data.length,
      });
      return { message: 'Adjunto cargado correctamente.' };
    });
  });
};

export default mensajeria;
