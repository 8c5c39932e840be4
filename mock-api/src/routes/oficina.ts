/*
 * Serves office data, loaded once at registration, to requests that pass ctx.session. The list
 * cuts each office down to three fields, while the single lookup returns the record with any extra
 * fields.
 */
import { loadData } from '../context.js';
import type { RouteModule } from '../server.js';

interface Oficina {
  id: number;
  direccion: string;
  ciudad: string;
  [extra: string]: unknown;
}

const oficina: RouteModule = (api, ctx) => {
  const oficinas = loadData<Oficina[]>('oficina');

  api.get('/oficina/lista', async (request, reply) => {
    if (!ctx.session(request, reply)) {
      return reply;
    }
    return oficinas.map(({ id, direccion, ciudad }) => ({ id, direccion, ciudad }));
  });

  api.get('/oficina', async (request, reply) => {
    if (!ctx.session(request, reply)) {
      return reply;
    }
    const id = (request.query as Record<string, string | undefined>)['oficina'];
    // Compared as text; a missing parameter matches nothing and gives the 404.
    const found = oficinas.find((o) => String(o.id) === id);
    if (!found) {
      return reply.code(404).send({ message: 'La oficina solicitada no existe.' });
    }
    return found;
  });
};

export default oficina;
