/*
 * Checks the licence rules in two ways: a small fixture pins how records become sections and
 * lines, then the shipped licenceList.json itself is held to its format. The second part guards
 * data, so it can fail after the list is regenerated with no code changed.
 */
import licenceList from './licenceList.json';
import { licenceLinesOf, licenceSectionsOf } from './licenceRules';
import type { LicenceList } from './types';

/**
 * The three records cover a full one, an empty publisher, and a record with neither publisher nor
 * repository.
 */
const FIXTURE: LicenceList = {
  '@scope/kit@1.0.0': {
    licenses: 'MIT',
    repository: 'https://github.com/scope/kit',
    publisher: 'Scope Ltd',
  },
  'anon@2.1.0': { licenses: 'ISC', repository: 'https://github.com/anon/anon', publisher: '' },
  'bare@0.1.0': { licenses: 'Apache-2.0' },
};

test('one "Software" section with every record in the list order', () => {
  const sections = licenceSectionsOf(FIXTURE);
  expect(sections.map((section) => section.title)).toEqual(['Software']);
  expect(sections[0].data.map((row) => row.key)).toEqual([
    '@scope/kit@1.0.0',
    'anon@2.1.0',
    'bare@0.1.0',
  ]);
});

test.each([
  ['@scope/kit@1.0.0', ['Scope Ltd', 'https://github.com/scope/kit', 'MIT']],
  ['anon@2.1.0', ['https://github.com/anon/anon', 'ISC']],
  ['bare@0.1.0', ['', 'Apache-2.0']],
])('the lines of %s', (key, lines) => {
  // A missing publisher drops its line, but a missing repository leaves an empty one: "bare" gives
  // two lines, "" and "Apache-2.0".
  expect(licenceLinesOf(FIXTURE[key])).toEqual(lines);
});

describe('the shipped licence list', () => {
  const list = licenceList as LicenceList;
  const keys = Object.keys(list);

  test('is keyed by name@version in plain character order, scoped names among the first', () => {
    expect(keys.length).toBeGreaterThan(0);
    // Compares with < and not localeCompare, so the expected order does not depend on the
    // machine's locale.
    expect([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(keys);
    for (const key of keys) expect(key).toMatch(/^(@[^/@]+\/)?[^/@]+@\d[^@]*$/);
  });

  test('keeps only the licence, repository and publisher: no e-mail, no machine path', () => {
    for (const record of Object.values(list)) {
      expect(
        Object.keys(record).every((field) =>
          ['licenses', 'repository', 'publisher'].includes(field),
        ),
      ).toBe(true);
      expect(typeof record.licenses).toBe('string');
      if (record.repository) expect(record.repository).toMatch(/^https?:\/\//);
    }
    const values = JSON.stringify(Object.values(list));
    expect(values).not.toMatch(/[\w.+-]+@[\w-]+\.[\w.]+/);
    expect(values).not.toMatch(/node_modules|\/home\/|\/work\/|\/root\//);
  });
});
