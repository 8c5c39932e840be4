// Every check, in order: lint, unit tests, production build, browser tests.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './ensure-chromium.mjs';

function run(label, command, args) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    console.error(`\n${label} failed.`);
    process.exit(result.status ?? 1);
  }
}

const npx = 'npx';
run('Lint', 'npm', ['run', 'lint']);
run('Unit tests', npx, ['ng', 'test', '--watch=false']);
run('Production build', npx, ['ng', 'build']);
ensureChromium();
run('Browser tests', npx, ['playwright', 'test']);
