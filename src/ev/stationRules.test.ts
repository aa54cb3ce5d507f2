/*
 * Checks the pure rules that turn EV station data into what the map, the station card and the plug
 * picker show. Tables of small records go in and exact pictures, texts or tap results are
 * expected, with no app or store started. Many rows carry malformed values, such as text where a
 * number belongs, to pin down that these fall back quietly instead of throwing.
 */
import { station as site } from '../findKivo/testing/stationFixtures';
import { plugPowerText } from './components/PlugPickerItem';
import {
  availabilityOf,
  chargerRowsOf,
  distanceAwayOf,
  kwhPriceText,
  markerLookOf,
  markerTapOf,
  pinQueryOf,
  stationSubtitleOf,
} from './stationRules';
import type { ClosestEvStation, EvPinMarker } from './types';

/**
 * Without further fields this is a single roaming pin, as it has no site id; each row adds just
 * what it tests.
 */
const pin = (fields: Partial<EvPinMarker>): EvPinMarker => ({
  id: 1,
  mapMarkerType: 'Single',
  latitude: -36.85,
  longitude: 174.76,
  ...fields,
});

describe('EV markers', () => {
  // Site id 0 counts as no site, so that pin is roaming. Group labels are exact up to 9 and read
  // "10+" from 10 on; a group without a numeric count is drawn as a plain pin. The "toString" row
  // makes sure that a status is not matched against names every object inherits.
  test.each([
    ['own available', { siteId: 1043, status: 'Available' }, 'ev-pin-available', undefined],
    ['own occupied', { siteId: 1043, status: 'Occupied' }, 'ev-pin-in-use', undefined],
    ['own unavailable', { siteId: 1043, status: 'Unavailable' }, 'ev-pin-unavailable', undefined],
    ['own, unknown status', { siteId: 1043, status: 'Charging' }, 'ev-pin-default', undefined],
    [
      'site id 0 is roaming',
      { siteId: 0, status: 'Available' },
      'roaming-pin-available',
      undefined,
    ],
    ['roaming without status', { locationId: 'r1' }, 'roaming-pin-default', undefined],
    ['status "toString"', { status: 'toString' }, 'roaming-pin-default', undefined],
    ['group of 9', { mapMarkerType: 'Group', locationCount: 9 }, 'cluster', '9'],
    ['group of 10', { mapMarkerType: 'Group', locationCount: 10 }, 'cluster', '10+'],
    ['group of 27', { mapMarkerType: 'Group', locationCount: 27 }, 'cluster', '10+'],
    ['group without count', { mapMarkerType: 'Group' }, 'roaming-pin-default', undefined],
    [
      'group with a text count',
      { mapMarkerType: 'Group', locationCount: '9' },
      'roaming-pin-default',
      undefined,
    ],
  ] as const)('%s: %s', (_name, fields, picture, label) => {
    const look = markerLookOf(pin(fields as Partial<EvPinMarker>));
    expect(look.picture).toBe(picture);
    expect(look.label).toBe(label);
    const group = (fields as Partial<EvPinMarker>).mapMarkerType === 'Group';
    // A cluster is centred on its point, while a pin is anchored lower, at 0.8 of its height. The
    // anchor follows the marker type even when a group falls back to the pin picture.
    expect(look.anchor).toEqual(group ? { x: 0.5, y: 0.5 } : { x: 0.5, y: 0.8 });
  });

  const sites = [site('1043', { name: 'Kivo Ponsonby' })];
  // A pin whose site is not in the list, or that has no location id, does nothing when tapped. For
  // a group, entries that are not coordinates are dropped before the map is fitted.
  test.each([
    [
      'a group fits its locations',
      { mapMarkerType: 'Group', locations: [{ latitude: 1, longitude: 2 }, 'x'] },
      { kind: 'fit', coordinates: [{ latitude: 1, longitude: 2 }] },
    ],
    ['an own pin opens its site', { siteId: 1043 }, { kind: 'site', site: sites[0] }],
    ['an own pin without its site', { siteId: 9999 }, { kind: 'none' }],
    ['a roaming pin', { locationId: 'roam-1' }, { kind: 'roaming', locationId: 'roam-1' }],
    ['a roaming pin without a location', {}, { kind: 'none' }],
  ])('%s', (_name, fields, tap) => {
    expect(markerTapOf(pin(fields as Partial<EvPinMarker>), sites)).toEqual(tap);
  });

  test('the box of the whole country before any settled region', () => {
    const query = pinQueryOf(
      {
        latitude: -41.25511,
        longitude: 172.40794,
        latitudeDelta: 14.2127,
        longitudeDelta: 14.62645,
      },
      'Iec62196T2Combo',
      undefined,
      true,
    );
    // Each edge lies half a delta from the centre: -41.25511 less 14.2127 / 2 gives -48.36146, and
    // the other three follow the same way.
    expect(query.south).toBeCloseTo(-48.36146);
    expect(query.north).toBeCloseTo(-34.14876);
    expect(query.west).toBeCloseTo(165.094715);
    expect(query.east).toBeCloseTo(179.721165);
    // Object.keys keeps insertion order, so this fixes the order of the query's fields as well as
    // their names.
    expect(Object.keys(query)).toEqual([
      'south',
      'east',
      'north',
      'west',
      'connectorType',
      'zoom',
      'includeRoaming',
    ]);
    expect(query.zoom).toBe(0);
  });
});

