/*
 * Pins down how `absoluteUrl` reads an address with and without a page as its base. Against a
 * page, only text that is absolute by itself yields a URL; what would borrow the page's scheme or
 * host, or is not text, gives undefined.
 */
import { absoluteUrl } from './absoluteUrl';

/**
 * Page and form share the `http` scheme, which matters: `http:` without slashes is then relative
 * to the page, whereas `https:` without them still reads as a full address.
 */
const PAGE = 'http://127.0.0.1:8081/index.html';
const FORM = 'http://127.0.0.1:8082';

test.each([
  ['a full address', `${FORM}/local-card-form.html?r=1`, `${FORM}/local-card-form.html?r=1`],
  ['another scheme without "//"', 'https:127.0.0.1:8082/x', 'https://127.0.0.1:8082/x'],
  ['dot segments', `${FORM}/a/../../terms.html`, `${FORM}/terms.html`],
  ['a tab inside the scheme’s slashes', 'http:/\t/127.0.0.1:8082/', `${FORM}/`],
  ['the page’s scheme without "//"', 'http:127.0.0.1:8082/local-card-form.html', undefined],
  ['the page’s scheme in capitals without "//"', 'HTTP:127.0.0.1:8082/x', undefined],
  ['one slash', 'http:/127.0.0.1:8082/x', undefined],
  ['one backslash', 'http:\\127.0.0.1:8082/x', undefined],
  ['blanks before the scheme', '  http:127.0.0.1:8082/../../terms.html', undefined],
  ['a path of the page', '/terms.html', undefined],
  ['a protocol-relative address', '//127.0.0.1:8082/x', undefined],
  ['not text', { href: `${FORM}/` }, undefined],
])('against the page, %s reads as %p', (_case, text, href) => {
  expect(absoluteUrl(text, PAGE)?.href).toBe(href);
});

test('without a page (a phone) an address is read on its own', () => {
  // With no base there is nothing to be relative to, so the same spelling now parses as a full
  // address.
  expect(absoluteUrl('http:127.0.0.1:8082/x', undefined)?.href).toBe(`${FORM}/x`);
});
