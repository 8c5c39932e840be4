/*
 * Serves the /mi-perfil endpoints from memory: basic information, password, notification switches,
 * documents and expiry dates. Handlers first call perfilDe, which finds the signed-in session's
 * own working profile; when it yields undefined they return the reply as it stands. Changes are
 * made on that working profile, so later requests with the same token read them back. A document
 * takes two requests in order: the POST creates the record and returns its id, then the upload
 * names that id and fills in the path. New ids come from two counters shared by all sessions.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { loadData } from '../context.js';
import type { RouteModule } from '../server.js';

interface InformacionBasica {
  identificacion: string;
  nombre: string;
  direccion: string;
  /**
   * Null, like ciudadId, until a profile without sample data has its basic information saved.
   */
  departamento: number | null;
  ciudadId: number | null;
  nombreDepartamento: string;
  nombreCiudad: string;
  email: string;
  numeroContacto: string;
  ocupacion: string;
  /**
   * Absent from the profile built for a user without sample data; a successful PUT always sets it,
   * in the year-month-day form isDate accepts.
   */
  fechaNacimiento?: string;
}
interface Documento {
  id: number;
  nombre: string;
  /**
   * Empty between the creation of the record and the upload of its file.
   */
  ruta: string;
}
interface Vencimiento {
  id: number;
  nombre: string;
  fecha: string;
}
interface Perfil {
  informacionBasica: InformacionBasica;
  notificacion: boolean;
  /** Kept as the real server sends it: "1"/"0" or the number. */
  notificacionPicoPlaca: string | number;
  documentos: Documento[];
  vencimientos: Vencimiento[];
}
interface Item {
  id: number;
  nombre: string;
}

/** One part of a multipart body. */
interface Parte {
  /**
   * The header fields are optional because each comes from a pattern that may find nothing in the
   * part's headers.
   */
  name?: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

type Query = Record<string, string | undefined>;
const query = (request: FastifyRequest) => request.query as Query;
/**
 * A request without a body reads as an empty object, so handlers can look up a key and get
 * undefined instead of throwing.
 */
const body = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;
/**
 * Turns null, undefined and primitives into an empty object, so nested lookups on client input
 * don't throw. The fields inside stay unknown and still need their own checks.
 */
const record = (value: unknown) =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
/**
 * Anything but a string becomes '', which the callers treat as missing. A phone number sent as the
 * JSON number 3001234567 is therefore refused, while " 3001234567 " is trimmed and accepted.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

const EMAIL = /^[_a-z0-9-]+(\.[_a-z0-9-]+)*@[a-z0-9-]+(\.[a-z0-9-]+)*(\.[a-z]{2,3})$/;
const IMAGENES = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic']);
/**
 * 15 MiB, or 15,728,640 bytes, counted over the whole multipart body and not just the file in it.
 */
const MAX_UPLOAD = 15 * 1024 * 1024;

/**
 * Checks the shape only: four, two and two digits joined by hyphens. As a type guard it also lets
 * callers store the value as a string without a cast.
 */
function isDate(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
}

/** Splits a multipart/form-data body at its boundary; enough for the app's single-file uploads. */
function partes(data: Buffer, contentType: string): Parte[] {
  // The boundary may be quoted (first group) or bare (second group), where it ends at a semicolon
  // or white space.
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!match) {
    return [];
  }
  // In the body each delimiter carries two more hyphens than the header value: boundary=X is
  // searched for as "--X".
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const out: Parte[] = [];
  let start = data.indexOf(boundary);
  while (start >= 0) {
    // The closing delimiter "--X--" also starts with "--X", so it ends the last part. The search
    // after it finds nothing and the loop stops.
    const next = data.indexOf(boundary, start + boundary.length);
    if (next < 0) {
      break;
    }
    // Each part sits between "boundary\r\n" and "\r\n" before the next boundary.
    const chunk = data.subarray(start + boundary.length + 2, next - 2);
    // The first blank line separates headers from content. A chunk without one is skipped.
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      // Only the headers are decoded to text. The content stays a view on the received bytes,
      // because decoding would corrupt binary files.
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      // The \b keeps the name pattern from matching inside filename="...". The content starts 4
      // bytes after headerEnd, past the two line breaks of the blank line.
      out.push({
        name: /\bname="([^"]*)"/i.exec(headers)?.[1],
        filename: /\bfilename="([^"]*)"/i.exec(headers)?.[1],
        contentType: /^content-type:\s*(.+)$/im.exec(headers)?.[1]?.trim(),
        data: chunk.subarray(headerEnd + 4),
      });
    }
    // The delimiter that ended this part also opens the next one.
    start = next;
  }
  return out;
}

