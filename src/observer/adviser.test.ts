/*
 * Runs the adviser's parser and answers against fresh plain stores, then checks the fixed points
 * of the location mocks against the seeded stations. The adviser half goes from pure parsing to
 * whole answers, where a store takes the dispatched actions and its state is read back. The mock
 * half shares helpers that turn a label into coordinates and measure kilometres, so a moved point
 * or a changed seed site shows up as a distance outside its range. No store is shared between
 * tests.
 */
import { preorderActions } from '../preorder/actions';
import { createPlainStore } from '../testing/plainStore';
import {
  ADVISER_MALFORMED,
  ADVISER_MOCK_SET,
  ADVISER_NOT_UNDERSTOOD,
  askAdviser,
  parseSetLocation,
} from './adviser';
import { observerLocationMocks, mockPosition, siteDistanceText } from './locationMocks';
import { getDistanceBetweenCoords } from '../core/location/distance';
import { siteDocuments } from '../platform/local/seed/siteDocuments';

describe('the adviser', () => {
  // The rows mark the edge between "wrong command" and "not this command". Spaces inside the
  // brackets and letters after a number are tolerated, so "-36.8e0x" reads as -36.8, while a third
  // part, a semicolon or a latitude of 91 is malformed. A space before or inside the word
  // SetLocation gives undefined, which leaves the text to the phrase table.
  test.each([
    ['setlocation(1.5,2.5)', { lat: 1.5, lon: 2.5 }],
    ['SetLocation( 1.5 , 2.5 )', { lat: 1.5, lon: 2.5 }],
    ['SetLocation(-36.8e0x,174.7abc)', { lat: -36.8, lon: 174.7 }],
    ['SetLocation(1,2,3)', 'malformed'],
    ['SetLocation(1;2)', 'malformed'],
    ['SetLocation 1,2', 'malformed'],
    ['SetLocation(abc,2)', 'malformed'],
    ['SetLocation(91,2)', 'malformed'],
    ['SetLocation(1,-181)', 'malformed'],
    ['Set Location(1,2)', undefined],
    [' SetLocation(1,2)', undefined],
  ])('%j parses as %j', (text, parsed) => {
    expect(parseSetLocation(text)).toEqual(parsed);
  });

  test('a well-formed command mocks the position; a malformed one dispatches nothing', async () => {
    // One store serves both commands, so the state check between them shows that latitude 99 left
    // no mock behind before the valid command sets one.
    const store = createPlainStore();
    expect(await askAdviser('SetLocation(99,2)', store)).toBe(ADVISER_MALFORMED);
    expect(store.getState().core.location.activeMock).toBeUndefined();
    expect(await askAdviser('SetLocation(1.5,2.5)', store)).toBe(ADVISER_MOCK_SET);
    const { activeMock, geoPosition } = store.getState().core.location;
    expect(activeMock?.name).toBe('Custom location mock');
    expect(geoPosition?.coords).toMatchObject({ latitude: 1.5, longitude: 2.5 });
  });

  // Phrases must match to the character: a trailing space or another case is not understood. The
  // hot drink phrase answers "error" here because the new store holds no menu to pick from.
  test.each([
    ['Set location to Kivo Velmora St ', ADVISER_NOT_UNDERSTOOD],
    ['set location to kivo velmora st', ADVISER_NOT_UNDERSTOOD],
    ['Set location to Kivo Velmora St', 'done'],
    ['First available hot drink id', 'error'],
    ['Remove all Preorder favourites please', 'done'],
  ])('%j answers %j', async (phrase, answer) => {
    expect(await askAdviser(phrase, createPlainStore())).toBe(answer);
  });
});

test('"First available hot drink id" skips what the pick-up station lacks or has run out of', async () => {
  const store = createPlainStore();
  // The cast lets a partial product into the menu payload; the tags decide whether it counts as
  // hot.
  const product = (id: string, tags: string[]) =>
    ({ id, title: id, receiptTitle: null, description: '', attributes: [], tags }) as never;
  store.dispatch(
    preorderActions.fetchMenu.success({
      items: [
        product('iced', ['Cold']),
        product('flat-white', ['Hot']),
        product('latte', ['Hot']),
        product('mocha', ['Hot']),
      ],
    }),
  );
  // The id equals the key '7' in the out-of-stock payload that follows, which ties the two listed
  // products to the chosen station.
  store.dispatch(preorderActions.setPickUpLocation({ id: '7' } as never));
  store.dispatch(
    preorderActions.fetchOutOfStock.success({
      '7': {
        products: [
          { productId: 'flat-white', isTemporary: false },
          { productId: 'latte', isTemporary: true },
        ],
        customisations: [],
      },
    }),
  );
  // The menu is walked in order: iced lacks the Hot tag, flat-white and latte are both listed for
  // station 7, one as lasting and one as temporary, so the fourth product is the answer.
  expect(await askAdviser('First available hot drink id', store)).toBe('mocha');
});

