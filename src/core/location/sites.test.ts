/*
 * Covers the way of station data from raw documents to the sorted list. Documents go through
 * transformSiteCollection, which drops, converts or rejects them; the resulting sites are put into
 * the slice by its actions, and the selectors read them back from a minimal state. Fixed examples
 * pin the rules for single fields, and one property test feeds in random values. The sorting tests
 * build their stations with the same transform, at known distances along one meridian.
 */
import fc from 'fast-check';
import { authActions } from '../../auth/actions';
import type { RootState } from '../../app/rootReducer';
import { locationActions } from './actions';
import { locationSelectors } from './selectors';
import { initialState, locationReducer, type LocationState } from './slice';
import { transformSiteCollection } from './sites';
import { geoPositionOf } from './geoPosition';
import type { GeoPosition, Site } from './types';

/**
 * A valid station by default. A field passed as undefined replaces the default too, which is how a
 * test takes away the id or a coordinate.
 */
const document = (fields: Record<string, unknown>) => ({
  id: 1,
  name: 'Kivo Ponsonby',
  type: 'Service station',
  lat: -36.857,
  lng: 174.746,
  ...fields,
});

describe('transformSiteCollection', () => {
  // The type has to match exactly, so the lower-case 'service station' is dropped like the
  // airstop. The null entry is skipped without an error, and numeric ids come out as text.
  it('keeps service stations and truck stops in collection order, never airstops', () => {
    const sites = transformSiteCollection([
      document({ id: 1, type: 'Service station' }),
      document({ id: 2, type: 'Airstop' }),
      document({ id: 3, type: 'Truck stop' }),
      document({ id: 4, type: 'service station' }),
      null,
    ]);
    expect(sites.map((site) => [site.id, site.type])).toEqual([
      ['1', 'Service station'],
      ['3', 'Truck stop'],
    ]);
  });

  it('builds the site with its fields in order', () => {
    const [site] = transformSiteCollection([
      document({
        id: 305,
        address: '1 Main Road',
        phone: '09-376 4410',
        features: ['ATM', 7, 'Bathrooms'],
        fuels: ['kivodiesel'],
        hours: { monday: '6:00am-10:00pm', tuesday: 9 },
        isOpen: true,
        region: 'Auckland',
        suburb: 'Ponsonby',
        lat: '-36.84',
        lng: ' 174.7 ',
        ignored: 'x',
      }),
    ]);
    // The exact list also shows that unknown fields such as `ignored` are left out and that
    // isPreorderAvailable is present even when no flag was given.
    expect(Object.keys(site)).toEqual([
      'id',
      'name',
      'address',
      'phone',
      'features',
      'fuels',
      'hours',
      'isOpen',
      'isPreorderAvailable',
      'region',
      'suburb',
      'type',
      'lat',
      'lng',
    ]);
    // Entries that are not text, the 7 in the features and the 9 in the hours, are dropped one by
    // one, and coordinates given as text become numbers, spaces included.
    expect(site).toMatchObject({
      id: '305',
      features: ['ATM', 'Bathrooms'],
      hours: { monday: '6:00am-10:00pm' },
      lat: -36.84,
      lng: 174.7,
    });
  });

  const flags = {
    isWithinBusinessHours: true,
    isZoruZizeziEnabled: true,
    isZoruZizeziOnline: true,
    isOpen: true,
  };
  // Each of the four flags has to be the boolean true: an absent flag and the text 'true' both
  // count as no.
  it.each([
    ['all four flags', true, flags],
    ['no online flag', false, { ...flags, isZoruZizeziOnline: undefined }],
    ['closed', false, { ...flags, isOpen: false }],
    ['a flag as text', false, { ...flags, isZoruZizeziEnabled: 'true' }],
  ])('pre-order with %s: %s', (_, available, fields) => {
    expect(transformSiteCollection([document(fields)])[0].isPreorderAvailable).toBe(available);
  });

  // Blank text is the tricky row: Number(' ') is 0, which would put the station on the equator
  // instead of marking its place as unknown.
  it.each([
    ['text that is no number', 'north', NaN],
    ['blank text', ' ', NaN],
    ['missing', undefined, NaN],
    ['an object', { value: 1 }, NaN],
  ])('a coordinate given as %s is not a number', (_, lat, expected) => {
    // toBe compares with Object.is, so NaN matches NaN here, which === would not allow.
    expect(transformSiteCollection([document({ lat })])[0].lat).toBe(expected);
  });

  it.each([
    ['a missing list', undefined, []],
    ['an empty collection', [], []],
  ])('%s gives no sites', (_, documents, expected) => {
    expect(transformSiteCollection(documents)).toEqual(expected);
  });

  // Unlike an airstop or a null entry, these are not skipped: the valid first station is lost as
  // well. An undefined delivery, by contrast, counts as empty.
  it.each([
    ['a station without an id', [document({}), document({ id: undefined })]],
    ['a delivery that is not a list', { id: 1 }],
  ])('%s rejects the whole delivery', (_, documents) => {
    expect(() => transformSiteCollection(documents)).toThrow();
  });

  it('turns any station document with an id into a well-typed site', () => {
    // Ids are integers or text of at least one character, because a station without an id makes
    // the transform throw and would end the property test.
    const station = fc.record({
      id: fc.oneof(fc.integer(), fc.string({ minLength: 1 })),
      type: fc.constantFrom('Service station', 'Truck stop'),
      name: fc.anything(),
      phone: fc.anything(),
      features: fc.anything(),
      hours: fc.anything(),
      lat: fc.anything(),
      lng: fc.anything(),
    });
    fc.assert(
      fc.property(fc.array(fc.oneof(station, fc.anything())), (documents) => {
        for (const site of transformSiteCollection(documents)) {
          expect(typeof site.id).toBe('string');
          expect(typeof site.name).toBe('string');
          // NaN is of type number too, so this holds for coordinates that could not be read.
          expect(typeof site.lat).toBe('number');
          expect(site.features.every((feature) => typeof feature === 'string')).toBe(true);
          expect(Object.values(site.hours).every((text) => typeof text === 'string')).toBe(true);
        }
      }),
    );
  });

  it('counts features that are not a list as none', () => {
    // Text can be iterated like a list, so without a check for a real list 'ATM' could turn into
    // three features of one letter.
    expect(transformSiteCollection([document({ features: 'ATM' })])[0].features).toEqual([]);
  });
});

