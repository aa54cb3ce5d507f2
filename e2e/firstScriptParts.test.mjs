// The page's first script in parts: the same modules in the same order, the start last, each part
// marked for eager compiling, the page loading them in order, and maps that still point home.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';
import {
  COMPILE_HINT,
  decodeMappings,
  encodeMappings,
  splitFirstScript,
} from '../scripts/firstScriptParts.mjs';

const SCRIPTS = '_expo/static/js/web';
const NAME = 'index-0123abcd';

// a small bundle as the bundler writes it: one definition spans two lines, one names a chunk
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){e.log.push("a:"+r(d[0]).b)},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){e.b="b"},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.text=`two\n//# lines`},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.c=1},3,{"0":1,"paths":{"4":"/x/Screen-1.js"}});',
  '__d(function(g,r,i,a,m,e,d){g.out=r(d[0]).text+"|"+r(d[1]).c},4,[2,3]);',
];
/**
 * Nine lines in all: six for the five modules, as the third holds a real line break, then the
 * start call and two trailing comments. The second line of that module begins like a trailing
 * comment but belongs to a string, so it has to survive the split.
 */
const BUNDLE = [
  ...MODULES,
  '__r(4);',
  `//# sourceMappingURL=/${SCRIPTS}/${NAME}.js.map`,
  '//# debugId=1',
].join('\n');
const PAGE = `<html><head></head><body><script src="/${SCRIPTS}/runtime-1.js" defer></script><script src="/${SCRIPTS}/${NAME}.js" defer></script></body></html>`;

// each line of the bundle maps its first column to line i of "src/m.js", column i, name "n<i>"
const bundleLines = BUNDLE.split('\n');
const MAP = {
  version: 3,
  sources: ['src/m.js', 'src/unused.js'],
  sourcesContent: ['m', 'unused'],
  names: bundleLines.map((_, line) => `n${line}`),
  mappings: encodeMappings(bundleLines.map((_, line) => [[0, 0, line, line, line]])),
};

/**
 * Every call makes a fresh directory, because splitFirstScript rewrites the page and removes the
 * script it has split. The map written is that of BUNDLE, also when another bundle is passed.
 */
function exportDir({ withMap = true, bundle = BUNDLE } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'parts-'));
  mkdirSync(join(dir, SCRIPTS), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, SCRIPTS, `${NAME}.js`), bundle);
  if (withMap) writeFileSync(join(dir, SCRIPTS, `${NAME}.js.map`), JSON.stringify(MAP));
  return dir;
}

/** Runs the scripts in order with a minimal module runtime; returns the global object. */
function runScripts(texts) {
  // This object is both the global object of the scripts and the g handed to each factory, so what
  // the last module writes to g.out can be read here afterwards.
  const sandbox = { out: undefined };
  const modules = new Map();
  const cache = new Map();
  const require = (id) => {
    if (!cache.has(id)) {
      const [factory, deps] = modules.get(id);
      // The exports start with a log array because the first module pushes to e.log without
      // creating it.
      const module = { exports: { log: [] } };
      // Stored before the factory runs, so a module runs once at most, and one required again
      // during its own start gets the unfinished exports instead of recursing.
      cache.set(id, module.exports);
      factory(sandbox, require, null, null, module, module.exports, deps);
    }
    return cache.get(id);
  };
  sandbox.__d = (factory, id, deps) => modules.set(id, [factory, deps]);
  sandbox.__r = require;
  // All texts run against the same sandbox, so definitions from earlier parts are still there when
  // the last part calls __r(4). If the start came sooner, modules.get would find nothing for a
  // later id and the destructuring would throw.
  for (const text of texts) runInNewContext(text, sandbox);
  return sandbox;
}

