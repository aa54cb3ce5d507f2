// What a chunk of the web build holds, by package or source folder, from its source map.
// Usage: SOURCE_MAPS=1 npm run build:web, then
//   node bench/bundleContents.mjs [chunk name prefix, default "index"] [folder depth, default 1]
// Prints the minified and the gzipped bytes of each group (gzipped each by itself, so that the
// gzipped column adds up to a little more than the chunk's own gzipped size). Asserts nothing.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = resolve(import.meta.dirname, '..');
const require = createRequire(join(ROOT, 'package.json'));
const { SourceMapConsumer } = require('source-map');

const [prefix = 'index', depthText = '1'] = process.argv.slice(2);
const depth = Number(depthText);
const dir = join(resolve(ROOT, process.env.WEB_OUT_DIR ?? 'dist'), '_expo/static/js/web');
// the page's first script comes in parts (scripts/firstScriptParts.mjs): they count as one
const chunks = readdirSync(dir)
  .filter((file) => file.startsWith(`${prefix}-`) && file.endsWith('.js'))
  .sort();
if (chunks.length === 0) throw new Error(`no chunk ${prefix}-*.js in ${dir}`);

/** node_modules/<package>[/<folder>…] or src/<folder>[/…]; the module wrappers are "(wrappers)". */
const groupOf = (source) => {
  if (!source || source === '.') return '(wrappers)';
  const packages = source.lastIndexOf('node_modules/');
  if (packages >= 0) {
    const parts = source.slice(packages + 'node_modules/'.length).split('/');
    return parts.slice(0, (parts[0].startsWith('@') ? 2 : 1) + depth - 1).join('/');
  }
  const own = source.indexOf('/src/');
  if (own >= 0)
    return `src/${source
      .slice(own + 5)
      .split('/')
      .slice(0, depth)
      .join('/')}`;
  return source;
};

const groups = new Map();
let code = '';
for (const chunk of chunks) {
  const text = readFileSync(join(dir, chunk), 'utf8');
  const map = JSON.parse(readFileSync(join(dir, `${chunk}.map`), 'utf8'));
  const lineStarts = [];
  let offset = 0;
  for (const line of text.split('\n')) {
    lineStarts.push(offset);
    offset += line.length + 1;
  }
  const consumer = await new SourceMapConsumer(map);
  const segments = [];
  consumer.eachMapping((mapping) =>
    segments.push([
      lineStarts[mapping.generatedLine - 1] + mapping.generatedColumn,
      mapping.source,
    ]),
  );
  segments.sort((a, b) => a[0] - b[0]);
  segments.forEach(([start, source], index) => {
    const end = index + 1 < segments.length ? segments[index + 1][0] : text.length;
    const group = groupOf(source);
    groups.set(group, (groups.get(group) ?? '') + text.slice(start, end));
  });
  code += text;
}
const rows = [...groups]
  .map(([group, text]) => [group, text.length, gzipSync(text).length])
  .sort((a, b) => b[2] - a[2]);

console.log(`${chunks.join(', ')}: ${code.length} bytes, ${gzipSync(code).length} gzipped`);
console.log('minified'.padStart(10), 'gzipped'.padStart(9), ' group');
for (const [group, bytes, gzipped] of rows.slice(0, Number(process.env.TOP ?? 40)))
  console.log(String(bytes).padStart(10), String(gzipped).padStart(9), '', group);
