// The page's first script, cut into parts that the browser fetches and compiles side by side.
//
// A single script of a megabyte is compiled on one thread, and most of its functions again, lazily,
// on the page's own thread the first time they run, which nearly all of them do at start-up.
// Cut into a few parts, each marked so that Chromium compiles all of it while it streams in, the
// compiling is spread over the browser's background threads and the start-up runs compiled code.
// The parts only define modules; the last one also starts the app, and `defer` runs them in order.
import { existsSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FIRST_SCRIPT_PARTS = 8;
/** Chromium's explicit compile hint: compile every function of this script eagerly. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const SCRIPTS = '/_expo/static/js/web/';
const FIRST_SCRIPT_TAG =
  /<script src="(\/_expo\/static\/js\/web\/(index-[0-9a-f]+)\.js)" defer><\/script>/;
// a module definition of the bundler's output ends with its id and its dependencies (a list, or
// a table that also names the chunks of its on-demand imports)
const MODULE_END = /,\d+,(?:\[[\d,]*\]|\{.*\})\);$/;

/**
 * The statements of a bundle, each with its first line (0-based): a module definition (`__d(`) or
 * a start (`__r(`) begins a line; the comment lines at the end are left out. `undefined` when the
 * text is not a run of module definitions followed by starts, so that it stays whole.
 */
function bundleStatements(code) {
  const lines = code.split('\n');
  // the comments the bundler writes last (map address, build id)
  while (
    lines.length > 0 &&
    (lines[lines.length - 1] === '' || lines[lines.length - 1].startsWith('//# '))
  )
    lines.pop();
  const statements = [];
  lines.forEach((line, index) => {
    if (line.startsWith('__d(') || line.startsWith('__r(') || statements.length === 0)
      statements.push({ line: index, text: line, lines: 1 });
    else {
      const last = statements[statements.length - 1];
      last.text += `\n${line}`;
      last.lines += 1;
    }
  });
  const firstStart = statements.findIndex((statement) => statement.text.startsWith('__r('));
  if (firstStart <= 0) return undefined;
  const definitions = statements.slice(0, firstStart);
  const starts = statements.slice(firstStart);
  const wellFormed =
    definitions.every(
      (statement) => statement.text.startsWith('__d(') && MODULE_END.test(statement.text),
    ) && starts.every((statement) => /^__r\(\d+\);$/.test(statement.text));
  return wellFormed ? { definitions, starts } : undefined;
}

/** Cuts the statements into at most `count` runs of about equal length; the starts go last. */
function partition({ definitions, starts }, count) {
  const total = definitions.reduce((sum, statement) => sum + statement.text.length, 0);
  const parts = [[]];
  let length = 0;
  for (const statement of definitions) {
    if (length >= (total / count) * parts.length && parts.length < count) parts.push([]);
    parts[parts.length - 1].push(statement);
    length += statement.text.length;
  }
  parts[parts.length - 1].push(...starts);
  return parts.filter((part) => part.length > 0);
}

// --- source maps: the mappings of a run of lines, moved to where the part has them ---

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

/** Every line's segments with absolute fields: [column, source, line, column, name?]. */
export function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const values = decodeSegment(segment);
        column += values[0];
        const absolute = [column];
        for (let field = 1; field < values.length; field += 1) {
          state[field - 1] += values[field];
          absolute.push(state[field - 1]);
        }
        return absolute;
      });
  });
}

export function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = encodeValue(segment[0] - column);
          column = segment[0];
          for (let field = 1; field < segment.length; field += 1) {
            text += encodeValue(segment[field] - state[field - 1]);
            state[field - 1] = segment[field];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** The map of lines [from, to) of the mapped file, after `offset` lines of the part's own. */
function sliceSourceMap(map, decoded, from, to, offset, file) {
  const sources = new Map();
  const names = new Map();
  const indexOf = (table, value) => {
    if (!table.has(value)) table.set(value, table.size);
    return table.get(value);
  };
  const lines = decoded.slice(from, to).map((segments) =>
    segments.map(([column, source, line, sourceColumn, name]) => {
      if (source === undefined) return [column];
      const moved = [column, indexOf(sources, source), line, sourceColumn];
      if (name !== undefined) moved.push(indexOf(names, name));
      return moved;
    }),
  );
  const kept = [...sources.keys()];
  return {
    version: 3,
    file,
    sources: kept.map((index) => map.sources[index]),
    ...(map.sourcesContent
      ? { sourcesContent: kept.map((index) => map.sourcesContent[index] ?? null) }
      : {}),
    names: [...names.keys()].map((index) => map.names[index]),
    mappings: encodeMappings([...Array.from({ length: offset }, () => []), ...lines]),
  };
}

/**
 * Replaces the page's first script of a web export with its parts, maps included when the export
 * wrote them. Returns the parts' file names, or none when the script is left as it was.
 */
export function splitFirstScript(outDir, count = FIRST_SCRIPT_PARTS) {
  const pagePath = join(outDir, 'index.html');
  const html = readFileSync(pagePath, 'utf8');
  const tag = FIRST_SCRIPT_TAG.exec(html);
  if (!tag) return [];
  const [, src, name] = tag;
  const scriptPath = join(outDir, src);
  const mapPath = `${scriptPath}.map`;
  const statements = bundleStatements(readFileSync(scriptPath, 'utf8'));
  if (!statements) return [];
  const map = existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : undefined;
  const decoded = map && decodeMappings(map.mappings);
  const parts = partition(statements, count).map((part, index) => {
    const file = `${name}.${index}.js`;
    const from = part[0].line;
    const last = part[part.length - 1];
    const body = [COMPILE_HINT, ...part.map((statement) => statement.text)];
    if (map) {
      const partMap = sliceSourceMap(map, decoded, from, last.line + last.lines, 1, file);
      writeFileSync(join(outDir, SCRIPTS, `${file}.map`), JSON.stringify(partMap));
      body.push(`//# sourceMappingURL=${SCRIPTS}${file}.map`);
    }
    writeFileSync(join(outDir, SCRIPTS, file), `${body.join('\n')}\n`);
    return file;
  });
  unlinkSync(scriptPath);
  if (map) unlinkSync(mapPath);
  const tags = parts.map((file) => `<script src="${SCRIPTS}${file}" defer></script>`).join('');
  writeFileSync(pagePath, html.replace(tag[0], tags));
  return parts;
}
