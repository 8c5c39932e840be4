// The production build, with Angular's chunk optimizer (still behind an environment switch): it
// merges the start-up code into one file instead of some fifty, and on a slow phone network
// those round trips cost more than the bytes. Arguments go on to `ng build`.
import { spawnSync } from 'node:child_process';

export function build(args = []) {
  const result = spawnSync('npx', ['ng', 'build', ...args], {
    stdio: 'inherit',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  return result.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(build(process.argv.slice(2)));
}
