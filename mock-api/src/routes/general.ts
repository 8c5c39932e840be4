/*
 * Serves the lists that fill the app's form fields, such as departments, cities and vehicle
 * brands, along with maintenance table addresses and a policy log. One data set is loaded at
 * registration and shared by all requests. The catalog helper puts the same session check in front
 * of each list, and child lists are narrowed to their parent's id through byKey. The last two
 * routes are written out by hand, since they can also answer 400.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { loadData } from '../context.js';
import type { RouteModule } from '../server.js';

interface Item {
  id: number;
  nombre: string;
  /**
   * Extra fields are allowed and go out to the app as loaded.
   */
  [extra: string]: unknown;
}

interface GeneralData {
  departamento: Item[];
  ciudad: (Item & { departamento: number })[];
  pais: Item[];
  identificacionTipo: Item[];
  usuarioGenero: Item[];
  usuarioNivelEducativo: Item[];
  usuarioEstadoCivil: Item[];
  usuarioEstrato: Item[];
  usuarioOcupacion: Item[];
  marcaParticular: Item[];
  lineaParticular: (Item & { marca: number })[];
  modelo: { id: number; modelo: number; valor: number; linea: number }[];
  marcaPesado: Item[];
  lineaPesado: (Item & { marca: number })[];
  tipoPesado: Item[];
  galonPesado: number[];
  marcaTrailer: Item[];
  compania: Item[];
  /** Path of each maintenance table under the files folder. */
  tablaMantenimiento: Record<string, string>;
}

type Query = Record<string, string | undefined>;

/** The records whose `key` equals the numeric query value; every record when it is absent. */
function byKey<T extends object>(list: T[], key: keyof T, value: string | undefined): T[] {
  if (!value) {
    return list;
  }
  // The stored value is turned into text to meet the query: 5 matches "5" but not "05".
  return list.filter((item) => String(item[key]) === value);
}

/** Drops the stand-in's link fields, which the real server does not send. */
function without<T extends object, K extends keyof T>(list: T[], key: K): Omit<T, K>[] {
  return list.map((item) => {
    // The records are shared by all requests, so the field is deleted from a copy; deleting it
    // from the original would leave later filters nothing to match.
    const copy = { ...item };
    delete copy[key];
    return copy;
  });
}

const general: RouteModule = (api, ctx) => {
  const data = loadData<GeneralData>('general');

  /** A catalog GET that needs a session, guest or signed-in. */
  const catalog = (path: string, answer: (query: Query, request: FastifyRequest) => unknown) => {
    api.get(`/general/${path}`, async (request: FastifyRequest, reply: FastifyReply) => {
      if (!ctx.session(request, reply)) {
        return reply;
      }
      // Runs only once the session check has passed, and its result becomes the response body.
      return answer(request.query as Query, request);
    });
  };

  catalog('departamento', () => data.departamento);
  catalog('ciudad', (q) => byKey(data.ciudad, 'departamento', q['departamento']));
  catalog('pais', () => data.pais);
  catalog('identificacion-tipo', () => data.identificacionTipo);
  catalog('usuario-genero', () => data.usuarioGenero);
  catalog('usuario-nivel-educativo', () => data.usuarioNivelEducativo);
  catalog('usuario-estado-civil', () => data.usuarioEstadoCivil);
  catalog('usuario-estrato', () => data.usuarioEstrato);
  catalog('usuario-ocupacion', () => data.usuarioOcupacion);
  catalog('marca-particular', () => data.marcaParticular);
  catalog('linea-particular', (q) => byKey(data.lineaParticular, 'marca', q['marca']));
  // byKey filters on linea, so it has to run before without removes that field.
  catalog('modelo', (q) => without(byKey(data.modelo, 'linea', q['linea']), 'linea'));
  catalog('marca-pesado', () => data.marcaPesado);
  catalog('linea-pesado', (q) => byKey(data.lineaPesado, 'marca', q['marca']));
  catalog('tipo-pesado', () => data.tipoPesado);
  catalog('galon-pesado', () => data.galonPesado);
  catalog('marca-trailer', () => data.marcaTrailer);
  catalog('compania', () => data.compania);

  api.get('/general/tabla-mantenimiento', async (request, reply) => {
    if (!ctx.session(request, reply)) {
      return reply;
    }
    const path = data.tablaMantenimiento[(request.query as Query)['tipo'] ?? ''];
    if (!path) {
      return reply.code(400).send({ message: 'El tipo de vehículo no es válido.' });
    }
    // The two parts are joined as plain text, so any slash between them must come from one of
    // them.
    return { ruta: ctx.filesAddress(request, 'files') + path };
  });

  api.post('/general/log-pdt', async (request, reply) => {
    if (!ctx.session(request, reply)) {
      return reply;
    }
    const body = request.body as { log?: unknown } | undefined;
    // A log sent as text is truthy, so the typeof test is what refuses it; null is caught by the
    // first test.
    if (!body?.log || typeof body.log !== 'object') {
      return reply.code(400).send({ message: 'El registro de la política no es válido.' });
    }
    // The whole body is recorded, not just its log field.
    ctx.record('general/log-pdt', body);
    return { message: 'Registro almacenado correctamente.' };
  });
};

export default general;
