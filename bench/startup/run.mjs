// Benchmarks, each beside its bare reference measured in the same run:
// - start-up in Chromium: first contentful paint and start-up complete (less the 2000 ms
//   splash hold), against a bare Expo app of the same SDK (bench/bare);
// - JavaScript the page fetched by the time the landing screen shows, gzipped, and every chunk
//   of the build together;
// - one dispatch with every root task listening, rehydrating the stored slices, creating the
//   store with its root task, and clustering the station map (bench/micro).
// Usage: npm run bench   (RUNS=7 by default; APP_DIST=<a local web build> to measure that
// build instead of building this tree). Prints one table with each row's bar; nothing is
// asserted.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/harness.mjs';
import { startStaticServer } from '../../scripts/staticServer.mjs';

const ROOT = resolve(import.meta.dirname, '../..');
const RUNS = Number(process.env.RUNS ?? 7);
const SPLASH_HOLD_MS = 2000;
const BUILDS = join(ROOT, '.e2e-builds');

function run(command, args, options) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

const buildApp = (outDir) =>
  run('node', ['scripts/build-web.mjs'], {
    cwd: ROOT,
    env: { ...process.env, WEB_OUT_DIR: outDir },
  });

const buildBare = (outDir) =>
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: join(ROOT, 'bench/bare'),
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });

const gzipped = (path) => gzipSync(readFileSync(path)).length;
/** The gzipped size of these files of the build, by their path in it. */
const sizeOf = (dist, paths) => paths.reduce((sum, path) => sum + gzipped(join(dist, path)), 0);

const isLocalBackend = (path) => path.split('/').pop().startsWith('localBackend-');

