/*
 * Serves the app's settings and its slides, replacing three file addresses with ones built from
 * the current request; the settings need a session, the slides do not.
 */
import { loadData } from '../context.js';
import type { RouteModule } from '../server.js';

interface ConfiguracionItem {
  nombre: string;
  valor: string;
}

const configuracion: RouteModule = (api, ctx) => {
  api.get('/configuracion', async (request, reply) => {
    if (!ctx.session(request, reply)) {
      return reply;
    }
    // File addresses point at this server's own folders, whatever host the app reached it by.
    const local: Record<string, string> = {
      'files-endpoint': ctx.filesAddress(request, 'files'),
      'general-endpoint': ctx.filesAddress(request, 'general-files'),
      'pico-placa-endpoint': ctx.filesAddress(request, 'general-files'),
    };
    // An overridden item is copied, the others pass through as loaded, and a name the data lacks
    // is not added.
    return loadData<ConfiguracionItem[]>('configuracion').map((item) =>
      item.nombre in local ? { ...item, valor: local[item.nombre] } : item,
    );
  });

  api.get('/configuracion/slides', async () => loadData('slides'));
};

export default configuracion;
