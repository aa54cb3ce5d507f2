/*
 * Checks the address rules around the hosted card form: how an address is parsed, which address
 * counts as the back end's callback, which one may be shown as the form and where the web view may
 * go from there. The tables pair an address with the expected answer, and many refused ones differ
 * from an accepted one in a single part such as scheme, port, host or path. Most inputs the rules
 * depend on are passed as arguments, so that a case can vary them without changing the build
 * settings.
 */
import {
  isAllowedCardEntryNavigation,
  isCardTokenisedCallback,
  isHostedFormAddress,
  parseUrl,
} from './urlRules';

/**
 * Given explicitly so that the callback cases do not depend on the environment named in the build
 * settings. It has no path of its own, so the expected callback path gets no prefix.
 */
const BASE = parseUrl('https://api.development.kivoenergy.co.nz');
/**
 * Written out in full instead of built from the exported path constant, so a change to that
 * constant makes these cases fail.
 */
const CALLBACK =
  'https://api.development.kivoenergy.co.nz/domains/payment/v3/tokenization/callbacks/card-tokenized';
const FORM = 'https://cards.example.com/hosted/form?session=abc';

// The query decides between otherwise equal addresses: a bare "?" gives an empty query, which
// counts, while no "?" gives undefined, which does not. Capitals in the host are accepted because
// the parser lowers them before the origins are compared.
test.each([
  ['the back end callback with a query', `${CALLBACK}?token=t1`, true],
  ['the callback with an empty query', `${CALLBACK}?`, true],
  [
    'the callback host in capitals',
    CALLBACK.replace('api.development', 'API.Development') + '?a=1',
    true,
  ],
  ['the callback path without "?"', CALLBACK, false],
  [
    'the callback path on another host',
    `https://evil.example.com/domains/payment/v3/tokenization/callbacks/card-tokenized?x=1`,
    false,
  ],
  [
    'a look-alike host',
    `https://api.development.kivoenergy.co.nz.evil.example${'/domains/payment/v3/tokenization/callbacks/card-tokenized'}?x`,
    false,
  ],
  [
    'credentials that name the back end',
    `https://api.development.kivoenergy.co.nz@evil.example/domains/payment/v3/tokenization/callbacks/card-tokenized?x`,
    false,
  ],
  [
    'the callback inside another address’s query',
    `https://evil.example/?next=${CALLBACK}?x`,
    false,
  ],
  ['plain http', `${CALLBACK.replace('https', 'http')}?x`, false],
  ['a longer path', `${CALLBACK}/more?x`, false],
  ['not an address', 'card-tokenized?', false],
])('%s → %s', (_case, url, expected) => {
  expect(isCardTokenisedCallback(url, BASE)).toBe(expected);
});

// Any page of the form's origin may open, whatever its path, but on the back end only the callback
// may. Scheme and port are part of the origin, so http or port 8443 on the form's host is refused.
test.each([
  ['the form itself', FORM, true],
  ['another page of the form’s origin', 'https://cards.example.com/3ds/challenge', true],
  ['the back end callback', `${CALLBACK}?token=t1`, true],
  ['another site', 'https://bank.example.org/acs', false],
  ['the form host over http', 'http://cards.example.com/hosted/form', false],
  ['the form host on another port', 'https://cards.example.com:8443/hosted', false],
  [
    'another page of the back end',
    'https://api.development.kivoenergy.co.nz/domains/user/v1',
    false,
  ],
  ['a script address', 'javascript:alert(1)', false],
])('the card-entry web view may open %s → %s', (_case, url, expected) => {
  // The form address is itself checked against the origins in the build settings, which are not
  // passed here. The accepted cases therefore need those settings to list the origin of FORM;
  // without it even the callback would be refused.
  expect(isAllowedCardEntryNavigation(url, FORM, BASE)).toBe(expected);
});

// In the first address the default port 443 disappears, "/a/./c/../b" resolves to "/a/b", and the
// fragment is cut off before the query is read. In the fourth, the "?" comes after "#", so it
// belongs to the fragment and there is no query.
test.each([
  [
    'https://Pay.Example.com:443/a/./c/../b?c=d#e',
    { host: 'pay.example.com', origin: 'https://pay.example.com', path: '/a/b', query: 'c=d' },
  ],
  ['https://pay.example.com', { host: 'pay.example.com', path: '/', query: undefined }],
  ['https://pay.example.com/?', { path: '/', query: '' }],
  ['https://pay.example.com/a#x?y', { path: '/a', query: undefined }],
  ['https://pay.example.com:8443', { host: 'pay.example.com:8443' }],
  ['https://user:pw@pay.example.com/', { host: 'pay.example.com', hasCredentials: true }],
  ['https://evil.example\\@pay.example.com/', { host: 'evil.example', path: '/@pay.example.com/' }],
  ['https://pay%2Eexample.com/', { host: 'pay.example.com' }],
  ['https://pay.example.com/a/../b', { href: 'https://pay.example.com/b' }],
  ['  https://pay.example.com/\n', { host: 'pay.example.com' }],
])('parseUrl(%p) reads it as the browser does', (text, expected) => {
  // toMatchObject compares only the fields a row names, so each row states just the parts it is
  // about.
  expect(parseUrl(text)).toMatchObject(expected);
});

// about:blank and mailto are valid addresses but have no host, which is why they give nothing. The
// number 7 stands for input that is not text.
test.each(['about:blank', 'mailto:a@b.example', 'not an address', '', 'https://', 7])(
  'parseUrl(%p) gives nothing',
  (text) => expect(parseUrl(text)).toBeUndefined(),
);

