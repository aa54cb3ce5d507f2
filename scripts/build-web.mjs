// Builds the local web app into dist/: canned API answers, in-memory platform layers and the
// control handle for the browser tests. Settings already in the environment are kept.
import { spawnSync } from 'node:child_process';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
  LOCAL_SERVICES: process.env.LOCAL_SERVICES ?? 'true',
  ENVIRONMENT_NAME: process.env.ENVIRONMENT_NAME ?? 'development',
};
// The same switch as a constant written into the code at build time: Metro folds
// `if (process.env.EXPO_PUBLIC_LOCAL_SERVICES === 'true') require(...)` before it collects the
// modules, so code required only there never reaches any other build.
env.EXPO_PUBLIC_LOCAL_SERVICES = env.LOCAL_SERVICES;
const outDir = process.env.WEB_OUT_DIR ?? 'dist';
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  {
    stdio: 'inherit',
    env,
  },
);
process.exit(result.status ?? 1);
