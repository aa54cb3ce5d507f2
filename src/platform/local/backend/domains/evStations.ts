/*
 * Serves the EV station lookups: stations nearest a position, markers for a map area, places
 * within a fixed radius, and details of one location. Own stations are rebuilt from the seeded
 * site documents on each lookup and joined by site id to their plugs, so summaries and marker
 * statuses come from the same charger data. Partner, group and roaming entries come from fixtures
 * instead. Handlers call `busy()` as they answer, so availability follows the sessions running at
 * that moment rather than those at route creation.
 */
import { getDistanceBetweenCoords } from '../../../../core/location/distance';
import type { ClosestEvStation, EvPinMarker, EvStationDetails } from '../../../../ev/types';
import { siteDocuments } from '../../seed/siteDocuments';
import { ok, problem, type RequestContext, type Route } from '../toolkit';
import {
  chargerGroup,
  chargerGroups,
  markerStatus,
  OWN_OPERATOR,
  type BusyPlugs,
} from './evChargers';

// The EV station lookups, worked out from the seeded stations with "EV charging" around the
// position asked about; their chargers are the stations' own (evChargers.ts).

const EV = '/domains/ev-charging';
/**
 * Imported on demand, so the fixtures load only once a handler needs them; later calls reuse the
 * loaded module.
 */
const fixtures = () => import('../../../../services/api/ev/fixtures');
/** Metres searched around the device for the stations it may be standing at. */
export const NEARBY_RADIUS_M = 2000;

type Point = { latitude: number; longitude: number };

/**
 * Accepts numbers and numeric text, since query values arrive as strings: "-36.85" gives -36.85.
 * Blank text is kept from `Number`, which would turn it into 0, a valid coordinate; blank, NaN and
 * infinite values all give undefined.
 */
const numberOf = (value: unknown): number | undefined => {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof read === 'number' && Number.isFinite(read) ? read : undefined;
};

/**
 * Both coordinates are needed, or there is no point. The check is against undefined rather than
 * falsiness, so a latitude or longitude of 0 still counts.
 */
