/*
 * Answers a fixed success message, with no session check here.
 */
import type { RouteModule } from '../server.js';

const network: RouteModule = (api) => {
  api.get('/network/test', async () => ({ estado: true, message: 'Servidor disponible' }));
};

export default network;
