// The first-screen benchmark: a production build served by the stand-in, opened cold on a
// throttled phone profile. Timings are noisy, so this is not part of `npm test`.
//
//   npm run bench                     build, then 7 cold runs
//   npm run bench -- --no-build       measure the last build
//   npm run bench -- --runs 3         fewer runs
//   npm run bench -- --lighthouse     also the Lighthouse mobile score (3 runs, --lighthouse-runs N)
//
// The stand-in listens on BENCH_PORT (8144 unless set), so a running `npm start` or browser
// test server is left alone.
import { chromium, devices } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from './build.mjs';
import { ensureChromium } from './ensure-chromium.mjs';

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? Number(args[at + 1]) : fallback;
};

const RUNS = option('--runs', 7);
const LIGHTHOUSE_RUNS = option('--lighthouse-runs', 3);
const PORT = Number(process.env.BENCH_PORT ?? 8144);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DIST = 'dist/seguros/browser';

// A mid-range phone on a slow mobile network, the profile Lighthouse calls mobile.
const PROFILE = {
  viewport: { width: 390, height: 844 },
  cpuSlowdown: 4,
  rttMs: 150,
  downKbps: 1600,
  upKbps: 750,
};
// The tiles every session sees, whatever its role and configuration.
const TILES = [
  'Mis Seguros',
  'Mi Perfil',
  'Mensajería',
  'Cotizadores',
  'Pico y Placa',
  'Centros de Inspección',
  'Reporte de Accidentalidad',
  'Servicios Adicionales',
];
// `presentacion` = true in the app's stored encoding (base64 of the escaped JSON text).
const FIRST_RUN_DONE = Buffer.from('true').toString('base64');

/** Initial JavaScript: the scripts of index.html and every chunk they import statically. */
function initialJs() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const queue = [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const seen = new Set();
  let raw = 0;
  let gzip = 0;
  while (queue.length > 0) {
    const file = queue.shift().replace(/^\.?\//, '');
    if (seen.has(file)) {
      continue;
    }
    seen.add(file);
    const code = readFileSync(join(DIST, file));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
    // Static `import … from "./x.js"`, `import "./x.js"` and `export … from "./x.js"`; a
    // dynamic `import("./x.js")` is a lazy chunk and is not followed.
    const text = code.toString('utf8');
    for (const m of text.matchAll(
      /(?:^|[;\s}])(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["']\.\/([^"']+?\.js)["']/g,
    )) {
      queue.push(m[1]);
    }
  }
  return { files: seen.size, raw, gzip };
}

async function answers() {
  try {
    return (await fetch(`${ORIGIN}/api/network/test`)).ok;
  } catch {
    return false;
  }
}

async function startServer() {
  // A server already on the port would be measured in place of this build.
  if (await answers()) {
    throw new Error(`${ORIGIN} is already taken: stop what listens there or set BENCH_PORT`);
  }
  const server = spawn('npx', ['tsx', 'mock-api/src/main.ts'], {
    env: { ...process.env, PORT: String(PORT) },
    stdio: 'ignore',
    detached: true,
  });
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (await answers()) {
      return server;
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  stopServer(server);
  throw new Error(`The stand-in did not answer on ${ORIGIN}`);
}

function stopServer(server) {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

// Runs in the page before the app: records when the first screen and the tiles are on screen,
// the largest contentful paint and the layout shift (largest session window, as browsers
// report it).
function pageProbe(tiles) {
  const bench = { firstScreen: null, tiles: null, lcp: 0, cls: 0 };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.lcp = entry.startTime;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  let window0 = 0;
  let last = 0;
  let sum = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) {
        continue;
      }
      if (sum > 0 && entry.startTime - last < 1000 && entry.startTime - window0 < 5000) {
        sum += entry.value;
      } else {
        window0 = entry.startTime;
        sum = entry.value;
      }
      last = entry.startTime;
      bench.cls = Math.max(bench.cls, sum);
    }
  }).observe({ type: 'layout-shift', buffered: true });

  const shown = (el) =>
    !!el &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().height > 0;
  const withText = (text) =>
    document.evaluate(
      `//*[not(*)][normalize-space(.)='${text}']`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue;
  const tileShown = (name) =>
    [...document.querySelectorAll('img')].some(
      (img) => img.alt === name && img.complete && img.naturalWidth > 0 && shown(img),
    );
  let dirty = true;
  new MutationObserver(() => (dirty = true)).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  const frame = (now) => {
    // Image loads change no DOM, so the tiles are looked at on every frame once the menu is up.
    if (dirty || (bench.firstScreen !== null && bench.tiles === null)) {
      dirty = false;
      if (bench.firstScreen === null && shown(withText('Menú')) && shown(withText('Bienvenido'))) {
        bench.firstScreen = now;
      }
      if (bench.firstScreen !== null && bench.tiles === null && tiles.every(tileShown)) {
        bench.tiles = now;
      }
    }
    if (bench.tiles === null) {
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
}

async function throttle(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.rttMs,
    downloadThroughput: (PROFILE.downKbps * 1000) / 8,
    uploadThroughput: (PROFILE.upKbps * 1000) / 8,
  });
}