test('the parts define the same modules in order, start the app last and load in order', () => {
  const dir = exportDir();
  const parts = splitFirstScript(dir, 3);
  assert.deepEqual(parts, [`${NAME}.0.js`, `${NAME}.1.js`, `${NAME}.2.js`]);
  const texts = parts.map((file) => readFileSync(join(dir, SCRIPTS, file), 'utf8'));
  for (const text of texts) assert.equal(text.split('\n')[0], COMPILE_HINT);
  // less the hint first and the map's address last
  const body = texts.flatMap((text) => text.split('\n').slice(1, -2));
  assert.deepEqual(body, [...MODULES.join('\n').split('\n'), '__r(4);']);
  assert.ok(texts[2].includes('__r(4);'));
  // Module 4 joins the text of module 2 and the c of module 3, giving the two-line string, a bar
  // and 1. The result is right only if modules from different parts find each other.
  assert.equal(runScripts(texts).out, 'two\n//# lines|1');

  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.ok(!html.includes(`${NAME}.js"`));
  // Compares the whole list of deferred scripts as one string, which checks both the order of the
  // parts and that the runtime script still comes before them.
  assert.equal(
    [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)]
      .map((match) => match[1])
      .join(' '),
    [`/${SCRIPTS}/runtime-1.js`, ...parts.map((file) => `/${SCRIPTS}/${file}`)].join(' '),
  );
  assert.ok(!existsSync(join(dir, SCRIPTS, `${NAME}.js`)));
  assert.ok(!existsSync(join(dir, SCRIPTS, `${NAME}.js.map`)));
});

test("each part's map points every line where the whole script's map did", () => {
  const dir = exportDir();
  const parts = splitFirstScript(dir, 3);
  for (const file of parts) {
    const lines = readFileSync(join(dir, SCRIPTS, file), 'utf8').split('\n');
    const map = JSON.parse(readFileSync(join(dir, SCRIPTS, `${file}.map`), 'utf8'));
    // No mapping refers to the second source, so a part's map must drop it together with its
    // content.
    assert.deepEqual(map.sources, ['src/m.js']);
    assert.deepEqual(map.sourcesContent, ['m']);
    assert.equal(lines.at(-2), `//# sourceMappingURL=/${SCRIPTS}/${file}.map`);
    const decoded = decodeMappings(map.mappings);
    assert.deepEqual(decoded[0], [], 'the compile hint maps nowhere');
    lines.slice(1, -2).forEach((line, index) => {
      const original = bundleLines.indexOf(line);
      const [segment] = decoded[index + 1];
      assert.deepEqual(
        [segment[2], segment[3], map.names[segment[4]]],
        [original, original, `n${original}`],
      );
    });
  }
});

test('the mappings codec reads back what it writes, negative steps included', () => {
  const lines = [
    [
      [0, 0, 5, 3, 2],
      [7, 1, 0, 0],
    ],
    [],
    [[2, 0, 9, 40, 0], [3]],
    [[1, 1, 1, 1, 1]],
  ];
  assert.deepEqual(decodeMappings(encodeMappings(lines)), lines);
});

test('a build without maps gets parts without maps; a bundle of another shape stays whole', () => {
  const plain = exportDir({ withMap: false });
  const parts = splitFirstScript(plain, 2);
  assert.equal(parts.length, 2);
  assert.ok(!existsSync(join(plain, SCRIPTS, `${parts[0]}.map`)));
  assert.ok(!readFileSync(join(plain, SCRIPTS, parts[1]), 'utf8').includes('sourceMappingURL'));

  // The three shapes are code ahead of the first definition, a bundle without a start call, and a
  // foreign statement between definitions. Each must give an empty list and leave the page and the
  // script exactly as they were.
  for (const bundle of [
    `var x = 1;\n${BUNDLE}`,
    MODULES.join('\n'),
    `${MODULES[0]}\nfoo();\n__r(0);`,
  ]) {
    const dir = exportDir({ bundle });
    assert.deepEqual(splitFirstScript(dir, 3), []);
    assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), PAGE);
    assert.equal(readFileSync(join(dir, SCRIPTS, `${NAME}.js`), 'utf8'), bundle);
  }
});
