import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import { buildVariant } from './harness.mjs';

const ROOT = resolve(import.meta.dirname, '..');
// A text only the local back end's code holds.
const MARKER = '[localBackend] no route for';

function scriptsOf(distDir) {
  const dir = join(distDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

test('only the local build carries the local back end and its card form', () => {
  const local = resolve(ROOT, process.env.WEB_OUT_DIR ?? 'dist');
  assert.ok(scriptsOf(local).includes(MARKER), 'the local build mounts the local back end');
  assert.ok(existsSync(join(local, 'local-card-form.html')));

  const productionLike = buildVariant('production-like', { LOCAL_SERVICES: 'false' });
  assert.ok(
    !scriptsOf(productionLike).includes(MARKER),
    'no local back end outside the local build',
  );
  assert.ok(!existsSync(join(productionLike, 'local-card-form.html')));
});
