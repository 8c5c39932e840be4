// Builds the app and serves it with the stand-in server on one origin.
import { spawnSync } from 'node:child_process';
import { build } from './build.mjs';

const built = build();
if (built !== 0) {
  process.exit(built);
}
const server = spawnSync('npx', ['tsx', 'mock-api/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '8100' },
});
process.exit(server.status ?? 0);
