// Live reload: the stand-in API on 8101 and `ng serve` on 4200, proxying to it.
import { spawn } from 'node:child_process';

const api = spawn('npx', ['tsx', 'mock-api/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: '8101', API_ONLY: 'true' },
});
const ng = spawn('npx', ['ng', 'serve'], { stdio: 'inherit' });
const stop = () => {
  api.kill();
  ng.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
ng.on('exit', (code) => {
  api.kill();
  process.exit(code ?? 0);
});
