// Start-up benchmark: page load to first content and to start-up complete in Chromium, and
// the gzipped web bundle, each beside a bare Expo app of the same SDK built in the same run.
// Usage: npm run bench   (RUNS=7 for more samples). Prints a table; nothing is asserted.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/harness.mjs';
import { startStaticServer } from '../../scripts/staticServer.mjs';

const ROOT = resolve(import.meta.dirname, '../..');
const RUNS = Number(process.env.RUNS ?? 5);
const SPLASH_HOLD_MS = 2000;

function build(cwd, outDir, env = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  const result = spawnSync('npx', args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`build in ${cwd} failed`);
}

function gzippedBundle(dist) {
  const dir = join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function measure(dist, readyCheck) {
  const server = await startStaticServer(dist, 0);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const firstContent = [];
  const ready = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(url);
      await page.waitForFunction(readyCheck, null, { timeout: 30000 });
      ready.push(Date.now() - start);
      await page
        .waitForFunction(
          () => performance.getEntriesByName('first-contentful-paint').length > 0,
          null,
          {
            timeout: 5000,
          },
        )
        .catch(() => undefined);
      firstContent.push(
        await page.evaluate(
          () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        ),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  return { firstContent: median(firstContent), ready: median(ready) };
}

const appDist = join(ROOT, '.e2e-builds/bench-app');
const bareDist = join(ROOT, '.e2e-builds/bench-bare');
build(ROOT, appDist, { LOCAL_SERVICES: 'true', ENVIRONMENT_NAME: 'development' });
build(join(ROOT, 'bench/bare'), bareDist);

const app = await measure(
  appDist,
  () => globalThis.__kivoLocal?.getState().core.bootstrap.appInitialized === true,
);
const bare = await measure(bareDist, () =>
  Boolean(document.querySelector('[data-testid="ready"]')),
);
const appBundle = gzippedBundle(appDist);
const bareBundle = gzippedBundle(bareDist);

const rows = [
  ['first contentful paint (ms)', app.firstContent, bare.firstContent],
  ['start-up complete beyond the 2000 ms hold (ms)', app.ready - SPLASH_HOLD_MS, bare.ready],
  ['web bundle, gzipped (KiB)', appBundle / 1024, bareBundle / 1024],
];
console.log(`\nmedian of ${RUNS} runs in Chromium`);
console.log('metric'.padEnd(50), 'app'.padStart(10), 'bare'.padStart(10), 'ratio'.padStart(8));
for (const [name, ours, theirs] of rows) {
  console.log(
    name.padEnd(50),
    ours.toFixed(0).padStart(10),
    theirs.toFixed(0).padStart(10),
    (ours / theirs).toFixed(2).padStart(8),
  );
}
