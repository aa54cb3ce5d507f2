import {
  isAllowedCardEntryNavigation,
  isCardTokenisedCallback,
  isHostedFormAddress,
  parseUrl,
} from './urlRules';

const BASE = parseUrl('https://api.development.kivoenergy.co.nz');
const CALLBACK =
  'https://api.development.kivoenergy.co.nz/domains/payment/v3/tokenization/callbacks/card-tokenized';
const FORM = 'https://cards.example.com/hosted/form?session=abc';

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
  expect(isAllowedCardEntryNavigation(url, FORM, BASE)).toBe(expected);
});

test.each([
  [
    'https://Pay.Example.com:443/a/b?c=d#e',
    { scheme: 'https', host: 'pay.example.com:443', path: '/a/b', query: 'c=d' },
  ],
  [
    'https://pay.example.com',
    { scheme: 'https', host: 'pay.example.com', path: '/', query: undefined },
  ],
  ['about:blank', undefined],
  ['https:///nohost', undefined],
])('parseUrl(%p)', (text, expected) => {
  expect(parseUrl(text)).toEqual(expected);
});

describe('isHostedFormAddress', () => {
  const ORIGINS = [
    'https://cards.example.com',
    'http://plain.example.com',
    'https://Pay.Example.NET/',
  ];
  const APP = 'https://app.kivo.example';

  test.each([
    ['a page of a listed origin', 'https://cards.example.com/form?s=1', true],
    ['a listed origin written in capitals', 'https://pay.example.net/x', true],
    ['plain http on a listed host', 'http://cards.example.com/form', false],
    ['a listed http origin', 'http://plain.example.com/form', false],
    ['another port of a listed host', 'https://cards.example.com:8443/form', false],
    ['a look-alike host', 'https://cards.example.com.evil.example/form', false],
    ['credentials naming a listed host', 'https://cards.example.com@evil.example/form', false],
    ['the app’s own origin', `${APP}/form`, false],
    ['a javascript address', 'javascript:alert(1)', false],
    ['not text', { href: 'https://cards.example.com' }, false],
  ])('%s → %s', (_, text, expected) => {
    expect(isHostedFormAddress(text, ORIGINS, APP)).toBe(expected);
  });

  test('no origin in the build setting allows no page', () => {
    expect(isHostedFormAddress('https://cards.example.com/form', [], APP)).toBe(false);
  });

  test('the app’s own origin is refused even when the setting lists it', () => {
    expect(isHostedFormAddress(`${APP}/form`, [APP], APP)).toBe(false);
  });
});
