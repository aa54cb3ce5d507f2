// The local build's addresses that a customer can open lead to pages it serves itself.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { before, test } from 'node:test';
import { LOCAL_PAGES, localLinkSettings, localPageSettings } from '../scripts/localPages.mjs';
import { writeStationPages } from '../scripts/stationPages.mjs';

const PUBLIC = resolve(import.meta.dirname, '..', 'public');
// the pages the build writes beside those of public/
const WRITTEN = mkdtempSync(join(tmpdir(), 'local-pages-'));
const ORIGIN = 'http://127.0.0.1:8081';

before(() => writeStationPages(WRITTEN));

/** The page a path serves, from public/ or written by the build: the file, or a folder's index.html. */
const pageAt = (path) => {
  const file = [join(PUBLIC, path), join(WRITTEN, path)].find((each) => existsSync(each));
  if (!file) return join(PUBLIC, path);
  return statSync(file).isDirectory() ? join(file, 'index.html') : file;
};

const titleOf = (html) => /<title>([^<]+)<\/title>/.exec(html)?.[1];

function expectOwnPage(path) {
  const html = readFileSync(pageAt(path), 'utf8');
  assert.ok(titleOf(html), `${path} has a title`);
  assert.doesNotMatch(html, /<script/i, `${path} runs no script`);
  return html;
}

test('each local page is in public/ with a title of its own, at the app origin unless set', () => {
  const settings = localPageSettings(ORIGIN, { URL_CONTACT: 'https://example.org/contact' });
  assert.equal(settings.URL_CONTACT, 'https://example.org/contact');
  for (const [name, page] of Object.entries(LOCAL_PAGES)) {
    expectOwnPage(page);
    if (name !== 'URL_CONTACT') assert.equal(settings[name], `${ORIGIN}/${page}`);
  }
});

// The static map is a picture that needs the maps key, and keys have no defaults.
const NOT_LOCAL = ['URL_STATIC_MAP'];

test('every address and contact the app’s link tables read has a value in the local build', () => {
  const tables = readFileSync(
    resolve(import.meta.dirname, '..', 'src/core/links/linkTables.ts'),
    'utf8',
  );
  const read = new Set(
    [...tables.matchAll(/[sS]ettings\.([A-Z][A-Z_]+)/g)].map((match) => match[1]),
  );
  assert.ok(read.has('SUPPORT_PHONE') && read.has('URL_STORE_ANDROID'));
  const settings = localLinkSettings(ORIGIN, {});
  for (const name of read) {
    if (!NOT_LOCAL.includes(name)) assert.ok(settings[name], `${name} has a value`);
  }
});

test('each station the list links to has a page of its own, under the base the app adds to', () => {
  const list = expectOwnPage(LOCAL_PAGES.URL_FIND_STATION);
  const links = [...list.matchAll(/<a href="([^"]+)"><strong>([^<]+)<\/strong><\/a>/g)];
  assert.ok(links.length > 0);
  for (const [, href, name] of links) {
    assert.match(href, new RegExp(`^/${LOCAL_PAGES.URL_FIND_STATION}/[a-z0-9-]+/$`));
    assert.ok(existsSync(pageAt(href)), `${href} exists`);
    assert.equal(titleOf(expectOwnPage(href)), name);
  }
});
