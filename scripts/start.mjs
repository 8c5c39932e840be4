// Builds the app and serves it with the stand-in server on one origin.
import { spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['ng', 'build'], { stdio: 'inherit' });
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
const server = spawnSync('npx', ['tsx', 'mock-api/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '8100' },
});
process.exit(server.status ?? 0);
