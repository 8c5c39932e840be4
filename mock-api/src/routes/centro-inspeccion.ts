/*
 * Serves the inspection centre look-up in three steps: the insurers, the cities offered for one
 * insurer, and the centres for an insurer and city pair. The data is loaded once, when the routes
 * are registered, and each route stops early if the request has no session.
 */
import { loadData } from '../context.js';
import type { RouteModule } from '../server.js';

interface Item {
  id: number;
  nombre: string;
}

interface CentroData {
  compania: (Item & { rutaLogo: string })[];
  ciudad: Item[];
  /** City ids offered for each insurer id. */
  ciudadesPorCompania: Record<string, number[]>;
  centros: {
    compania: number;
    ciudad: number;
    nombre: string;
    direccion: string;
    telefono: string;
  }[];
}

type Query = Record<string, string | undefined>;

const centroInspeccion: RouteModule = (api, ctx) => {
  const data = loadData<CentroData>('centro-inspeccion');

  api.get('/centro-inspeccion/compania', async (request, reply) => {
    if (!ctx.session(request, reply)) {
      return reply;
    }
    return data.compania;
  });

  api.get('/centro-inspeccion/ciudad', async (request, reply) => {
    if (!ctx.session(request, reply)) {
      return reply;
    }
    // An absent or unknown insurer gives an empty list rather than an error.
    const ids = data.ciudadesPorCompania[(request.query as Query)['compania'] ?? ''] ?? [];
    return data.ciudad.filter((c) => ids.includes(c.id));
  });

  api.get('/centro-inspeccion', async (request, reply) => {
    if (!ctx.session(request, reply)) {
      return reply;
    }
    const query = request.query as Query;
    if (!query['compania'] || !query['ciudad']) {
      return reply.code(400).send({ message: 'Debes seleccionar la aseguradora y la ciudad.' });
    }
    // Ids are numbers in the data but text in the query, so both are compared as text.
    return data.centros
      .filter(
        (c) => String(c.compania) === query['compania'] && String(c.ciudad) === query['ciudad'],
      )
      .map(({ nombre, direccion, telefono }) => ({ nombre, direccion, telefono }));
  });
};

export default centroInspeccion;