const position = (latitude: number, longitude: number) =>
  geoPositionOf(latitude, longitude, { timestamp: 1 });

/**
 * The selectors used here read nothing but core.location, so the rest of the state is left out and
 * the cast hides that from the type checker.
 */
const stateOf = (location: LocationState) => ({ core: { location } }) as unknown as RootState;

describe('location slice', () => {
  // Applies the actions in order, beginning with a fresh initial state on each call, so the tests
  // share no state.
  const reduce = (...actions: Array<{ type: string }>) =>
    actions.reduce((state, action) => locationReducer(state, action), initialState());

  it('keeps at most one of position and error', () => {
    const error = { code: 1, message: 'denied' };
    // The error comes second and has to push out the position; the success afterwards does the
    // reverse.
    const failed = reduce(
      locationActions.locationWatcher.success(position(-36.8, 174.7)),
      locationActions.locationWatcher.failed(error),
    );
    expect(failed.geoPosition).toBeUndefined();
    expect(failed.geoError).toEqual(error);
    const again = locationReducer(
      failed,
      locationActions.locationWatcher.success(position(-36.9, 174.7)),
    );
    expect(again.geoError).toBeUndefined();
    expect(again.geoPosition?.coords.latitude).toBe(-36.9);
  });

  it('sets and clears the mock', () => {
    const mock = { name: 'Queen Street', position: position(-36.8485, 174.7633) };
    const set = reduce(locationActions.setGeoMocks(mock));
    expect(set.activeMock).toEqual(mock);
    // Calling setGeoMocks without an argument is the way to switch the mock off.
    expect(locationReducer(set, locationActions.setGeoMocks()).activeMock).toBeUndefined();
  });

  it('keeps the delivered list itself and empties everything on logout', () => {
    const sites = transformSiteCollection([document({})]);
    const delivered = reduce(
      locationActions.sitesCollectionWatcher.success(sites),
      locationActions.updateClosestSite({
        site: sites[0],
        distance: 0.1,
        checkedIn: true,
        lastCoordinates: position(-36.857, 174.746).coords,
      }),
    );
    // The same list object, not an equal copy: the sorted selector recomputes as soon as it gets
    // another list object.
    expect(delivered.sites).toBe(sites);
    expect(locationSelectors.getIsOnSite(stateOf(delivered))).toBe(true);

    const out = locationReducer(delivered, authActions.logout.success());
    expect(out).toEqual(initialState());
    expect(locationSelectors.getSites(stateOf(out))).toEqual([]);
    expect(locationSelectors.getIsOnSite(stateOf(out))).toBe(false);
  });

  it('ignores the other watcher members', () => {
    const before = reduce(locationActions.sitesCollectionWatcher.success([]));
    const after = [
      locationActions.locationWatcher.subscribe(),
      locationActions.locationWatcher.update(),
      locationActions.locationWatcher.subscriptionFailed(new Error('x')),
      locationActions.sitesCollectionWatcher.unsubscribe(),
    ].reduce(locationReducer, before);
    // The identical state object has to come back, so these actions cause no new computation in
    // selectors that depend on it.
    expect(after).toBe(before);
  });
});

