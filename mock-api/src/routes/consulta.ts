/*
 * Lets staff look clients up and walk down to their policies: a search gives client ids, those
 * lead to the policies of one insurance type, then to a single policy and its system files. Three
 * sample data sets are loaded at registration and joined by id in memory, with nothing written
 * back. Each route calls staff first and returns reply untouched when it yields nothing, because
 * the refusal has already been sent.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { FILES_DIR, loadData } from '../context.js';
import type { RouteModule } from '../server.js';

type Row = Record<string, unknown>;
type Query = Record<string, string | undefined>;

interface Cliente {
  id: number;
  identificacion: string;
  nombre: string;
  usuarioRol: { nombre: string };
  estado: string;
  numeroContacto: string;
}
interface Tipo {
  id: number;
  nombre: string;
  seguroTipoOpcion: Row[];
}
/**
 * usuarioId, seguroTipoId and seguroCompaniaId hold the ids that join a policy to its client,
 * insurance type and insurer.
 */
interface Poliza {
  id: number;
  usuarioId: number;
  seguroTipoId: number;
  seguroCompaniaId: number;
  nombre: string;
  fechaVencimiento: string;
  rutaPoliza?: string;
  usuarioSeguro: Row[];
  seguroVencimiento: Row[];
  terceros: Row[];
}
interface ArchivoSistema {
  id: number;
  ruta: string;
  nombreArchivo: string;
}

const STAFF_ROLES = new Set([1, 4, 5]);
const SYSTEM_FILES_DIR = join(FILES_DIR, 'documentos', 'seguro');

/**
 * Splits accented letters into letter and mark, drops the marks and lowers the case, so "Póliza"
 * and "POLIZA" both become "poliza". null and undefined become empty text.
 */
