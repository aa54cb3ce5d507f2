// The local build's station pages, written from the seeded stations through one template: the
// list under the base of "View all on our site" and a page of each station's own beneath it.
// `node scripts/stationPages.mjs <folder>` writes them into the folder.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { LOCAL_PAGES } from './localPages.mjs';
import { importTypeScript } from './typeScriptModule.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const BASE = `/${LOCAL_PAGES.URL_FIND_STATION}`;

const escaped = (text) =>
  String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');

const page = (title, body) => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escaped(title)}</title>
    <style>
      body {
        font-family: sans-serif;
        margin: 16px;
        color: #333333;
        line-height: 1.5;
      }
      h1 {
        font-size: 22px;
        color: #1e196a;
      }
    </style>
  </head>
  <body>
${body}
  </body>
</html>
`;

const stationPage = (station) =>
  page(
    station.name,
    `    <h1>${escaped(station.name)}</h1>
    <p>${escaped(station.address)}</p>
    <h2>Our services</h2>
    <ul>
${(station.features ?? []).map((feature) => `      <li>${escaped(feature)}</li>`).join('\n')}
    </ul>
    <p><a href="${BASE}/">All Kivo stations</a></p>`,
  );

const listPage = (stations) =>
  page(
    'Find a Kivo station',
    `    <h1>Find a Kivo station</h1>
    <p>Every Kivo station, with its address. The app's map shows the ones near you.</p>
    <ul>
${stations
  .map(
    ({ name, address, href }) =>
      `      <li><a href="${escaped(href)}"><strong>${escaped(name)}</strong></a>, ${escaped(address)}</li>`,
  )
  .join('\n')}
    </ul>`,
  );

/** The pages, each with its path under the build's folder: the list first, in the seed's order. */
export async function stationPages() {
  const { siteDocuments } = await importTypeScript(
    join(ROOT, 'src/platform/local/seed/siteDocuments.ts'),
  );
  const { stationPageUrlOf } = await importTypeScript(join(ROOT, 'src/findKivo/stationPage.ts'));
  const stations = siteDocuments().map(({ data }) => ({
    ...data,
    // the address the app opens, and the folder the server finds it in
    href: stationPageUrlOf(BASE, data.name),
  }));
  return [
    { path: join(BASE, 'index.html'), html: listPage(stations) },
    ...stations.map((station) => ({
      path: join(decodeURIComponent(station.href), 'index.html'),
      html: stationPage(station),
    })),
  ];
}

export async function writeStationPages(folder) {
  for (const { path, html } of await stationPages()) {
    const file = join(folder, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, html);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await writeStationPages(resolve(process.argv[2] ?? 'dist'));
}