test('an address no URL parser of the platform can read gives nothing', () => {
  // The real parser is kept because the replacement is global and would otherwise reach the tests
  // that follow.
  const Parser = globalThis.URL;
  try {
    // a platform whose URL lacks the host fails closed
    globalThis.URL = class {
      constructor() {
        // parseUrl catches this error and returns undefined, which isHostedFormAddress in turn
        // answers with false, although the origin is listed.
        throw new Error('URL.host is not implemented');
      }
    } as unknown as typeof URL;
    expect(parseUrl('https://cards.example.com/')).toBeUndefined();
    expect(isHostedFormAddress('https://cards.example.com/', ['https://cards.example.com'])).toBe(
      false,
    );
  } finally {
    // In finally, so the real parser comes back even when an expectation above fails.
    globalThis.URL = Parser;
  }
});

describe('isHostedFormAddress', () => {
  // Listed origins are parsed like the address itself, so the capitals and the closing slash of
  // the third do not matter. The second is listed but has plain http on a host that is not this
  // machine, so it never matches.
  const ORIGINS = [
    'https://cards.example.com',
    'http://plain.example.com',
    'https://Pay.Example.NET/',
  ];
  // Serves both as the origin that is refused and as the page against which the address is read.
  const APP = 'https://app.kivo.example';

  // Encoded dots are decoded by the parser and match, but a trailing dot stays in the host and
  // makes another origin. User info is refused even when the host after it is a listed one.
  test.each([
    ['a page of a listed origin', 'https://cards.example.com/form?s=1', true],
    ['a listed origin written in capitals', 'https://pay.example.net/x', true],
    ['plain http on a listed host', 'http://cards.example.com/form', false],
    ['a listed http origin', 'http://plain.example.com/form', false],
    ['another port of a listed host', 'https://cards.example.com:8443/form', false],
    ['a look-alike host', 'https://cards.example.com.evil.example/form', false],
    ['credentials naming a listed host', 'https://cards.example.com@evil.example/form', false],
    ['a backslash before "@"', 'https://evil.example\\@cards.example.com/', false],
    ['an encoded backslash before "@"', 'https://evil.example%5C@cards.example.com/', false],
    ['user info before a listed host', 'https://user@cards.example.com/form', false],
    ['a password before a listed host', 'https://:pw@cards.example.com/form', false],
    ['encoded dots in a listed host', 'https://cards%2Eexample%2Ecom/form', true],
    ['a listed host in capitals with its default port', 'HTTPS://CARDS.example.com:443/x', true],
    ['a listed host with a trailing dot', 'https://cards.example.com./form', false],
    ['a listed host as a subdomain', 'https://cards.example.com.evil.example/form', false],
    // the app's https page reads it as a path of its own
    ['a listed host after a slash-less scheme', 'https:cards.example.com/form', false],
    ['a listed host after a slash-less scheme of another kind', 'http:plain.example.com/', false],
    ['a listed host in the path', 'https://evil.example/cards.example.com', false],
    ['a listed host in a protocol-relative address', '//cards.example.com/form', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['the app’s own origin', `${APP}/form`, false],
    ['a javascript address', 'javascript:alert(1)', false],
    ['not text', { href: 'https://cards.example.com' }, false],
  ])('%s → %s', (_, text, expected) => {
    expect(isHostedFormAddress(text, ORIGINS, APP)).toBe(expected);
  });

  test('no origin in the build setting allows no page', () => {
    // With an empty list there is no origin to match, so even a well-formed https address is
    // refused.
    expect(isHostedFormAddress('https://cards.example.com/form', [], APP)).toBe(false);
  });

  // The flag permits http on a loopback host but does not replace the list: port 9000 is refused
  // because only 8799 and 8800 are listed.
  test.each([
    ['the local build: a listed loopback origin', 'http://127.0.0.1:8799/form', true, true],
    ['the local build: localhost listed', 'http://localhost:8800/form', true, true],
    ['the local build: another port of the loopback', 'http://127.0.0.1:9000/form', true, false],
    [
      'the local build: a listed http origin off this machine',
      'http://plain.example.com/',
      true,
      false,
    ],
    ['another build: a listed loopback origin', 'http://127.0.0.1:8799/form', false, false],
  ])('%s → %s', (_, text, local, expected) => {
    // The loopback origins are listed in every case, so the refusal in the last one comes from the
    // flag alone.
    const origins = [...ORIGINS, 'http://127.0.0.1:8799', 'http://localhost:8800'];
    expect(isHostedFormAddress(text, origins, APP, local)).toBe(expected);
  });

  // The frame reads the address against the app's page: what the page reads as a path of its
  // own origin is refused, however it reads on its own.
  test.each([
    ['the form in full', 'http://127.0.0.1:8799/form', true],
    ['the form in full, dot segments and all', 'http://127.0.0.1:8799/a/../form', true],
    ['the form without "//"', 'http:127.0.0.1:8799/form', false],
    [
      'the form without "//", climbing to an app page',
      'http:127.0.0.1:8799/../../terms.html',
      false,
    ],
    ['the form in capitals without "//"', 'HTTP:127.0.0.1:8799/form', false],
    ['the form after one slash', 'http:/127.0.0.1:8799/form', false],
    ['the form after one backslash', 'http:\\127.0.0.1:8799/form', false],
    ['the form after a tab and no "//"', '\thttp:127.0.0.1:8799/form', false],
  ])('a local app page at http: %s → %s', (_, text, expected) => {
    const origins = ['http://127.0.0.1:8799'];
    expect(isHostedFormAddress(text, origins, 'http://127.0.0.1:8081', true)).toBe(expected);
  });

  test('the app’s own origin is refused even when the setting lists it', () => {
    // The comparison with the app's origin comes before the list is searched, so listing that
    // origin cannot allow it.
    expect(isHostedFormAddress(`${APP}/form`, [APP], APP)).toBe(false);
  });
});