async function coldRun(executablePath) {
  // A new browser each time: no HTTP cache and no compiled-code cache from an earlier run.
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: PROFILE.viewport,
      locale: 'es-CO',
      timezoneId: 'America/Bogota',
    });
    await context.addInitScript((value) => {
      if (location.pathname.startsWith('/api/')) {
        return;
      }
      localStorage.setItem('presentacion', value);
    }, FIRST_RUN_DONE);
    await context.addInitScript(pageProbe, TILES);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp);
    await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.tiles !== null, null, { timeout: 90_000 });
    // The banner (the usual largest paint) arrives after the tiles; let the page go quiet.
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => undefined);
    await page.waitForTimeout(1500);
    const bench = await page.evaluate(() => window.__bench);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { ...bench, heapMiB: heap.usedSize / 1024 / 1024 };
  } finally {
    await browser.close();
  }
}

async function lighthouseRun(executablePath) {
  const { default: lighthouse } = await import('lighthouse');
  const profile = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const debugPort = 9300 + Math.floor(Math.random() * 500);
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: ['--disable-gpu', `--remote-debugging-port=${debugPort}`],
  });
  try {
    // The flag goes in through an address of the origin that is not the app, so nothing of
    // the app is cached before Lighthouse loads it (it must not clear storage either).
    const page = await context.newPage();
    await page.goto(`${ORIGIN}/api/network/test`);
    await page.evaluate((value) => localStorage.setItem('presentacion', value), FIRST_RUN_DONE);
    await page.close();
    const result = await lighthouse(`${ORIGIN}/`, {
      port: debugPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    const { categories, audits } = result.lhr;
    return {
      score: Math.round(categories.performance.score * 100),
      lcp: audits['largest-contentful-paint'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

function line(label, values, format) {
  const { min, median, max } = stats(values);
  console.log(
    `${label.padEnd(26)} ${format(median).padStart(10)}   (min ${format(min)}, max ${format(max)})`,
  );
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

if (!flag('--no-build')) {
  const built = build();
  if (built !== 0) {
    process.exit(built);
  }
}
const executablePath = process.env.CHROMIUM_PATH ?? ensureChromium();
const js = initialJs();
const server = await startServer();
const runs = [];
const scores = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const run = await coldRun(executablePath);
    runs.push(run);
    console.log(
      `run ${i + 1}/${RUNS}: menu ${seconds(run.firstScreen)}, tiles ${seconds(run.tiles)}, ` +
        `LCP ${seconds(run.lcp)}, CLS ${run.cls.toFixed(3)}, heap ${run.heapMiB.toFixed(1)} MiB`,
    );
  }
  if (flag('--lighthouse')) {
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      const run = await lighthouseRun(executablePath);
      scores.push(run);
      console.log(
        `lighthouse ${i + 1}/${LIGHTHOUSE_RUNS}: score ${run.score}, LCP ${seconds(run.lcp)}, ` +
          `CLS ${run.cls.toFixed(3)}`,
      );
    }
  }
} finally {
  stopServer(server);
}

const p = PROFILE;
console.log(
  `\n${p.viewport.width}×${p.viewport.height}, CPU ${p.cpuSlowdown}× slower, ` +
    `${p.rttMs} ms RTT, ${p.downKbps / 1000} Mbps down; ${RUNS} cold runs: median (min, max)`,
);
line(
  'first screen (menu)',
  runs.map((r) => r.firstScreen),
  seconds,
);
line(
  'tiles',
  runs.map((r) => r.tiles),
  seconds,
);
line(
  'largest contentful paint',
  runs.map((r) => r.lcp),
  seconds,
);
line(
  'layout shift',
  runs.map((r) => r.cls),
  (v) => v.toFixed(3),
);
line(
  'JS heap after load',
  runs.map((r) => r.heapMiB),
  (v) => `${v.toFixed(1)} MiB`,
);
if (scores.length > 0) {
  line(
    'Lighthouse mobile score',
    scores.map((r) => r.score),
    (v) => String(v),
  );
}
console.log(
  `${'initial JS'.padEnd(26)} ${(js.gzip / 1000).toFixed(1).padStart(7)} kB gzip ` +
    `(${(js.raw / 1000).toFixed(0)} kB raw, ${js.files} files)`,
);
