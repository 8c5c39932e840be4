// Every check, in order: lint, unit tests, production build, browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './ensure-chromium.mjs';

function run(label, command, args) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    console.error(`\n${label} failed.`);
    process.exit(result.status ?? 1);
  }
}

// Both runners write a JSON report; the closing line adds them up.
function counts() {
  let passed = 0;
  let failed = 0;
  if (existsSync('reports/unit.json')) {
    const unit = JSON.parse(readFileSync('reports/unit.json', 'utf8'));
    passed += unit.numPassedTests;
    failed += unit.numFailedTests;
  }
  if (existsSync('reports/e2e.json')) {
    const e2e = JSON.parse(readFileSync('reports/e2e.json', 'utf8'));
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
  }
  return { passed, failed };
}

rmSync('reports', { recursive: true, force: true });
const npx = 'npx';
run('Lint', 'npm', ['run', 'lint']);
run('Unit tests', npx, ['ng', 'test', '--watch=false']);
run('Production build', 'node', ['scripts/build.mjs']);
ensureChromium();
run('Browser tests', npx, ['playwright', 'test']);
const { passed, failed } = counts();
console.log(`\nTotal: ${passed} passed, ${failed} failed`);
