// The browser tests: builds dist/ and the variant builds the tests open, as many at once as the
// machine's memory and cores allow, then runs the test files side by side. Each file serves its
// build on ports of its own and opens its own browser, so files share nothing but the builds,
// which are all made before the first file starts. E2E_CONCURRENCY sets how many files run at
// once; arguments go on to `node --test` (files, --test-name-pattern), else every file of e2e/
// runs, the longest first.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { availableParallelism, totalmem } from 'node:os';
import { join } from 'node:path';
import { run } from 'node:test';
import { spec } from 'node:test/reporters';
import { BUILD_VARIANTS } from '../e2e/harness.mjs';

const cores = availableParallelism();

// Each file drives a browser whose app runs on timers: a file for every core and a half, at most
// six, leaves those timers room (six at once kept to every wait of the suite on a busy machine).
const concurrency = Number(
  process.env.E2E_CONCURRENCY ?? Math.max(1, Math.min(6, Math.floor(cores / 1.5))),
);

// A build takes up to some 5 GiB (the bundler and its workers) and a few cores: as many at once
// as fit in the memory and in half the cores, the cores shared out among them.
const GIB = 1024 ** 3;
const builds = ['dist', ...Object.keys(BUILD_VARIANTS)];
const buildsAtOnce = Math.max(
  1,
  Math.min(builds.length, Math.floor(totalmem() / (5.5 * GIB)), Math.floor(cores / 2)),
);
const buildWorkers = String(Math.max(2, Math.floor(cores / buildsAtOnce)));

const build = (name) =>
  new Promise((done) => {
    const args =
      name === 'dist'
        ? ['scripts/build-web.mjs']
        : [
            '--input-type=module',
            '-e',
            `(await import('./e2e/harness.mjs')).buildVariant(${JSON.stringify(name)})`,
          ];
    const child = spawn('node', args, {
      stdio: 'inherit',
      env: { ...process.env, BUILD_WORKERS: process.env.BUILD_WORKERS ?? buildWorkers },
    });
    child.on('close', (code) => done(code === 0 ? undefined : name));
  });

const failedBuilds = [];
const queue = [...builds];
await Promise.all(
  Array.from({ length: buildsAtOnce }, async () => {
    for (let name = queue.shift(); name; name = queue.shift()) {
      const failed = await build(name);
      if (failed) failedBuilds.push(failed);
    }
  }),
);
if (failedBuilds.length > 0) {
  console.error(`web build failed: ${failedBuilds.join(', ')}`);
  process.exit(1);
}

const files = process.argv.slice(2);
if (files.length > 0) {
  process.exit(
    spawnSync('node', ['--test', `--test-concurrency=${concurrency}`, ...files], {
      stdio: 'inherit',
    }).status ?? 1,
  );
}

// `node --test` starts the files in the order of their names, and the longest file, started
// last, would run on alone at the end: the longest start first (a file's length stands for its
// time), and the short ones fill in around them.
const e2e = join(import.meta.dirname, '..', 'e2e');
const byLength = readdirSync(e2e)
  .filter((file) => file.endsWith('.test.mjs'))
  .map((file) => join(e2e, file))
  .sort((a, b) => statSync(b).size - statSync(a).size);
const stream = run({ files: byLength, concurrency });
stream.on('test:fail', () => {
  process.exitCode = 1;
});
stream.compose(spec).pipe(process.stdout);
