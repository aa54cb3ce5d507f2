/*
 * Runs the real page-building script once into a temporary folder, then reads the written HTML
 * back for every seeded station. The stations come from the seed while the paths come from the
 * app's own URL and slug helpers, so a page written under another address fails as a missing file.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { slugOf, stationPageUrlOf } from '../../../findKivo/stationPage';
import { siteDocuments } from './siteDocuments';

// The local build's station pages, where "View all on our site" of a seeded station leads, as
// the build writes them.
const BASE = '/find-a-station';
const PUBLIC = mkdtempSync(join(tmpdir(), 'station-pages-'));
beforeAll(() => {
  // Waits for the script to end and throws if it exits with an error, so no test reads
  // half-written pages.
  execFileSync('node', [join(__dirname, '../../../../scripts/stationPages.mjs'), PUBLIC]);
});
afterAll(() => rmSync(PUBLIC, { recursive: true, force: true }));

const pageOf = (name: string) => {
  // The host only makes the URL parse; just its path is used, below the temporary folder.
  const path = new URL(stationPageUrlOf(`http://127.0.0.1${BASE}`, name)!).pathname;
  return readFileSync(join(PUBLIC, path, 'index.html'), 'utf8');
};

const escaped = (text: string) => text.replace(/&/g, '&amp;');

describe.each(siteDocuments().map(({ data }) => [data.name as string, data]))(
  'the page of %s',
  (name, data) => {
    it('is the station’s own, with its address and every one of its services', () => {
      const page = pageOf(name);
      expect(page).toContain(`<title>${escaped(name)}</title>`);
      expect(page).toContain(escaped(String(data.address)));
      for (const feature of data.features as string[])
        expect(page).toContain(`<li>${escaped(feature)}</li>`);
    });

    it('is listed with a link on the station list', () => {
      const list = readFileSync(join(PUBLIC, BASE, 'index.html'), 'utf8');
      expect(list).toContain(
        `<a href="${BASE}/${slugOf(name)}/"><strong>${escaped(name)}</strong>`,
      );
    });
  },
);