describe('location mocks', () => {
  test('a mock position is marked mocked and stamped now', () => {
    // Passing 1000 as the time keeps the timestamp fixed; without the third argument it would be
    // the current clock.
    expect(mockPosition(1, 2, 1000)).toEqual({
      coords: {
        latitude: 1,
        longitude: 2,
        accuracy: 5,
        heading: -1,
        speed: -1,
        altitudeAccuracy: -1,
        altitude: 0,
      },
      timestamp: 1000,
      mocked: true,
    });
  });

  test('site distances show in metres with two decimals', () => {
    // 0.125 km times 1000 gives 125.00, and a null distance counts as zero instead of showing NaN.
    expect([siteDistanceText(0.125), siteDistanceText(null)]).toEqual(['125.00m', '0.00m']);
  });

  // Finds a mock by the start of its name, so "Station B" also reaches "Station B (EV)". A label
  // that matches none throws on reading its latitude, and one that fits several gives the first in
  // the list.
  const point = (label: string) => {
    const found = observerLocationMocks.find((mock) => mock.name.startsWith(label))!;
    return { latitude: found.lat, longitude: found.lng };
  };
  const km = (a: string, b: string) => getDistanceBetweenCoords(point(a), point(b));
  // Seed coordinates are typed as unknown and go through Number before any distance is taken.
  // Airstop sites are left out, so they neither match a label nor count as the nearest station.
  const STATIONS = siteDocuments()
    .map(
      ({ data }) =>
        data as { name: string; type: string; features: string[]; lat: unknown; lng: unknown },
    )
    .filter((site) => site.type !== 'Airstop')
    .map((site) => ({ ...site, latitude: Number(site.lat), longitude: Number(site.lng) }));
  // A point lies "at" a station when it is less than 0.01 km, or ten metres, away; otherwise the
  // result is undefined.
  const stationAt = (label: string) =>
    STATIONS.find((site) => getDistanceBetweenCoords(point(label), site) < 0.01);
  const STATION_A = STATIONS.find((site) => site.name === 'Kivo Ponsonby')!;

  test('the points keep their relations to the seeded stations', () => {
    expect(observerLocationMocks).toHaveLength(12);
    // Two digits in toBeCloseTo allow a difference below 0.005 km, so the 127 m point may be off
    // by just under five metres. The head office check uses zero digits and accepts anything
    // within half a kilometre of 5.7.
    expect(getDistanceBetweenCoords(point('Station A (127m)'), STATION_A)).toBeCloseTo(0.127, 2);
    expect(getDistanceBetweenCoords(point('Station A (202m)'), STATION_A)).toBeCloseTo(0.202, 2);
    expect(getDistanceBetweenCoords(point('Station A (285m)'), STATION_A)).toBeCloseTo(0.285, 2);
    expect(getDistanceBetweenCoords(point('Head office'), STATION_A)).toBeCloseTo(5.7, 0);
    // The remote point itself is filtered out because its distance to itself is 0 and would fail
    // the lower bound; Station D is in another city, far beyond the 90 km limit.
    const cityPoints = observerLocationMocks
      .map((mock) => mock.name)
      .filter((name) => !/^(Middle of nowhere|Station D)/.test(name));
    for (const label of cityPoints) {
      expect(km('Middle of nowhere', label)).toBeGreaterThan(70);
      expect(km('Middle of nowhere', label)).toBeLessThan(90);
    }
    // Measured against the seeded stations, not just the mocked points, so a new seed site closer
    // than 50 km would break this.
    const nearest = Math.min(
      ...STATIONS.map((site) => getDistanceBetweenCoords(point('Middle of nowhere'), site)),
    );
    expect(nearest).toBeGreaterThan(50);
    for (const label of observerLocationMocks.map((mock) => mock.name)) {
      if (!label.startsWith('Station D')) expect(km('Station D', label)).toBeGreaterThan(750);
    }
    for (const [a, b] of [
      ['Station E', 'Station F'],
      ['Station F', 'Station G'],
      ['Station E', 'Station G'],
    ]) {
      expect(km(a, b)).toBeGreaterThan(2.4);
      expect(km(a, b)).toBeLessThan(4.7);
    }
    expect(km('Station H', 'Station C')).toBeGreaterThan(5.5);
    expect(km('Station H', 'Station C')).toBeLessThan(6.5);
  });

  test.each([
    ['Station B', 'EV charging'],
    ['Station C', 'Kivo Queen Street'],
    ['Station D', undefined],
    ['Station E', undefined],
    ['Station F', undefined],
    ['Station G', undefined],
    ['Station H', undefined],
  ])('%s lies at a seeded station', (label, what) => {
    // A row with undefined asks merely that some station is there. The EV row looks at the
    // features of the site, the others compare its name.
    const site = stationAt(label);
    expect(site).toBeDefined();
    if (what === 'EV charging') expect(site?.features).toContain(what);
    else if (what) expect(site?.name).toBe(what);
  });

  test('E, F and G are three stations, H another one than C', () => {
    // A Set drops repeated names, so a size of three proves that no two of the labels share a
    // station.
    const names = ['Station E', 'Station F', 'Station G'].map((label) => stationAt(label)?.name);
    expect(new Set(names).size).toBe(3);
    expect(stationAt('Station H')?.name).not.toBe(stationAt('Station C')?.name);
  });
});
