/*
 * Checks the sandbox given to each kind of address, with the app's origin passed in rather than
 * read from the browser.
 */
import { frameSandbox } from './frameSandbox';

const APP = 'http://127.0.0.1:8081';

// '/card-form' resolves against APP and takes its origin; a data address has the opaque origin
// 'null'.
test.each([
  ['another site', 'https://cards.example.com/form', 'allow-scripts allow-forms allow-same-origin'],
  ['the app’s own origin', `${APP}/index.html`, 'allow-scripts allow-forms'],
  ['a path of the app', '/card-form', 'allow-scripts allow-forms'],
  ['a data address', 'data:text/html,<p>hi</p>', 'allow-scripts allow-forms'],
  ['no address at all', '::', 'allow-scripts allow-forms'],
])('%s → %s', (_, uri, expected) => {
  expect(frameSandbox(uri, APP)).toBe(expected);
});