describe('getStationsSortedByDistanceExpensively', () => {
  // On one meridian: 0.45 km and 2.3 km north of the origin.
  const ORIGIN = { lat: -36.9, lng: 174.7 };
  // 111.195 km make one degree of latitude, so 2.3 km are about 0.0207° and 0.45 km about 0.0040°.
  const kmNorth = (km: number) => ORIGIN.lat + km / 111.195;
  const site = (id: string, lat: number, lng = ORIGIN.lng): Site =>
    transformSiteCollection([document({ id, lat, lng })])[0];
  const far = site('far', kmNorth(2.3));
  const near = site('near', kmNorth(0.45));
  const broken = site('broken', NaN);
  const here = site('here', ORIGIN.lat);
  const sorted = (sites: Site[], at?: GeoPosition) =>
    locationSelectors.getStationsSortedByDistanceExpensively(
      stateOf({ ...initialState(), sites, geoPosition: at }),
    );

  it('puts the nearest first with its distance text', () => {
    // Passed in mixed order on purpose. The station at distance 0 sorts first but gets no text,
    // and the one whose latitude is NaN goes last, also without text.
    const list = sorted([far, broken, near, here], position(ORIGIN.lat, ORIGIN.lng));
    expect(list.map((entry) => [entry.id, entry.readableDistance])).toEqual([
      ['here', undefined],
      ['near', '450m'],
      ['far', '2km'],
      ['broken', undefined],
    ]);
    expect(list[1].distance).toBeCloseTo(0.45, 3);
  });

  // A latitude or longitude of exactly 0 is treated like no position at all, so the order stays as
  // stored even though 0 is a valid number.
  it.each([
    ['no position', undefined],
    ['a latitude of 0', position(0, ORIGIN.lng)],
    ['a longitude of 0', position(ORIGIN.lat, 0)],
    ['a latitude that is not a number', position(NaN, ORIGIN.lng)],
  ])('with %s keeps the stored order without distances', (_, at) => {
    const list = sorted([far, near], at);
    expect(list.map((entry) => entry.id)).toEqual(['far', 'near']);
    for (const entry of list) {
      // Here the keys themselves are absent, not merely undefined.
      expect(entry).not.toHaveProperty('distance');
      expect(entry).not.toHaveProperty('readableDistance');
    }
  });

  it('is computed once per position and list', () => {
    const state = stateOf({
      ...initialState(),
      sites: [far, near],
      geoPosition: position(ORIGIN.lat, ORIGIN.lng),
    });
    const select = locationSelectors.getStationsSortedByDistanceExpensively;
    // toBe asks for the same array, which the memoised selector returns as long as the position
    // and the list are the same objects.
    expect(select(state)).toBe(select(state));
  });
});
