/*
 * Checks the geofence decision as a plain function: a previous state, a position and a station
 * list go in, and an event and a new state come out. Stations and positions lie on one north-south
 * line, so a case is described by kilometres from A alone. Helpers fill in the fields a case does
 * not mention, and a table of short summaries covers arriving, staying and leaving. The tests
 * after it look at the full result, where object identity and skipped runs matter.
 */
import { decideClosestSite, type GeofenceInput } from './closestSite';
import { initialClosestSiteDetails } from './slice';
import { transformSiteCollection } from './sites';
import { geoPositionOf } from './geoPosition';
import type { ClosestSiteDetails, Site } from './types';

// Stations on one meridian; B lies 0.45 km north of A.
const LAT = -36.85;
const LNG = 174.76;
/**
 * Length of one degree of latitude on the sphere distance.ts uses: 12742 × π / 360 ≈ 111.195. With
 * it, at(0.15) comes out as 0.15 km from A.
 */
const KM_PER_DEGREE = 111.195;
const north = (km: number) => LAT + km / KM_PER_DEGREE;

/**
 * The latitude can be overridden, which lets a case make a station without usable coordinates.
 */
const station = (id: string, km: number, type = 'Service station', lat = north(km)): Site =>
  transformSiteCollection([{ id, name: `Kivo ${id}`, type, lat, lng: LNG }])[0];

const A = station('A', 0);
const B = station('B', 0.45);
/**
 * Between A and B, so that at(0.3) is 0.05 km from it but 0.3 km from A.
 */
const TRUCK = station('T', 0.25, 'Truck stop');

const at = (km: number) => geoPositionOf(north(km), LNG, { timestamp: 1 });

/**
 * The last position is km north of the line's origin, 0.1 by default. A case must use another
 * position, or the run is skipped as unchanged.
 */
const checkedInAt = (site: Site, km = 0.1): ClosestSiteDetails => ({
  site,
  distance: km,
  checkedIn: true,
  lastCoordinates: at(km).coords,
});
const offSite = (site: Site, km: number): ClosestSiteDetails => ({
  site,
  distance: km,
  checkedIn: false,
  lastCoordinates: at(km).coords,
});

/**
 * Defaults to a signed-in customer with no stored station; any field can be replaced.
 */
const run = (fields: Partial<GeofenceInput>) =>
  decideClosestSite({
    previous: initialClosestSiteDetails(),
    sites: [A, B],
    userInitialised: 'existing',
    isSitesDelivery: false,
    ...fields,
  });

/**
 * Flattens the decision to what the table compares; a run without an event keeps event undefined.
 */
const summary = (fields: Partial<GeofenceInput>) => {
  const { event, result } = run(fields);
  return {
    site: result?.site?.id,
    checkedIn: result?.checkedIn,
    event: event && `${event.kind} ${event.site.id}`,
  };
};