describe('station card and charger row', () => {
  const closest = (fields: Partial<ClosestEvStation>) =>
    ({ id: 'a', name: 'Kivo Ponsonby', latitude: 0, longitude: 0, ...fields }) as ClosestEvStation;
  const summary = { standard: 'CHAdeMO', kw: 180, kwphPrice: 0.816 };

  // A distance of 0 or one that is not a number is left out of the text and raises the warning;
  // missing chargers only drop the power part. With neither part the text is undefined, not blank.
  test.each([
    ['distance and power', { distance: 1.3, chargers: summary }, '1.30km away • 180kW max', false],
    ['no chargers', { distance: 2.5 }, '2.50km away', false],
    ['distance 0', { distance: 0, chargers: { ...summary, kw: 50 } }, '50kW max', true],
    ['neither', { distance: 0 }, undefined, true],
    ['a text distance', { distance: '1.3', chargers: summary }, '180kW max', true],
  ])('%s', (_name, fields, text, warn) => {
    expect(stationSubtitleOf(closest(fields as Partial<ClosestEvStation>))).toEqual({ text, warn });
  });

  // The price keeps its own decimals, neither rounded to cents nor padded: 0.816 stays 0.816 and
  // 0.5 does not become 0.50. A price given as text reads as a dash.
  test.each([
    [0.816, '$0.816/kWh'],
    [0.5, '$0.5/kWh'],
    [0.69, '$0.69/kWh'],
    [1, '$1/kWh'],
    ['0.8', '$-/kWh'],
  ])('price %p reads %s', (price, text) => {
    expect(kwhPriceText(price)).toBe(text);
  });

  // Being offline outranks a free plug, and a status that is not a record gives no icon at all.
  test.each([
    [undefined, undefined],
    [{ isOffline: true, hasAvailable: true }, 'unavailable'],
    [{ isOffline: false, hasAvailable: true }, 'available'],
    [{ isOffline: false, hasAvailable: false }, 'in-use'],
    ['offline', undefined],
  ])('availability %j', (status, icon) => {
    expect(availabilityOf(status as never)).toBe(icon);
  });

  test('rows: records only, one per standard', () => {
    // The first row of a standard wins, so the 180 kW entry stays and the 50 kW one with the same
    // standard is dropped.
    expect(chargerRowsOf([summary, null, 'x', { ...summary, kw: 50 }, { standard: 'x' }])).toEqual([
      summary,
      { standard: 'x' },
    ]);
    // Having a length is not enough; anything but a real array gives no rows.
    expect(chargerRowsOf({ length: 2 })).toEqual([]);
  });

  // Distances are rounded up: 234.1 m reads 235m and 1.46 km reads 2km, where rounding to nearest
  // would give 234 and 1. The offsets divide kilometres by 111.195, the length of one degree of
  // latitude.
  test.each([
    ['235 m', { latitude: -36.8485 + 0.2341 / 111.195, longitude: 174.7633 }, '235m away'],
    ['1.46 km', { latitude: -36.8485 + 1.46 / 111.195, longitude: 174.7633 }, '2km away'],
    ['the same point', { latitude: -36.8485, longitude: 174.7633 }, undefined],
    ['no position', undefined, undefined],
  ])('distance line at %s', (_name, position, text) => {
    expect(distanceAwayOf(position, { latitude: -36.8485, longitude: 174.7633 })).toBe(text);
  });
});

// Zero, missing and text values all read as no power, so the picker does not show "0kW".
test.each([
  [50, '50kW'],
  [7.4, '7.4kW'],
  [0, ''],
  [undefined, ''],
  ['50', ''],
])('a plug of %p kW reads %p', (kw, text) => {
  expect(plugPowerText(kw)).toBe(text);
});
