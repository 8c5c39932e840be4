/*
 * Loads the links once, at registration, and returns that same data whenever the context finds a
 * session for the request.
 */
import { loadData } from '../context.js';
import type { RouteModule } from '../server.js';

const serviciosAdicionales: RouteModule = (api, ctx) => {
  const enlaces = loadData<unknown>('servicios-adicionales');

  api.get('/servicios-adicionales/enlace', async (request, reply) => {
    if (!ctx.session(request, reply)) {
      return reply;
    }
    return enlaces;
  });
};

export default serviciosAdicionales;
