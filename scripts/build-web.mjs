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
  // Addresses of the local build; nothing opens them but the link recorder.
  URL_TNC: process.env.URL_TNC ?? 'https://kivo.example/terms',
  URL_PRIVACY: process.env.URL_PRIVACY ?? 'https://kivo.example/privacy',
  REFERRAL_INVITE_LINK: process.env.REFERRAL_INVITE_LINK ?? 'https://kivo.example/invitefriends',
};
const outDir = process.env.WEB_OUT_DIR ?? 'dist';
// The licence list follows the installed packages; it is committed, so Jest reads it as well.
const licences = spawnSync('node', ['scripts/licences.mjs'], { stdio: 'inherit' });
if (licences.status !== 0) process.exit(licences.status ?? 1);
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  {
    stdio: 'inherit',
    env,
  },
);
process.exit(result.status ?? 1);