function pointOf(body: unknown): Point | undefined {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const latitude = numberOf(fields.latitude);
  const longitude = numberOf(fields.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

const noPosition = () =>
  problem(400, 'urn:kivoenergy:ev-charging:locations:bad-request', 'No position');

/**
 * Callers treat the result as kilometres.
 */
const distanceFrom = (from: Point, to: Point) => getDistanceBetweenCoords(from, to);

export interface OwnEvStation {
  id: string;
  siteId: number;
  name: string;
  address: string;
  suburb: string;
  phone: string;
  hours: Record<string, string>;
  latitude: number;
  longitude: number;
}

/**
 * The prefix is removed before lower-casing because the pattern matches only a capitalised "Kivo
 * ". "Kivo Mt Eden" becomes "mt-eden", giving the station id "kivo-ev-mt-eden".
 */
const slugOf = (name: string) =>
  name
    .replace(/^Kivo /, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-');

/** The own EV stations: the seeded stations with EV charging. */
export function ownEvStations(): OwnEvStation[] {
  return siteDocuments()
    .map(({ data }) => data as Record<string, unknown>)
    .filter((site) => Array.isArray(site.features) && site.features.includes('EV charging'))
    .map((site) => ({
      id: `kivo-ev-${slugOf(String(site.name))}`,
      siteId: Number(site.id),
      name: String(site.name),
      address: String(site.address),
      suburb: String(site.suburb ?? ''),
      phone: String(site.phone ?? ''),
      hours: (site.hours ?? {}) as Record<string, string>,
      latitude: Number(site.lat),
      longitude: Number(site.lng),
    }));
}

/**
 * Compares as text, so the id must be written just as the number prints: "101" matches site 101,
 * "0101" does not.
 */
export const ownEvStation = (siteId: string): OwnEvStation | undefined =>
  ownEvStations().find((station) => String(station.siteId) === siteId);

const DEFAULT_STANDARD = 'Iec62196T2Combo';
/**
 * Only a missing, empty or non-text value falls back to the default. An unknown standard passes
 * through, and then finds no charger group and marks own stations "Unavailable".
 */
const standardOf = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : DEFAULT_STANDARD;

/** Own stations as single markers for a standard, then the fixtures' partner and group markers. */
async function markers(standard: string, busy: BusyPlugs): Promise<EvPinMarker[]> {
  // Marker ids follow list position, not site id, so they shift when the seeded stations change
  // order; `siteId` is the stable link to a station.
  const own = ownEvStations().map((station, index) => ({
    id: `own-${index + 1}`,
    mapMarkerType: 'Single' as const,
    latitude: station.latitude,
    longitude: station.longitude,
    status: markerStatus(String(station.siteId), standard, busy),
    siteId: station.siteId,
  }));
  // Fixture markers carrying a site id are dropped, leaving own stations to be drawn from the seed
  // alone.
  const others = (await fixtures()).pinMarkersFixture.filter((marker) => !marker.siteId);
  return [...own, ...others];
}

const WEEK = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/**
 * A day without hours becomes an empty string, and the summary is simply Monday's hours.
 */
const openingHoursOf = (hours: Record<string, string>): EvStationDetails['openingHours'] =>
  ({
    ...Object.fromEntries(WEEK.map((day) => [day, hours[day] ?? ''])),
    summary: hours.monday ?? '',
  }) as EvStationDetails['openingHours'];

/**
 * A station whose site id has no charger entry still gets details, with an empty `chargers` list.
 */
function detailsOf(station: OwnEvStation, busy: BusyPlugs): EvStationDetails {
  return {
    id: station.id,
    siteId: station.siteId,
    name: station.name,
    address: station.address,
    city: 'Auckland',
    postalCode: '',
    latitude: station.latitude,
    longitude: station.longitude,
    chargers: chargerGroups(String(station.siteId), busy),
    operator: { ...OWN_OPERATOR, termsAndConditionsUrl: null },
    phoneNumber: station.phone,
    openingHours: openingHoursOf(station.hours),
    hasParkingFee: false,
  };
}

/** The lookups; `busy` names the plugs that running sessions hold. */
export const evStationRoutes = (busy: () => BusyPlugs): Route[] => [
  {
    method: 'POST',
    path: `${EV}/locations/nearby/kivo`,
    delay: 2000,
    handle(context: RequestContext) {
      const from = pointOf(context.body);
      if (!from) return noPosition();
      // The cast holds because `pointOf` finds a position only in a non-null object, so this must
      // stay after the `from` check.
      const standard = standardOf((context.body as Record<string, unknown>).standard);
      const stations: ClosestEvStation[] = ownEvStations().map((station) => ({
        id: station.id,
        siteId: station.siteId,
        name: station.name,
        address: station.address,
        latitude: station.latitude,
        longitude: station.longitude,
        chargers: chargerGroup(String(station.siteId), standard, busy()),
        distance: Number(distanceFrom(from, station).toFixed(2)),
      }));
      // Distances are already rounded to two decimals, so 1.231 and 1.234 tie at 1.23 and keep
      // their seeded order.
      return ok(stations.sort((a, b) => a.distance - b.distance));
    },
  },
  {
    method: 'GET',
    path: `${EV}/map-markers`,
    delay: 2000,
    async handle(context) {
      // The names must stay in the same order as the destructured edges.
      const [south, north, west, east] = ['south', 'north', 'west', 'east'].map((key) =>
        numberOf(context.query[key]),
      );
      const all = await markers(standardOf(context.query.connectorType), busy());
      // One missing or unreadable edge turns off the area filter altogether and returns every
      // marker. The non-null assertions below depend on this return; edges themselves are
      // inclusive.
      if ([south, north, west, east].some((edge) => edge === undefined)) return ok(all);
      return ok(
        all.filter(
          (marker) =>
            marker.latitude >= south! &&
            marker.latitude <= north! &&
            marker.longitude >= west! &&
            marker.longitude <= east!,
        ),
      );
    },
  },
  {
    method: 'POST',
    path: `${EV}/v2/locations/nearby/`,
    delay: 2000,
    async handle(context) {
      const from = pointOf(context.body);
      if (!from) return noPosition();
      const { roamingDetailsFixture } = await fixtures();
      // Only the boolean true adds the roaming location; the text "true" does not.
      const roaming = (context.body as Record<string, unknown>).includeKivoRoaming === true;
      const candidates = [
        ...ownEvStations().map(({ id, siteId, name, latitude, longitude }) => ({
          id,
          siteId,
          name,
          latitude,
          longitude,
        })),
        ...(roaming
          ? [
              {
                id: roamingDetailsFixture.id,
                siteId: 0,
                name: roamingDetailsFixture.name,
                latitude: roamingDetailsFixture.latitude,
                longitude: roamingDetailsFixture.longitude,
              },
            ]
          : []),
      ];
      // The position is echoed beside the radius. Kilometres are scaled to metres for the
      // comparison, so 1.5 becomes 1500 and is kept, as is exactly 2000. Matches keep candidate
      // order, not distance order.
      return ok({
        radius: NEARBY_RADIUS_M,
        ...from,
        locations: candidates.filter(
          (location) => distanceFrom(from, location) * 1000 <= NEARBY_RADIUS_M,
        ),
      });
    },
  },
  {
    method: 'GET',
    path: `${EV}/locations/kivo/:siteId`,
    delay: 200,
    handle(context) {
      const station = ownEvStation(context.params.siteId);
      return station
        ? ok(detailsOf(station, busy()))
        : problem(404, 'urn:kivoenergy:ev-charging:locations:not-found', 'No such station');
    },
  },
  {
    method: 'GET',
    path: `${EV}/locations/:locationId`,
    delay: 200,
    // Answers only for the roaming fixture's id; own stations have their details served by site id
    // above.
    async handle(context) {
      const { roamingDetailsFixture } = await fixtures();
      return context.params.locationId === roamingDetailsFixture.id
        ? ok(roamingDetailsFixture)
        : problem(404, 'urn:kivoenergy:ev-charging:locations:not-found', 'No such location');
    },
  },
];
