// Builds the local web app into dist/: the local back end, in-memory platform layers and the
// control handle for the browser tests. Settings already in the environment are kept.
import { spawnSync } from 'node:child_process';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { splitFirstScript } from './firstScriptParts.mjs';
import { CARD_FORM_PAGE, cardFormOrigin } from './localCardForm.mjs';
import { localAppOrigin, localLinkSettings } from './localPages.mjs';
import { writeStationPages } from './stationPages.mjs';
import localCardSettings from './localCardSettings.js';

// The app's own address as `npm start` serves it: links that leave the app need a whole address.
const appOrigin = localAppOrigin();

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
  LOCAL_SERVICES: process.env.LOCAL_SERVICES ?? 'true',
  ENVIRONMENT_NAME: process.env.ENVIRONMENT_NAME ?? 'development',
  // drop the exports nobody imports (the animation library's barrel, date and phone helpers)
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ?? '1',
  EXPO_UNSTABLE_TREE_SHAKING: process.env.EXPO_UNSTABLE_TREE_SHAKING ?? '1',
  // the local back end's stand-in for the payment provider's hosted card form, which
  // scripts/serve.mjs serves on this loopback origin of its own
  CARD_FORM_ORIGINS: process.env.CARD_FORM_ORIGINS ?? cardFormOrigin(),
  // the in-memory card service's settings, unless the environment names others
  ...Object.fromEntries(
    Object.entries(localCardSettings).map(([name, value]) => [name, process.env[name] ?? value]),
  ),
  // the pages of public/ the app links to, the support contacts and the directions links
  ...localLinkSettings(appOrigin),
  // a picture the build itself serves (public/)
  PLACEHOLDER_IMAGE_URL: process.env.PLACEHOLDER_IMAGE_URL ?? '/images/reward-placeholder.png',
};
const outDir = process.env.WEB_OUT_DIR ?? 'dist';
// The licence list follows the installed packages; it is committed, so Jest reads it as well.
const licences = spawnSync('node', ['scripts/licences.mjs'], { stdio: 'inherit' });
if (licences.status !== 0) process.exit(licences.status ?? 1);
const result = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    '--clear',
    // SOURCE_MAPS=1 writes .map files beside the chunks, to see what each chunk holds
    ...(process.env.SOURCE_MAPS ? ['--source-maps'] : []),
    // BUILD_WORKERS caps the bundler's workers, for builds side by side
    ...(process.env.BUILD_WORKERS ? ['--max-workers', process.env.BUILD_WORKERS] : []),
  ],
  {
    stdio: 'inherit',
    env,
  },
);
// The chunk of code shared by lazily loaded screens loads with the first of them, not with the
// page: its script tag becomes a meta tag that the app's chunk loader reads (src/app/sharedChunk.ts).
if (result.status === 0) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const shared = /<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/.exec(html);
  if (shared) {
    writeFileSync(
      page,
      html
        .replace(shared[0], '')
        .replace('</head>', `<meta name="kivo-shared-chunk" content="${shared[1]}" />\n</head>`),
    );
  }
}
// The station pages of "View all on our site", from the seeded stations.
if (result.status === 0) await writeStationPages(outDir);
// The first script in parts compiled side by side as they arrive (scripts/firstScriptParts.mjs).
if (result.status === 0 && splitFirstScript(outDir).length === 0)
  console.warn('The first script is not a plain run of modules: it stays in one piece.');
// The local back end's hosted card form, beside the local build only.
if (result.status === 0 && env.LOCAL_SERVICES === 'true') {
  copyFileSync('src/platform/local/backend/hostedCardPage.html', join(outDir, CARD_FORM_PAGE));
}
process.exit(result.status ?? 1);
