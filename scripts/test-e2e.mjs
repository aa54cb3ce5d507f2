// The browser tests: builds dist/ and the variant builds the tests open, one after the other (a
// build takes the memory of several browsers), then runs the test files side by side. Each file
// serves its build on ports of its own and opens its own browser, so files share nothing but the
// builds, which are all made before the first file starts. E2E_CONCURRENCY sets how many files
// run at once; arguments go on to `node --test` (files, --test-name-pattern), else every file of
// e2e/ runs.
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { BUILD_VARIANTS, buildVariant } from '../e2e/harness.mjs';

// Each file drives a browser whose app runs on timers: a file for every core and a half, at most
// six, leaves those timers room (six at once kept to every wait of the suite on a busy machine).
const concurrency = Number(
  process.env.E2E_CONCURRENCY ?? Math.max(1, Math.min(6, Math.floor(availableParallelism() / 1.5))),
);

const run = (args) => spawnSync('node', args, { stdio: 'inherit' }).status ?? 1;

const built = run(['scripts/build-web.mjs']);
if (built !== 0) process.exit(built);
for (const name of Object.keys(BUILD_VARIANTS)) buildVariant(name);

const files = process.argv.slice(2);
process.exit(
  run(['--test', `--test-concurrency=${concurrency}`, ...(files.length ? files : ['e2e/'])]),
);