describe('geofence', () => {
  // Cases sit just inside or outside the 0.2 km and 0.25 km radii. At 0.24 the customer is 0.21
  // from B, so B is nearest but too far to check in, and A is checked out though 0.24 is within
  // its wider radius. At 0.3 B is 0.15 away: only the check-in at B is sent, with no checkout of
  // A. NaN coordinates give a NaN distance, which loses every comparison.
  it.each<[string, Partial<GeofenceInput>, ReturnType<typeof summary>]>([
    [
      'arrives within 0.2 km',
      { geoPosition: at(0.15) },
      { site: 'A', checkedIn: true, event: 'checkin A' },
    ],
    [
      'stays away beyond 0.2 km',
      { previous: offSite(A, 0.3), geoPosition: at(-0.21) },
      { site: 'A', checkedIn: false, event: undefined },
    ],
    [
      'stays checked in within 0.25 km',
      { previous: checkedInAt(A), geoPosition: at(-0.24) },
      { site: 'A', checkedIn: true, event: undefined },
    ],
    [
      'leaves beyond 0.25 km',
      { previous: checkedInAt(A), geoPosition: at(-0.26) },
      { site: 'A', checkedIn: false, event: 'checkout A' },
    ],
    [
      'loses the fix while checked in',
      { previous: checkedInAt(A), geoError: { code: 2, message: 'gone' } },
      { site: undefined, checkedIn: false, event: 'checkout A' },
    ],
    [
      'has no position while checked in',
      { previous: checkedInAt(A) },
      { site: undefined, checkedIn: false, event: 'checkout A' },
    ],
    [
      'loses the fix while away',
      { previous: offSite(A, 1), geoError: { code: 1, message: 'denied' } },
      { site: undefined, checkedIn: false, event: undefined },
    ],
    [
      'does not arrive on the wider radius',
      { previous: offSite(A, 0.3), geoPosition: at(-0.22) },
      { site: 'A', checkedIn: false, event: undefined },
    ],
    [
      'moves nearer to B but not within 0.2 km of it',
      { previous: checkedInAt(A), geoPosition: at(0.24) },
      { site: 'B', checkedIn: false, event: 'checkout A' },
    ],
    [
      'moves from A to within 0.2 km of B',
      { previous: checkedInAt(A), geoPosition: at(0.3) },
      { site: 'B', checkedIn: true, event: 'checkin B' },
    ],
    [
      'ignores a truck stop 50 m away',
      { sites: [A, TRUCK], geoPosition: at(0.3) },
      { site: 'A', checkedIn: false, event: undefined },
    ],
    [
      'sends nothing while signed out',
      { userInitialised: 'none', geoPosition: at(0.1) },
      { site: 'A', checkedIn: true, event: undefined },
    ],
    [
      'never checks in at a station without coordinates',
      { sites: [station('X', 0, 'Service station', NaN)], geoPosition: at(0) },
      { site: undefined, checkedIn: false, event: undefined },
    ],
  ])('%s', (_, input, expected) => {
    expect(summary(input)).toEqual(expected);
  });

  // Both stations are 0.05 km away; the search compares with "<=", so the later one replaces the
  // first.
  it('gives a tie to the later station', () => {
    const twin = station('A2', 0);
    expect(run({ sites: [A, twin], geoPosition: at(0.05) }).result?.site?.id).toBe('A2');
  });

  it('stores the exact distance and the coordinates it used', () => {
    const position = at(0.1);
    const { result } = run({ geoPosition: position });
    // Six decimals leave room for floating-point rounding in the haversine formula.
    expect(result?.distance).toBeCloseTo(0.1, 6);
    expect(result?.lastCoordinates).toBe(position.coords);
  });

  // Only the coordinates decide: the newer timestamp does not count as a move. At 1 km north B is
  // 0.55 km away and A 1 km, so the recomputed run shows itself by switching to B.
  it('skips an unchanged position but not a station delivery', () => {
    const previous = offSite(A, 1);
    const same = { ...at(1), timestamp: 2 };
    expect(run({ previous, geoPosition: same })).toEqual({});
    expect(run({ previous, geoPosition: same, isSitesDelivery: true }).result?.site?.id).toBe('B');
  });

  // Events need a nearest station, so even a checked-in customer gets no checkout here. The stored
  // distance is null, not the infinity the search starts from.
  it('clears the site when the list holds no service station, without an event', () => {
    const { event, result } = run({
      previous: checkedInAt(A),
      sites: [TRUCK],
      geoPosition: at(0.25),
      isSitesDelivery: true,
    });
    expect(event).toBeUndefined();
    expect(result).toEqual({
      site: undefined,
      distance: null,
      checkedIn: false,
      lastCoordinates: at(0.25).coords,
    });
  });

  // Stations are matched by id, so the stored object, old name included, is kept over the
  // refreshed one. With no previous station the result is a copy, never the list's own object.
  it('keeps the stored station object while the same station stays nearest', () => {
    const previous = checkedInAt(A);
    const renamed = { ...A, name: 'Kivo A renamed' };
    const { result } = run({
      previous,
      sites: [renamed, B],
      geoPosition: at(0.05),
      isSitesDelivery: true,
    });
    expect(result?.site).toBe(previous.site);
    expect(result?.site?.name).toBe('Kivo A');
    expect(run({ geoPosition: at(0.05) }).result?.site).not.toBe(A);
  });
});
