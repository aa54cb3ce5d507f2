/*
 * Checks what ends up in the web bundles by searching their JavaScript for marker texts. The local
 * build is read from where it already lies, while the other kinds come from buildVariant;
 * scriptsOf turns each build directory into one string for the assertions to search. An absence
 * check proves something only while the marked code still holds its text, so a marker must change
 * together with that wording.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import { OTHER_KINDS_SETTINGS, buildVariant } from './harness.mjs';

const ROOT = resolve(import.meta.dirname, '..');
// A text only the local back end's code holds.
const MARKER = '[localBackend] no route for';

/**
 * Reads the .js files directly in the folder, not in subfolders. A missing folder makes
 * readdirSync throw, so a build that wrote no such folder fails the test instead of passing the
 * absence checks.
 */
function scriptsOf(distDir) {
  const dir = join(distDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

// Texts only the developer tools' code holds.
const TOOLS = {
  'the observer overlay': 'Dispatch GeoError',
  'the component stories': 'Standalone Link|Calibre',
  'the test-UI screens': 'A full screen closed by the control at the bottom',
};

const productionLikeBuild = () => buildVariant('production-like');

test('only the local build carries the local back end and its card form', () => {
  // This build must exist beforehand, as the test does not make it. A relative WEB_OUT_DIR counts
  // from ROOT, an absolute one is taken as it is.
  const local = resolve(ROOT, process.env.WEB_OUT_DIR ?? 'dist');
  assert.ok(scriptsOf(local).includes(MARKER), 'the local build mounts the local back end');
  assert.ok(existsSync(join(local, 'local-card-form.html')));

  const productionLike = productionLikeBuild();
  assert.ok(
    !scriptsOf(productionLike).includes(MARKER),
    'no local back end outside the local build',
  );
  assert.ok(!existsSync(join(productionLike, 'local-card-form.html')));
});

test('a build carries only the settings and the tools of its kind', () => {
  const scripts = scriptsOf(productionLikeBuild());
  for (const [what, text] of Object.entries({
    'the end-to-end key': OTHER_KINDS_SETTINGS.E2E_API_KEY,
    'the end-to-end sign-in ids': OTHER_KINDS_SETTINGS.E2E_PHONE_START_ID,
    'the developer picture host': OTHER_KINDS_SETTINGS.DEV_PICTURE_HOST,
    ...TOOLS,
  })) {
    assert.ok(!scripts.includes(text), `${what} stays out of a build of another kind`);
  }

  const developer = scriptsOf(buildVariant('observer'));
  assert.ok(
    developer.includes(TOOLS['the observer overlay']),
    'the developer build has the overlay',
  );
  assert.ok(developer.includes(TOOLS['the component stories']), 'and the component stories');
  assert.ok(!developer.includes(TOOLS['the test-UI screens']), 'but not the test-UI screens');

  const testUi = scriptsOf(buildVariant('test-ui'));
  assert.ok(testUi.includes(TOOLS['the test-UI screens']), 'the test-UI build has its screens');
  assert.ok(!testUi.includes(TOOLS['the observer overlay']), 'but not the overlay');
});
