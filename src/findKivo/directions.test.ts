/*
 * Checks the link builder as a pure function over a table of platforms, bases and origins, then
 * the opening function through the app's link layer. The second half replaces the base address in
 * each case, reads the opened addresses from the local linking module, and waits one timer turn
 * before looking, because the opening function returns nothing to await.
 */
import { Platform } from 'react-native';
import { URL_BY_TYPE } from '../core/links';
import { systemMessageService } from '../core/systemMessage';
import { openedLocalUrls, refuseLocalUrls, resetLocalLinking } from '../platform/linking/local';
import { directionsLinkOf, openDirectionsLink } from './directions';

const IOS = 'https://maps.apple.com/?';
const ANDROID = 'https://www.google.com/maps/dir/?api=1&';
const FROM = { latitude: -36.8615, longitude: 174.7305 };
const STATION = { latitude: -36.857, longitude: 174.746 };

// Also puts back replaced properties: without it, the 'android' platform and base of one case
// would carry over into the next.
afterEach(() => {
  resetLocalLinking();
  jest.restoreAllMocks();
});

describe('directionsLinkOf', () => {
  // The "web" row takes the same branch as Android. The last row has an origin but no base, which
  // gives no link at all.
  it.each([
    [
      'ios',
      IOS,
      FROM,
      'Kivo Ponsonby',
      `${IOS}t=m&dirflg=d&saddr=-36.8615,174.7305&daddr=-36.857,174.746`,
    ],
    ['ios', IOS, undefined, 'Kivo Ponsonby', `${IOS}ll=-36.857,174.746&q=Kivo%20Ponsonby`],
    [
      'ios',
      IOS,
      undefined,
      'Fish & Chips #2',
      `${IOS}ll=-36.857,174.746&q=Fish%20%26%20Chips%20%232`,
    ],
    [
      'android',
      ANDROID,
      FROM,
      'Kivo Ponsonby',
      `${ANDROID}origin=-36.8615,174.7305&destination=-36.857,174.746`,
    ],
    ['android', ANDROID, undefined, 'Kivo Ponsonby', `${ANDROID}destination=-36.857,174.746`],
    ['web', ANDROID, undefined, 'Kivo Ponsonby', `${ANDROID}destination=-36.857,174.746`],
    ['android', undefined, FROM, 'Kivo Ponsonby', undefined],
  ])('%s with base %s from %j to %s', (os, base, origin, name, link) => {
    expect(directionsLinkOf(os, base, origin, STATION, name)).toBe(link);
  });
});

describe('openDirectionsLink', () => {
  const toast = {
    groupId: 'message/general',
    type: 'error',
    message: 'Something went wrong please try again later',
    autoDismissIn: 5000,
  };
  // A zero timer fires after the promise callbacks already queued, so the open and its failure
  // handling can finish before the assertions.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('opens the link from the device position, ignoring its other fields', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(URL_BY_TYPE, 'Direction', ANDROID);
    openDirectionsLink({ ...FROM, accuracy: 5 } as never, STATION, 'Kivo Ponsonby');
    await flush();
    expect(openedLocalUrls()).toEqual([
      `${ANDROID}origin=-36.8615,174.7305&destination=-36.857,174.746`,
    ]);
  });

  it.each([
    ['a refused open', ANDROID],
    ['a missing base', undefined],
  ])('%s shows the error toast', async (_, base) => {
    jest.replaceProperty(URL_BY_TYPE, 'Direction', base);
    // This makes the case with a base fail on opening; the case without one has no link to refuse,
    // yet both must end in the same toast.
    refuseLocalUrls('https://');
    const show = jest.spyOn(systemMessageService, 'show').mockImplementation(() => undefined);
    openDirectionsLink(undefined, STATION, 'Kivo Ponsonby');
    await flush();
    expect(show).toHaveBeenCalledWith(toast);
    expect(openedLocalUrls()).toEqual([]);
  });
});
