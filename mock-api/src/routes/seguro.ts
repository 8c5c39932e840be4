/*
 * Answers the insurance endpoints from sample data held in memory: a user's policies by type,
 * assistance requests, linked persons and extra expiry dates. Each handler first asks the context
 * for the user and, without one, returns the reply and does nothing more. The `/seguro` handlers
 * that take a policy id look it up among the user's own policies, while the
 * `/consulta/vencimiento` ones search all policies and then check for the holder or a staff role.
 * Edits change the loaded policy objects in place, so later reads see them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';
import { FILES_DIR, loadData, type SampleUser } from '../context.js';
import type { RouteModule } from '../server.js';

interface Opcion {
  nombre: string;
  valor: string;
}
interface Tipo {
  id: number;
  nombre: string;
  seguroTipoOpcion: Opcion[];
}
interface Compania {
  id: number;
  nombre: string;
  [field: string]: unknown;
}
interface Vencimiento {
  id: number;
  nombre: string;
  fecha: string;
}
interface Tercero {
  id: number;
  identificacion: string;
  nombre: string;
}
/**
 * Stored form of a policy: type and company are ids that the handlers resolve when answering, and
 * `usuarioId` decides who owns it.
 */
interface Poliza {
  id: number;
  usuarioId: number;
  seguroTipoId: number;
  seguroCompaniaId: number;
  nombre: string;
  fechaVencimiento: string;
  rutaPoliza?: string;
  usuarioSeguro: { rol: string; usuario: { nombre: string; numeroContacto: string } }[];
  seguroVencimiento: Vencimiento[];
  terceros: Tercero[];
}
interface ArchivoSistema {
  id: number;
  tipo: string;
  nombre: string;
  /**
   * A non-empty value keeps the entry from being served by `/seguro/archivo-sistema`.
   */
  ruta: string;
  nombreArchivo: string;
}

const STAFF_ROLES = new Set([1, 4, 5]);
const SYSTEM_FILES_DIR = join(FILES_DIR, 'documentos', 'seguro');

type Query = Record<string, string | undefined>;
const query = (request: FastifyRequest) => request.query as Query;
/**
 * A request without a body reads as an empty record, so handlers can index a field and get
 * undefined instead of throwing.
 */
const body = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;

/**
 * Checks the shape only, not the calendar: `2025-1-5` fails, `2025-13-40` passes.
 */
function isDate(text: unknown): text is string {
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text);
}

