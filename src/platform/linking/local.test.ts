/*
 * Checks which addresses the local linking layer only records and which it also opens in a browser
 * tab. A mock takes the place of the browser's global `open`; it and the recorded list are emptied
 * before each test, so the exact lists compared show the effect of one call.
 */
import { localLinkingLayer, openedLocalUrls, resetLocalLinking } from './local';

const open = jest.fn();

beforeEach(() => {
  resetLocalLinking();
  open.mockReset();
  (globalThis as { open?: unknown }).open = open;
});
afterAll(() => delete (globalThis as { open?: unknown }).open);

test.each([
  ['http://127.0.0.1:8081/terms.html', true],
  ['http://localhost:8081/privacy.html', true],
  ['https://www.google.com/maps/dir/?api=1&destination=-36.8,174.7', false],
  ['https://maps.apple.com/?ll=-36.8,174.7&q=Kivo', false],
  ['sms:+64211234567?body=Hi', false],
  ['mailto:support@kivo.example', false],
  ['app-settings:', false],
])('%s is recorded, and opened in a new tab: %p', async (url, inTab) => {
  await localLinkingLayer.openURL(url);
  expect(openedLocalUrls()).toEqual([url]);
  expect(open).toHaveBeenCalledTimes(inTab ? 1 : 0);
  if (inTab) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
});

describe('in the page of the local build', () => {
  beforeEach(() => {
    (globalThis as { location?: unknown }).location = { href: 'http://127.0.0.1:8081/' };
  });
  afterEach(() => delete (globalThis as { location?: unknown }).location);

  // a new tab reads the address against the page: it gets the address as checked, or none
  test.each([
    ['http://127.0.0.1:8081/a/../terms.html', 'http://127.0.0.1:8081/terms.html'],
    ['HTTP://LOCALHOST:8081/privacy.html', 'http://localhost:8081/privacy.html'],
    ['http:127.0.0.1:8082/terms.html', undefined],
    ['http:/127.0.0.1:8082/../../terms.html', undefined],
    ['/terms.html', undefined],
  ])('%s opens %p', async (url, inTab) => {
    await localLinkingLayer.openURL(url);
    expect(openedLocalUrls()).toEqual([url]);
    // Compares the whole call list: an undefined `inTab` demands no call at all, though the
    // address was still recorded as passed.
    expect(open.mock.calls).toEqual(inTab ? [[inTab, '_blank', 'noopener']] : []);
  });
});
