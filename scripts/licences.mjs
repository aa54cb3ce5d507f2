// Writes the licence list of the packages the app ships (the production dependencies of
// package.json and everything they pull in) to src/auxiliary/legal/licenceList.json.
// Only the key, licence, repository address and publisher name are kept: no e-mail address
// and no path of this machine goes into the app.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const OUTPUT = join(ROOT, 'src', 'auxiliary', 'legal', 'licenceList.json');

const readJson = (path) => JSON.parse(readFileSync(path, 'utf8'));

/** The folder of `name` as Node would find it from `fromDir`. */
function packageDirOf(name, fromDir) {
  for (let dir = fromDir; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === dirname(dir) || dir === dirname(ROOT)) return undefined;
  }
}

/** "Name <mail> (url)" or {name, email} gives the name alone. */
export function publisherOf(author) {
  const raw = typeof author === 'string' ? author : author?.name;
  if (typeof raw !== 'string') return undefined;
  const name = raw
    .replace(/<[^>]*>/g, '')
    .replace(/\([^)]*\)/g, '')
    .replace(/\S+@\S+/g, '')
    .trim();
  return name || undefined;
}

/** A web address of the source repository, from any form package.json allows. */
export function repositoryOf(repository) {
  const raw = typeof repository === 'string' ? repository : repository?.url;
  if (typeof raw !== 'string' || raw === '') return undefined;
  let url = raw.trim();
  const shorthand = /^(github:|gitlab:|bitbucket:)?([\w.-]+\/[\w.-]+)$/.exec(url);
  if (shorthand) {
    const host = { 'gitlab:': 'gitlab.com', 'bitbucket:': 'bitbucket.org' }[shorthand[1]];
    return `https://${host ?? 'github.com'}/${shorthand[2]}`;
  }
  url = url
    .replace(/^git\+/, '')
    .replace(/^git:\/\//, 'https://')
    .replace(/^ssh:\/\/git@/, 'https://')
    .replace(/^git@([^:]+):/, 'https://$1/')
    .replace(/\.git$/, '');
  return /^https?:\/\//.test(url) ? url : undefined;
}

/** The licence identifier or expression; the old list form is joined with "OR". */
export function licencesOf(pkg) {
  const { license, licenses } = pkg;
  if (typeof license === 'string') return license;
  if (license?.type) return String(license.type);
  if (Array.isArray(licenses)) {
    const types = licenses.map((entry) => (typeof entry === 'string' ? entry : entry?.type));
    return types.filter(Boolean).join(' OR ') || 'UNKNOWN';
  }
  return 'UNKNOWN';
}

export function licenceRecordOf(pkg) {
  const record = { licenses: licencesOf(pkg) };
  const repository = repositoryOf(pkg.repository);
  if (repository) record.repository = repository;
  const publisher = publisherOf(pkg.author);
  if (publisher) record.publisher = publisher;
  return record;
}

/** Every installed package reachable from the app's production dependencies. */
export function collectLicences(root = ROOT) {
  const records = new Map();
  const seenDirs = new Set();
  const visit = (name, fromDir) => {
    const dir = packageDirOf(name, fromDir);
    if (!dir || seenDirs.has(dir)) return;
    seenDirs.add(dir);
    const pkg = readJson(join(dir, 'package.json'));
    records.set(`${pkg.name}@${pkg.version}`, licenceRecordOf(pkg));
    const next = { ...pkg.dependencies, ...pkg.optionalDependencies };
    for (const child of Object.keys(next)) visit(child, dir);
  };
  for (const name of Object.keys(readJson(join(root, 'package.json')).dependencies ?? {})) {
    visit(name, root);
  }
  const sorted = [...records.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return Object.fromEntries(sorted.map((key) => [key, records.get(key)]));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const text = `${JSON.stringify(collectLicences(), null, 2)}\n`;
  const current = existsSync(OUTPUT) ? readFileSync(OUTPUT, 'utf8') : '';
  if (text !== current) writeFileSync(OUTPUT, text);
}
