// The production build, with Angular's chunk optimizer (still behind an environment switch): it
// merges the start-up code into one file instead of some fifty, and on a slow phone network
// those round trips cost more than the bytes. first-screen-chunk.cjs does the same for the code
// the home screen loads during start-up. Arguments go on to `ng build`.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const hook = fileURLToPath(new URL('./first-screen-chunk.cjs', import.meta.url));
const ng = fileURLToPath(new URL('../node_modules/@angular/cli/bin/ng.js', import.meta.url));

export function build(args = []) {
  const result = spawnSync(process.execPath, ['--require', hook, ng, 'build', ...args], {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  return result.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(build(process.argv.slice(2)));
}
