/*
 * Reads its settings from environment variables, starts the mock API server with them, then prints
 * its address and the sample users' credentials so that whoever started it can sign in.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { MOCK_ROOT } from './context.js';
import { buildServer } from './server.js';

const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
/**
 * Only the exact text true switches this on; 1 or TRUE leave the static folder in play.
 */
const apiOnly = process.env['API_ONLY'] === 'true';
const staticDir = process.env['STATIC_DIR'] ?? join(MOCK_ROOT, '..', 'dist', 'seguros', 'browser');

const { app, ctx } = await buildServer({ staticDir: apiOnly ? undefined : staticDir });
await app.listen({ port, host });

const address = `http://${host === '127.0.0.1' ? 'localhost' : host}:${port}/`;
if (!apiOnly && !existsSync(staticDir)) {
  console.log(`No build found at ${staticDir}; serving the API only.`);
}
console.log(`Stand-in server at ${address} (API under ${address}api/)`);
console.log('Sample sign-ins (identification / password):');
for (const user of ctx.users) {
  console.log(`  ${user.identificacion} / ${user.contrasena}  ${user.nombre} (${user.rol.nombre})`);
}
