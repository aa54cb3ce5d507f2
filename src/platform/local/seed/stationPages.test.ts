import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { slugOf, stationPageUrlOf } from '../../../findKivo/stationRules';
import { siteDocuments } from './siteDocuments';

// The local build's station pages (public/find-a-station/), where "View all on our site" of a
// seeded station leads.
const BASE = '/find-a-station';
const PUBLIC = join(__dirname, '../../../../public');

const pageOf = (name: string) => {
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