const miPerfil: RouteModule = async (api, ctx) => {
  // Keyed by user id as text. These objects are only read here; perfilDe clones one before a
  // handler may change it.
  const muestras = loadData<Record<string, Perfil>>('mi-perfil');
  const general = loadData<{ departamento: Item[]; ciudad: (Item & { departamento: number })[] }>(
    'general',
  );
  // Each session works on its own copy of its user's sample profile, so two browser tests
  // signed in as the same sample user never see each other's changes.
  const perfiles = new Map<string, Perfil & { contrasena: string }>();
  const todos = Object.values(muestras);
  // Starts above the highest sample id: with ids 3 and 7 the first new one is 8. The leading 0
  // covers samples without documents, where Math.max would otherwise give -Infinity, and makes the
  // first id 1. Ids of deleted records are not handed out again.
  let nextDocumento = Math.max(0, ...todos.flatMap((p) => p.documentos.map((d) => d.id))) + 1;
  let nextVencimiento = Math.max(0, ...todos.flatMap((p) => p.vencimientos.map((v) => v.id))) + 1;

  // Returns the working profile of the request's session, creating it on first use. On undefined
  // the handlers return reply without sending anything, so they depend on ctx.user for the answer.
  const perfilDe = (request: FastifyRequest, reply: FastifyReply) => {
    const user = ctx.user(request, reply);
    const session = user && ctx.sessions.find(request);
    if (!user || !session) {
      return undefined;
    }
    // The key is the token, not the user id, so a session with another token starts again from the
    // sample data.
    let perfil = perfiles.get(session.token);
    if (!perfil) {
      // A user without a sample gets an empty profile that carries only the identification and
      // name of the account.
      const muestra: Perfil = muestras[String(user.id)] ?? {
        informacionBasica: {
          identificacion: user.identificacion,
          nombre: user.nombre,
          direccion: '',
          departamento: null,
          ciudadId: null,
          nombreDepartamento: '',
          nombreCiudad: '',
          email: '',
          numeroContacto: '',
          ocupacion: '',
        },
        notificacion: false,
        notificacionPicoPlaca: '0',
        documentos: [],
        vencimientos: [],
      };
      // The clone has to be deep: handlers push to and splice the nested arrays, and a shallow
      // copy would carry those changes into the sample. The password is kept beside the profile
      // data, so no GET here returns it.
      perfil = { ...structuredClone(muestra), contrasena: user.contrasena };
      perfiles.set(session.token, perfil);
    }
    return perfil;
  };

  const NO_DOCUMENTO = { message: 'No se encontró el documento.' };
  const NO_VENCIMIENTO = { message: 'No se encontró el vencimiento.' };
  const VENCIMIENTO_INVALIDO = {
    message: 'Por favor indica el nombre y la fecha (AAAA-MM-DD) del vencimiento.',
  };

  api.get('/mi-perfil/informacion-basica', async (request, reply) => {
    const perfil = perfilDe(request, reply);
    return perfil ? perfil.informacionBasica : reply;
  });

  // Replaces the whole block or nothing: every check runs before the assignment, so a 400 leaves
  // the stored information as it was.
  api.put('/mi-perfil/informacion-basica', async (request, reply) => {
    const perfil = perfilDe(request, reply);
    if (!perfil) {
      return reply;
    }
    const form = record(body(request)['informacionBasica']);
    const fecha = record(form['fechaNacimiento']);
    // Ids are compared as text, so the form may send 5 or "5".
    const departamento = general.departamento.find(
      (d) => String(d.id) === String(form['departamento']),
    );
    // A city counts only within the chosen department. If no department was found, the id is
    // undefined and no city matches either.
    const ciudad = general.ciudad.find(
      (c) => String(c.id) === String(form['ciudad']) && c.departamento === departamento?.id,
    );
    const campos = [
      'identificacion',
      'nombre',
      'direccion',
      'email',
      'numeroContacto',
      'ocupacion',
    ];
    const anio = String(fecha['anio'] ?? '');
    // The parts are joined without padding, so the client must send two digits: year 1990, month
    // "3" and day "07" give "1990-3-07", which isDate refuses.
    const nacimiento = `${anio}-${String(fecha['mes'] ?? '')}-${String(fecha['dia'] ?? '')}`;
    if (
      campos.some((campo) => !text(form[campo])) ||
      !departamento ||
      !ciudad ||
      !EMAIL.test(text(form['email'])) ||
      !/^[0-9]{10}$/.test(text(form['numeroContacto'])) ||
      !isDate(nacimiento)
    ) {
      return reply.code(400).send({
        message: 'Por favor verifica la información básica: hay datos incompletos o inválidos.',
      });
    }
    // Built field by field from checked values, so extra keys in the form are dropped. The names
    // of department and city come from the loaded lists, not from the client.
    perfil.informacionBasica = {
      identificacion: text(form['identificacion']),
      nombre: text(form['nombre']),
      direccion: text(form['direccion']),
      departamento: departamento.id,
      ciudadId: ciudad.id,
      nombreDepartamento: departamento.nombre,
      nombreCiudad: ciudad.nombre,
      email: text(form['email']),
      numeroContacto: text(form['numeroContacto']),
      ocupacion: text(form['ocupacion']),
      fechaNacimiento: nacimiento,
    };
    // Records the form as it was sent, before trimming and lookup, and only once it has been
    // accepted.
    ctx.record('mi-perfil/informacion-basica', form);
    return { message: 'Información básica actualizada con éxito.' };
  });

  // Checks run in a fixed order (current password, length, confirmation) and the first failure
  // decides the message.
  api.put('/mi-perfil/contrasena', async (request, reply) => {
    const perfil = perfilDe(request, reply);
    if (!perfil) {
      return reply;
    }
    const { actual, nueva, confirmar } = record(body(request)['contrasenas']);
    // Compares with the session's copy, so after one change the next one must give the new
    // password as the current one.
    if (actual !== perfil.contrasena) {
      return reply.code(400).send({ message: 'La contraseña actual no es correcta.' });
    }
    // The length is counted without trimming, so spaces count. The type check must come first,
    // since the value may be missing or not a string.
    if (typeof nueva !== 'string' || nueva.length < 6) {
      return reply
        .code(400)
        .send({ message: 'La contraseña nueva debe tener al menos 6 caracteres.' });
    }
    if (nueva !== confirmar) {
      return reply
        .code(400)
        .send({ message: 'La confirmación no coincide con la contraseña nueva.' });
    }
    // Only this session's copy changes: the sample sign-ins stay as documented.
    perfil.contrasena = nueva;
    return { message: 'Contraseña actualizada con éxito.' };
  });

  // Reads and writes differ in form: this returns 'Activo' or 'Inactivo', while the PUT expects a
  // boolean.
  api.get('/mi-perfil/notificacion', async (request, reply) => {
    const perfil = perfilDe(request, reply);
    return perfil ? { estado: perfil.notificacion ? 'Activo' : 'Inactivo' } : reply;
  });

  api.put('/mi-perfil/notificacion', async (request, reply) => {
    const perfil = perfilDe(request, reply);
    if (!perfil) {
      return reply;
    }
    const estado = body(request)['estado'];
    // Only real booleans pass; "true" or 1 gets a 400, so the stored value keeps its type.
    if (typeof estado !== 'boolean') {
      return reply.code(400).send({ message: 'El estado de las notificaciones no es válido.' });
    }
    perfil.notificacion = estado;
    return { message: estado ? 'Notificaciones activadas.' : 'Notificaciones desactivadas.' };
  });

  // Returns the value as stored, which may be a sample's number or the text written by the PUT
  // below.
  api.get('/mi-perfil/notificacion-pico-placa', async (request, reply) => {
    const perfil = perfilDe(request, reply);
    return perfil ? { estado: perfil.notificacionPicoPlaca } : reply;
  });

  api.put('/mi-perfil/notificacion-pico-placa', async (request, reply) => {
    const perfil = perfilDe(request, reply);
    if (!perfil) {
      return reply;
    }
    const estado = body(request)['estado'];
    if (typeof estado !== 'boolean') {
      return reply.code(400).send({ message: 'El estado de las notificaciones no es válido.' });
    }
    // The request brings a boolean, but the text form is stored, to match what the GET reports.
    perfil.notificacionPicoPlaca = estado ? '1' : '0';
    return {
      message: estado
        ? 'Notificaciones de pico y placa activadas.'
        : 'Notificaciones de pico y placa desactivadas.',
    };
  });

  api.get('/mi-perfil/documento', async (request, reply) => {
    const perfil = perfilDe(request, reply);
    return perfil ? perfil.documentos : reply;
  });

  api.post('/mi-perfil/documento', async (request, reply) => {
    const perfil = perfilDe(request, reply);
    if (!perfil) {
      return reply;
    }
    const nombre = text(record(body(request)['documento'])['nombre']);
    if (!nombre) {
      return reply.code(400).send({ message: 'Por favor indica el nombre del documento.' });
    }
    // The file comes in a second request; until then the record has no path.
    const documento = { id: nextDocumento++, nombre, ruta: '' };
    perfil.documentos.push(documento);
    // The client needs this id for the upload, where it goes in the query as "documento".
    return { message: 'Documento registrado con éxito.', documento: { id: documento.id } };
  });

  api.delete('/mi-perfil/documento', async (request, reply) => {
    const perfil = perfilDe(request, reply);
    if (!perfil) {
      return reply;
    }
    // The query value is text, hence String(d.id). A missing parameter is undefined, matches no
    // record and ends in the 404.
    const at = perfil.documentos.findIndex((d) => String(d.id) === query(request)['documento']);
    if (at < 0) {
      return reply.code(404).send(NO_DOCUMENTO);
    }
    perfil.documentos.splice(at, 1);
    return { message: 'Documento eliminado con éxito.' };
  });

  // Its own scope: the raw multipart parser stays with this one route.
  await api.register(async (upload) => {
    // Hands the handler the whole body as one Buffer for partes to split. Fastify refuses a body
    // over the limit before the handler runs.
    upload.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: MAX_UPLOAD },
      (_request, payload, done) => done(null, payload),
    );

    upload.post('/mi-perfil/subir-documento', async (request, reply) => {
      const perfil = perfilDe(request, reply);
      if (!perfil) {
        return reply;
      }
      // The record must already exist in this session; the lookup comes before the body is split.
      const documento = perfil.documentos.find((d) => String(d.id) === query(request)['documento']);
      if (!documento) {
        return reply.code(404).send(NO_DOCUMENTO);
      }
      // Another content type may leave a parsed object or nothing as the body. An empty buffer
      // then gives no parts, and the request ends in the 400 below.
      const raw = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      // Takes the first part named uploadFile that has a file name. An empty name, as browsers
      // send when no file was chosen, doesn't count.
      const archivo = partes(raw, String(request.headers['content-type'] ?? '')).find(
        (p) => p.name === 'uploadFile' && p.filename,
      );
      if (!archivo || !archivo.data.length) {
        return reply.code(400).send({ message: 'No se recibió ningún archivo.' });
      }
      // "Foto.JPG" gives "jpg". Without a dot lastIndexOf returns -1, so the slice starts at 0 and
      // the whole name is taken as the extension.
      const extension = archivo
        .filename!.slice(archivo.filename!.lastIndexOf('.') + 1)
        .toLowerCase();
      // Only details of the file are recorded, not its content.
      ctx.record('mi-perfil/subir-documento', {
        documento: documento.id,
        filename: archivo.filename,
        contentType: archivo.contentType,
        size: archivo.data.length,
      });
      // The stand-in keeps no uploads on disk: the record points at a sample file of the kind.
      documento.ruta = IMAGENES.has(extension) ? 'perfil/subido.png' : 'perfil/subido.pdf';
      return { message: 'Documento cargado con éxito.', path: documento.ruta };
    });
  });

  api.get('/mi-perfil/vencimiento', async (request, reply) => {
    const perfil = perfilDe(request, reply);
    return perfil ? perfil.vencimientos : reply;
  });

  api.post('/mi-perfil/vencimiento', async (request, reply) => {
    const perfil = perfilDe(request, reply);
    if (!perfil) {
      return reply;
    }
    const form = record(body(request)['vencimiento']);
    // The name may have spaces around it, since text trims it, but the date must match exactly as
    // sent.
    if (!text(form['nombre']) || !isDate(form['fecha'])) {
      return reply.code(400).send(VENCIMIENTO_INVALIDO);
    }
    const vencimiento = {
      id: nextVencimiento++,
      nombre: text(form['nombre']),
      fecha: form['fecha'],
    };
    perfil.vencimientos.push(vencimiento);
    return { message: 'Vencimiento agregado con éxito.', vencimiento };
  });

  // The record is named by "id" in the query here, while the DELETE below reads "vencimiento".
  api.put('/mi-perfil/vencimiento', async (request, reply) => {
    const perfil = perfilDe(request, reply);
    if (!perfil) {
      return reply;
    }
    const vencimiento = perfil.vencimientos.find((v) => String(v.id) === query(request)['id']);
    if (!vencimiento) {
      return reply.code(404).send(NO_VENCIMIENTO);
    }
    const form = record(body(request)['vencimiento']);
    if (!text(form['nombre']) || !isDate(form['fecha'])) {
      return reply.code(400).send(VENCIMIENTO_INVALIDO);
    }
    // Changes the stored object itself, so the record keeps its id and its place in the list.
    vencimiento.nombre = text(form['nombre']);
    vencimiento.fecha = form['fecha'];
    return { message: 'Vencimiento actualizado con éxito.' };
  });

  api.delete('/mi-perfil/vencimiento', async (request, reply) => {
    const perfil = perfilDe(request, reply);
    if (!perfil) {
      return reply;
    }
    const at = perfil.vencimientos.findIndex((v) => String(v.id) === query(request)['vencimiento']);
    if (at < 0) {
      return reply.code(404).send(NO_VENCIMIENTO);
    }
    perfil.vencimientos.splice(at, 1);
    return { message: 'Vencimiento eliminado con éxito.' };
  });
};

export default miPerfil;
