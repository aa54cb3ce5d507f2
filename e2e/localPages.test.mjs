// The local build's addresses that a customer can open lead to pages it serves itself.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import { LOCAL_PAGES, localPageSettings } from '../scripts/localPages.mjs';

const PUBLIC = resolve(import.meta.dirname, '..', 'public');
const ORIGIN = 'http://127.0.0.1:8081';

test('each local page is in public/ with a title of its own, at the app origin unless set', () => {
  const settings = localPageSettings(ORIGIN, { URL_CONTACT: 'https://example.org/contact' });
  assert.equal(settings.URL_CONTACT, 'https://example.org/contact');
  for (const [name, page] of Object.entries(LOCAL_PAGES)) {
    const html = readFileSync(join(PUBLIC, page), 'utf8');
    assert.match(html, /<title>[^<]+<\/title>/, `${page} has a title`);
    assert.doesNotMatch(html, /<script/i, `${page} runs no script`);
    if (name !== 'URL_CONTACT') assert.equal(settings[name], `${ORIGIN}/${page}`);
  }
});