const seguro: RouteModule = (api, ctx) => {
  const { tipos, companias } = loadData<{ tipos: Tipo[]; companias: Compania[] }>('seguro');
  // Changes the app makes (persons, expiry dates) live as long as this server instance.
  const { seguros, archivosSistema } = loadData<{
    seguros: Poliza[];
    archivosSistema: Record<string, ArchivoSistema[]>;
  }>('seguro-polizas');
  // One above the highest person id of all policies: ids 3 and 8 give 9, and no persons at all
  // give 1 thanks to the 0. The counter only rises, so a deleted id is not handed out again.
  let nextTercero = Math.max(0, ...seguros.flatMap((s) => s.terceros.map((t) => t.id))) + 1;
  // Expiry ids have to be unique across policies, not just within one, because `conVencimiento`
  // finds an entry by its id alone.
  let nextVencimiento =
    Math.max(0, ...seguros.flatMap((s) => s.seguroVencimiento.map((v) => v.id))) + 1;

  // The `!` here and in `companiaDe` relies on the sample data: a policy must name a type and a
  // company that exist in the catalogue.
  const tipoDe = (poliza: Poliza) => tipos.find((t) => t.id === poliza.seguroTipoId)!;
  const companiaDe = (poliza: Poliza) => companias.find((c) => c.id === poliza.seguroCompaniaId)!;
  const propias = (user: SampleUser) => seguros.filter((s) => s.usuarioId === user.id);
  // Compares as strings because the id comes as text from a query but may be a number in a JSON
  // body. Another user's policy gives undefined, just like an unknown id, so callers answer 404
  // for both.
  const propia = (user: SampleUser, id: unknown) =>
    propias(user).find((s) => String(s.id) === String(id));
  const archivosDe = (id: unknown) =>
    archivosSistema[String(id)] ?? archivosSistema['default'] ?? [];

  const completa = (poliza: Poliza) => ({
    id: poliza.id,
    nombre: poliza.nombre,
    fechaVencimiento: poliza.fechaVencimiento,
    ...(poliza.rutaPoliza === undefined ? {} : { rutaPoliza: poliza.rutaPoliza }),
    seguroTipo: tipoDe(poliza),
    seguroCompania: companiaDe(poliza),
    usuarioSeguro: poliza.usuarioSeguro,
    seguroVencimiento: poliza.seguroVencimiento,
    terceros: poliza.terceros,
  });

  // Filters the catalogue rather than mapping the policies, so a type with several policies
  // appears once and catalogue order is kept.
  const tiposDe = (user: SampleUser) =>
    tipos.filter((tipo) => propias(user).some((s) => s.seguroTipoId === tipo.id));

  api.get('/seguro/tipos', async (request, reply) => {
    const user = ctx.user(request, reply);
    if (!user) {
      return reply;
    }
    return tiposDe(user).map(({ id, nombre }) => ({ id, nombre }));
  });

  api.get('/seguro/lista', async (request, reply) => {
    const user = ctx.user(request, reply);
    if (!user) {
      return reply;
    }
    // Without a `tipo` parameter nothing matches and the answer is 404; a known type in which the
    // user has no policy still succeeds, with an empty `seguros` list.
    const tipo = tipos.find((t) => String(t.id) === query(request)['tipo']);
    if (!tipo) {
      return reply.code(404).send({ message: 'No se encontró el tipo de seguro.' });
    }
    return {
      seguros: propias(user)
        .filter((s) => s.seguroTipoId === tipo.id)
        .map(({ id, nombre }) => ({ id, nombre })),
      seguroTipo: { nombre: tipo.nombre, seguroTipoOpcion: tipo.seguroTipoOpcion },
    };
  });

  api.get('/seguro', async (request, reply) => {
    const user = ctx.user(request, reply);
    if (!user) {
      return reply;
    }
    const poliza = propia(user, query(request)['id']);
    if (!poliza) {
      return reply.code(404).send({ message: 'No se encontró el seguro.' });
    }
    return completa(poliza);
  });

  api.get('/seguro/todos', async (request, reply) => {
    const user = ctx.user(request, reply);
    if (!user) {
      return reply;
    }
    return tiposDe(user).map((tipo) => ({
      ...tipo,
      seguros: propias(user)
        .filter((s) => s.seguroTipoId === tipo.id)
        .map((s) => ({
          id: s.id,
          nombre: s.nombre,
          fechaVencimiento: s.fechaVencimiento,
          ...(s.rutaPoliza === undefined ? {} : { rutaPoliza: s.rutaPoliza }),
          seguroCompania: companiaDe(s),
        })),
    }));
  });

  api.post('/seguro/asistencia', async (request, reply) => {
    const user = ctx.user(request, reply);
    if (!user) {
      return reply;
    }
    const poliza = propia(user, body(request)['seguro']);
    if (!poliza) {
      return reply.code(404).send({ message: 'No se encontró el seguro.' });
    }
    // The phone number is found by matching the user's name among the policy's people; with no
    // match, the record carries the user's name and an empty number.
    const contacto = poliza.usuarioSeguro.find((u) => u.usuario.nombre === user.nombre)?.usuario;
    // The staff's assistance report shows these above its sample rows.
    ctx.record('seguro/asistencia', {
      usuario: contacto ?? { nombre: user.nombre, numeroContacto: '' },
      seguro: {
        id: poliza.id,
        nombre: poliza.nombre,
        ...(poliza.rutaPoliza === undefined ? {} : { rutaPoliza: poliza.rutaPoliza }),
        seguroCompania: { nombre: companiaDe(poliza).nombre },
      },
      createdAt: new Date().toISOString(),
    });
    return { message: 'Solicitud de asistencia registrada.' };
  });

  api.post('/seguro/persona', async (request, reply) => {
    const user = ctx.user(request, reply);
    if (!user) {
      return reply;
    }
    const poliza = propia(user, query(request)['seguro']);
    if (!poliza) {
      return reply.code(404).send({ message: 'No se encontró el seguro.' });
    }
    const persona = (body(request)['persona'] ?? {}) as Partial<Tercero>;
    const identificacion = String(persona.identificacion ?? '');
    const nombre = String(persona.nombre ?? '').trim();
    // The identification is not trimmed, so `" 123"` is rejected, but a JSON number 123 passes
    // because it was turned into text first. A name of only spaces is empty by now and fails.
    if (!/^\d+$/.test(identificacion) || !nombre) {
      return reply
        .code(400)
        .send({ message: 'La identificación (solo números) y el nombre son obligatorios.' });
    }
    const tercero = { id: nextTercero++, identificacion, nombre };
    // New persons go to the front of the list, unlike expiry dates, which are appended.
    poliza.terceros.unshift(tercero);
    return {
      message: 'Persona asociada al seguro con éxito.',
      tercero: { id: tercero.id, nombre },
    };
  });

  api.delete('/seguro/persona', async (request, reply) => {
    const user = ctx.user(request, reply);
    if (!user) {
      return reply;
    }
    const { seguro: id, persona } = query(request);
    const poliza = propia(user, id);
    // An unknown policy yields undefined here, which `?? -1` folds into the same "not found" case
    // as an unknown person.
    const index = poliza?.terceros.findIndex((t) => String(t.id) === persona) ?? -1;
    if (!poliza || index < 0) {
      return reply.code(404).send({ message: 'No se encontró la persona asociada.' });
    }
    poliza.terceros.splice(index, 1);
    return { message: 'Persona eliminada del seguro.' };
  });

  api.get('/seguro/poliza-sistema', async (request, reply) => {
    const user = ctx.user(request, reply);
    if (!user) {
      return reply;
    }
    const poliza = propia(user, query(request)['seguro']);
    if (!poliza) {
      return reply.code(404).send({ message: 'No se encontró el seguro.' });
    }
    return archivosDe(poliza.id);
  });

  api.get('/seguro/archivo-sistema', async (request, reply) => {
    const user = ctx.user(request, reply);
    if (!user) {
      return reply;
    }
    const { archivo, nombre } = query(request);
    // Only files the sample data names are served, whatever path the query carries.
    const file = Object.values(archivosSistema)
      .flat()
      .find((f) => String(f.id) === archivo && f.nombreArchivo === nombre && !f.ruta);
    if (!file) {
      return reply.code(404).send({ message: 'El archivo no se encuentra disponible.' });
    }
    return reply
      .type('application/pdf')
      .send(readFileSync(join(SYSTEM_FILES_DIR, file.nombreArchivo)));
  });

  // The extra expiry dates of a policy: its holder edits them, and so does the staff.
  const vencimientoPermitido = (user: SampleUser, poliza: Poliza | undefined) =>
    !!poliza && (poliza.usuarioId === user.id || STAFF_ROLES.has(user.rol.id));

  // Returns null unless both fields are valid, which callers turn into a 400. A name of `"
  // Revisión "` with `2025-03-01` gives `{ nombre: "Revisión", fecha: "2025-03-01" }`; other
  // fields in the body are dropped.
  const leerVencimiento = (request: FastifyRequest) => {
    const vencimiento = (body(request)['vencimiento'] ?? {}) as Partial<Vencimiento>;
    const nombre = String(vencimiento.nombre ?? '').trim();
    return nombre && isDate(vencimiento.fecha) ? { nombre, fecha: vencimiento.fecha } : null;
  };

  // Returns the owning policy with the position in its list. The index holds only until that list
  // changes, so callers use it without awaiting in between.
  const conVencimiento = (id: string | undefined) => {
    for (const poliza of seguros) {
      const index = poliza.seguroVencimiento.findIndex((v) => String(v.id) === id);
      if (index >= 0) {
        return { poliza, index };
      }
    }
    return undefined;
  };

  const INVALIDO = {
    message: 'Por favor indica el nombre y la fecha (AAAA-MM-DD) del vencimiento.',
  };
  const NO_ENCONTRADO = { message: 'No se encontró el vencimiento.' };

  api.post('/consulta/vencimiento', async (request, reply) => {
    const user = ctx.user(request, reply);
    if (!user) {
      return reply;
    }
    const poliza = seguros.find((s) => String(s.id) === query(request)['seguro']);
    // Also false for an undefined policy, which is what makes `poliza!` valid further down. A user
    // without permission gets the same 404 as for a missing policy.
    if (!vencimientoPermitido(user, poliza)) {
      return reply.code(404).send({ message: 'No se encontró el seguro.' });
    }
    const datos = leerVencimiento(request);
    if (!datos) {
      return reply.code(400).send(INVALIDO);
    }
    // `datos` holds just the name and date, so spreading it last cannot replace the new id.
    const vencimiento = { id: nextVencimiento++, ...datos };
    poliza!.seguroVencimiento.push(vencimiento);
    return { message: 'Vencimiento agregado con éxito.', vencimiento };
  });

  api.put('/consulta/vencimiento', async (request, reply) => {
    const user = ctx.user(request, reply);
    if (!user) {
      return reply;
    }
    const found = conVencimiento(query(request)['id']);
    if (!found || !vencimientoPermitido(user, found.poliza)) {
      return reply.code(404).send(NO_ENCONTRADO);
    }
    const datos = leerVencimiento(request);
    if (!datos) {
      return reply.code(400).send(INVALIDO);
    }
    // Overwrites name and date on the existing object, so the entry keeps its id and its place in
    // the list.
    Object.assign(found.poliza.seguroVencimiento[found.index], datos);
    return { message: 'Vencimiento actualizado con éxito.' };
  });

  api.delete('/consulta/vencimiento', async (request, reply) => {
    const user = ctx.user(request, reply);
    if (!user) {
      return reply;
    }
    const found = conVencimiento(query(request)['vencimiento']);
    if (!found || !vencimientoPermitido(user, found.poliza)) {
      return reply.code(404).send(NO_ENCONTRADO);
    }
    found.poliza.seguroVencimiento.splice(found.index, 1);
    return { message: 'Vencimiento eliminado con éxito.' };
  });
};

export default seguro;