/** Every chunk of the build together, gzipped; `keep` picks them by file name. */
const allChunks = (dist, keep = () => true) => {
  const dir = join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js') && keep(file))
    .reduce((sum, file) => sum + gzipped(join(dir, file)), 0);
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Start-up in a fresh profile per run; `landed` is true once the landing screen shows. */
async function measureStartup(dist, { ready, landed }) {
  const server = await startStaticServer(dist, 0);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const firstContent = [];
  const readyTimes = [];
  const fetched = [];
  const fetchedWithoutBackend = [];
  try {
    for (let index = 0; index < RUNS; index += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(url);
      await page.waitForFunction(ready, null, { timeout: 30000, polling: 'raf' });
      readyTimes.push(Date.now() - start);
      await page.waitForFunction(landed, null, { timeout: 30000 });
      // the entry is written when the frame is painted, which can come after the check above
      firstContent.push(
        await page
          .waitForFunction(
            () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
            null,
            { timeout: 10000 },
          )
          .then((handle) => handle.jsonValue()),
      );
      // the scripts the page has fetched by now, by their path in the build
      const scripts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js')),
      );
      fetched.push(sizeOf(dist, scripts));
      // The local build's stand-in for the servers loads for the server-time request, which goes
      // out as the landing screen shows: some runs have it by the time they look.
      fetchedWithoutBackend.push(
        sizeOf(
          dist,
          scripts.filter((path) => !isLocalBackend(path)),
        ),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  return {
    firstContent: median(firstContent),
    ready: median(readyTimes),
    fetched: median(fetched),
    fetchedWithoutBackend: median(fetchedWithoutBackend),
  };
}

/** The micro-benchmarks under Jest (bench/micro/*.bench.ts): the table's rows, by name, and the local back end's figures. */
function microBench() {
  const out = join(BUILDS, 'bench-micro');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  run(
    'npx',
    ['jest', '--config', 'bench/micro/jest.config.js', '--forceExit', '--silent', '--runInBand'],
    {
      cwd: ROOT,
      env: { ...process.env, RUNS: String(RUNS), BENCH_OUT_DIR: out },
    },
  );
  const read = (file) => JSON.parse(readFileSync(join(out, file), 'utf8'));
  return {
    rows: { ...read('store.json'), ...read('cluster.json') },
    localBackend: read('localBackend.json'),
  };
}

mkdirSync(BUILDS, { recursive: true });
// APP_DIST measures a build made before (another commit's, say) instead of building this tree.
const appDist = process.env.APP_DIST ? resolve(process.env.APP_DIST) : join(BUILDS, 'bench-app');
const bareDist = join(BUILDS, 'bench-bare');
if (!process.env.APP_DIST) buildApp(appDist);
buildBare(bareDist);

const app = await measureStartup(appDist, {
  ready: () => globalThis.__kivoLocal?.getState().core.bootstrap.appInitialized === true,
  landed: () =>
    globalThis.__kivoLocal?.getState().core.navigation.currentRoute === 'AuthLandingScreen',
});
const bareCheck = () => Boolean(document.querySelector('[data-testid="ready"]'));
const bare = await measureStartup(bareDist, { ready: bareCheck, landed: bareCheck });
const micro = microBench();

const rows = [
  ['first contentful paint (ms)', app.firstContent, bare.firstContent],
  [
    `start-up complete beyond the ${SPLASH_HOLD_MS} ms hold (ms)`,
    app.ready - SPLASH_HOLD_MS,
    bare.ready,
  ],
  [
    'JavaScript fetched before the landing screen, gzipped (KiB)',
    app.fetched / 1024,
    bare.fetched / 1024,
  ],
  [
    'JavaScript fetched before the landing screen, less the local back end (KiB)',
    app.fetchedWithoutBackend / 1024,
    bare.fetchedWithoutBackend / 1024,
  ],
  [
    'every JavaScript chunk of the build, gzipped (KiB)',
    allChunks(appDist) / 1024,
    allChunks(bareDist) / 1024,
  ],
  [
    'every chunk but the local back end, gzipped (KiB)',
    allChunks(appDist, (file) => !isLocalBackend(file)) / 1024,
    allChunks(bareDist) / 1024,
  ],
  ...Object.entries(micro.rows).map(([name, [ours, theirs]]) => [name, ours, theirs]),
];

// The bars: the most each row may be, as a ratio to its reference, or (`KiB`) in all.
const BARS = [
  [/^first contentful paint/, { ratio: 1.0 }],
  [/^start-up complete beyond/, { ratio: 1.5 }],
  [/^JavaScript fetched before the landing screen, less/, { ratio: 2.5 }],
  [/^every JavaScript chunk/, { KiB: 948 }],
  [/^every chunk but the local back end/, { KiB: 914 }],
  [/^one dispatch/, { ratio: 2.0 }],
  [/^rehydrating/, { ratio: 3.0 }],
  [/^creating the store/, { ratio: 3.0 }],
  [/^filtering and clustering/, { ratio: 1.2 }],
];
const barOf = (name) => BARS.find(([pattern]) => pattern.test(name))?.[1];
const barText = (bar) => (!bar ? '' : bar.KiB ? `≤ ${bar.KiB} KiB` : `≤ ${bar.ratio.toFixed(1)}×`);
const meets = (bar, ours, theirs) => (bar.KiB ? ours <= bar.KiB : ours / theirs <= bar.ratio);
const digits = (value) => (value >= 100 ? 0 : value >= 10 ? 1 : 2);
console.log(`\nmedian of ${RUNS} runs`);
console.log(
  'metric'.padEnd(76),
  'app'.padStart(10),
  'bare'.padStart(10),
  'ratio'.padStart(8),
  'bar'.padStart(12),
);
const missed = [];
for (const [name, ours, theirs] of rows) {
  const bar = barOf(name);
  const met = bar ? meets(bar, ours, theirs) : true;
  if (!met) missed.push(name);
  console.log(
    name.padEnd(76),
    ours.toFixed(digits(ours)).padStart(10),
    theirs.toFixed(digits(theirs)).padStart(10),
    (ours / theirs).toFixed(2).padStart(8),
    barText(bar).padStart(12),
    bar ? (met ? ' met' : ' ABOVE') : '',
  );
}
console.log(
  missed.length ? `\nabove their bars: ${missed.join('; ')}` : '\nevery row is within its bar',
);

// The local back end with 50 customers, 500 history items and 200 vouchers: each call's own time
// beside the delay it waits before answering, as the canned answers do.
console.log('\nthe local back end under load (ms)');
console.log('call'.padEnd(40), 'answer'.padStart(10), 'delay'.padStart(10));
for (const [name, figures] of Object.entries(micro.localBackend)) {
  if (typeof figures !== 'object') continue;
  console.log(
    name.padEnd(40),
    figures.ms.toFixed(2).padStart(10),
    String(figures.delay).padStart(10),
  );
}
if (micro.localBackend.storedKiB !== undefined) {
  console.log(`what it keeps in the page's storage: ${micro.localBackend.storedKiB} KiB`);
}