const normal = (text: unknown) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/** The staff's client look-up; the expiry dates under `consulta/vencimiento` are seguro.ts's. */
const consulta: RouteModule = (api, ctx) => {
  const { clientes } = loadData<{ clientes: Cliente[] }>('consulta');
  const { tipos, companias } = loadData<{ tipos: Tipo[]; companias: Row[] }>('seguro');
  const { seguros, archivosSistema } = loadData<{
    seguros: Poliza[];
    archivosSistema: Record<string, ArchivoSistema[]>;
  }>('seguro-polizas');

  /** The query of a staff request; clients get 403, guests and unknown tokens 401. */
  function staff(request: FastifyRequest, reply: FastifyReply): Query | undefined {
    const user = ctx.user(request, reply);
    if (!user) {
      return undefined;
    }
    if (!STAFF_ROLES.has(user.rol.id)) {
      // The reply is sent here, so a caller that gets undefined must return reply and not send
      // again.
      void reply.code(403).send({ message: 'No tienes permisos para consultar clientes.' });
      return undefined;
    }
    return request.query as Query;
  }

  const polizasDe = (cliente: Cliente) => seguros.filter((s) => s.usuarioId === cliente.id);
  // Leaves identificacion out of the client records that go into the answers.
  const publico = ({ identificacion: _i, ...cliente }: Cliente) => cliente;
  const resultado = (cliente: Cliente) => {
    // The Set makes a client with two policies of the same type list that type once, in the order
    // of tipos.
    const ids = new Set(polizasDe(cliente).map((s) => s.seguroTipoId));
    return {
      ...publico(cliente),
      segurosTipo: tipos.filter((t) => ids.has(t.id)).map(({ id, nombre }) => ({ id, nombre })),
    };
  };
  // The id arrives as query text, hence the comparison as text; an absent id matches nobody.
  const cliente = (id: string | undefined) => clientes.find((c) => String(c.id) === id);

  function busqueda(path: string, coincide: (c: Cliente, texto: string) => boolean) {
    api.get(path, async (request, reply) => {
      const query = staff(request, reply);
      if (!query) {
        return reply;
      }
      const texto = normal(query['consulta']).trim();
      // Blank text has to be refused here: every string includes the empty one, so the search
      // would return all clients. coincide receives text that is already normalised and must bring
      // its own side to the same form.
      if (!texto) {
        return reply.code(400).send({ message: 'Por favor indica qué deseas consultar.' });
      }
      return clientes.filter((c) => coincide(c, texto)).map(resultado);
    });
  }

  // Identification numbers are matched as typed: letters simply find nobody.
  busqueda('/consulta/identificacion', (c, texto) => c.identificacion.includes(texto));
  // One fitting policy is enough, so a client appears once however many of its policies match.
  busqueda('/consulta/nombre-seguro', (c, texto) =>
    polizasDe(c).some((s) => normal(s.nombre).includes(texto)),
  );

  api.get('/consulta/seguros', async (request, reply) => {
    const query = staff(request, reply);
    if (!query) {
      return reply;
    }
    const found = cliente(query['usuarioId']);
    const tipo = tipos.find((t) => String(t.id) === query['seguroTipoId']);
    if (!found || !tipo) {
      return reply.code(404).send({ message: 'No se encontraron los seguros del cliente.' });
    }
    // A known client without policies of this type still gets an answer, with seguros empty; the
    // 404 is for an unknown client or type.
    return {
      seguros: polizasDe(found)
        .filter((s) => s.seguroTipoId === tipo.id)
        .map(({ id, nombre }) => ({ id, nombre })),
      usuarioConsulta: publico(found),
      seguroTipoConsulta: { nombre: tipo.nombre },
    };
  });

  api.get('/consulta/', async (request, reply) => {
    const query = staff(request, reply);
    if (!query) {
      return reply;
    }
    const found = cliente(query['usuarioId']);
    // The search covers this client's own policies only, so an existing policy id paired with
    // another client's usuarioId ends in the 404.
    const poliza = found && polizasDe(found).find((s) => String(s.id) === query['seguroId']);
    if (!found || !poliza) {
      return reply.code(404).send({ message: 'No se encontró el seguro del cliente.' });
    }
    return {
      seguro: {
        id: poliza.id,
        nombre: poliza.nombre,
        fechaVencimiento: poliza.fechaVencimiento,
        ...(poliza.rutaPoliza === undefined ? {} : { rutaPoliza: poliza.rutaPoliza }),
        seguroTipo: tipos.find((t) => t.id === poliza.seguroTipoId),
        seguroCompania: companias.find((c) => c['id'] === poliza.seguroCompaniaId),
        usuarioSeguro: poliza.usuarioSeguro,
        seguroVencimiento: poliza.seguroVencimiento,
        terceros: poliza.terceros,
      },
      usuarioConsulta: publico(found),
    };
  });

  api.get('/consulta/poliza-sistema', async (request, reply) => {
    const query = staff(request, reply);
    if (!query) {
      return reply;
    }
    if (!seguros.some((s) => String(s.id) === query['seguro'])) {
      return reply.code(404).send({ message: 'No se encontró el seguro.' });
    }
    // A policy without its own entry gets the default list, and an empty one if there is no
    // default.
    return archivosSistema[query['seguro'] ?? ''] ?? archivosSistema['default'] ?? [];
  });

  api.get('/consulta/archivo-sistema', async (request, reply) => {
    const query = staff(request, reply);
    if (!query) {
      return reply;
    }
    // Only files the sample data names are served, whatever path the query carries.
    const file = Object.values(archivosSistema)
      .flat()
      .find(
        (f) => String(f.id) === query['archivo'] && f.nombreArchivo === query['nombre'] && !f.ruta,
      );
    // An entry that has a ruta is passed over by the search above, so asking for it ends here too.
    if (!file) {
      return reply.code(404).send({ message: 'El archivo no se encuentra disponible.' });
    }
    return reply
      .type('application/pdf')
      .send(readFileSync(join(SYSTEM_FILES_DIR, file.nombreArchivo)));
  });
};

export default consulta;
