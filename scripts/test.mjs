// Every check, in order: lint, unit tests, production build, browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './ensure-chromium.mjs';

/**
 * Output goes straight to the terminal. A step that does not exit with 0 ends the whole script
 * with its own code, so later steps do not run; a null status (killed by a signal, or not started)
 * becomes 1.
 */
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
    // A flaky test passed in the end, so it counts as passed: 10 expected, 1 flaky and 2
    // unexpected give 11 passed and 2 failed.
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
  }
  return { passed, failed };
}

// Tests that passed only on a retry are named, so they are mended rather than lost in a count.
function flakyTests() {
  if (!existsSync('reports/e2e.json')) {
    return [];
  }
  const names = [];
  // Suites nest, so the walk recurses and `path` gathers the titles on the way down. The outermost
  // title is left out, as it starts from an empty path and `spec.file` already places the test.
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests) {
        if (test.status === 'flaky') {
          names.push(
            `[${test.projectName}] ${spec.file}:${spec.line} › ${[...path, spec.title].join(' › ')}`,
          );
        }
      }
    }
    for (const child of suite.suites ?? []) {
      walk(child, [...path, child.title]);
    }
  };
  for (const suite of JSON.parse(readFileSync('reports/e2e.json', 'utf8')).suites) {
    walk(suite, []);
  }
  return names;
}

// Reports of an earlier run must go first: the counting below reads whatever files it finds.
rmSync('reports', { recursive: true, force: true });
const npx = 'npx';
run('Lint', 'npm', ['run', 'lint']);
run('Unit tests', npx, ['ng', 'test', '--watch=false']);
run('Production build', 'node', ['scripts/build.mjs']);
ensureChromium();
run('Browser tests', npx, ['playwright', 'test']);
const { passed, failed } = counts();
const flaky = flakyTests();
if (flaky.length > 0) {
  console.log(`\nPassed only on a retry (${flaky.length}):`);
  for (const name of flaky) {
    console.log(`  ${name}`);
  }
}
console.log(`\nTotal: ${passed} passed (${flaky.length} only on a retry), ${failed} failed`);
