import { getDistanceBetweenCoords } from '../../../../core/location/distance';
import type { ClosestEvStation, EvPinMarker } from '../../../../ev/types';
import { siteDocuments } from '../../seed/siteDocuments';
import { ok, problem, type RequestContext, type Route } from '../toolkit';

// The EV station lookups, worked out from the seeded stations with "EV charging" around the
// position asked about; their chargers come from the fixtures.

const EV = '/domains/ev-charging';
const fixtures = () => import('../../../../services/api/ev/fixtures');
/** Metres searched around the device for the stations it may be standing at. */
export const NEARBY_RADIUS_M = 2000;

type Point = { latitude: number; longitude: number };

const numberOf = (value: unknown): number | undefined => {
  const read = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof read === 'number' && Number.isFinite(read) ? read : undefined;
};

function pointOf(body: unknown): Point | undefined {
  const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const latitude = numberOf(fields.latitude);
  const longitude = numberOf(fields.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

const noPosition = () =>
  problem(400, 'urn:kivoenergy:ev-charging:locations:bad-request', 'No position');

const distanceFrom = (from: Point, to: Point) => getDistanceBetweenCoords(from, to);

/** The own EV stations: the seeded stations with EV charging, the fixtures' chargers. */
async function ownStations(): Promise<ClosestEvStation[]> {
  const { closestStationsFixture } = await fixtures();
  return siteDocuments()
    .map(({ data }) => data as Record<string, unknown>)
    .filter((site) => Array.isArray(site.features) && site.features.includes('EV charging'))
    .map((site) => {
      const known = closestStationsFixture.find(
        (entry) => String(entry.siteId) === String(site.id),
      );
      return {
        id: known?.id ?? `kivo-ev-${String(site.id)}`,
        siteId: Number(site.id),
        name: String(site.name),
        address: String(site.address),
        latitude: Number(site.lat),
        longitude: Number(site.lng),
        chargers: known?.chargers ?? closestStationsFixture[0].chargers,
        distance: 0,
      };
    });
}

const markerStatusOf = (station: ClosestEvStation) => {
  const status = station.chargers?.status;
  if (!status || status.isOffline) return 'Unavailable';
  return status.hasAvailable ? 'Available' : 'Occupied';
};

/** Own stations as single markers, then the fixtures' partner and group markers. */
async function markers(): Promise<EvPinMarker[]> {
  const own = (await ownStations()).map((station, index) => ({
    id: `own-${index + 1}`,
    mapMarkerType: 'Single' as const,
    latitude: station.latitude,
    longitude: station.longitude,
    status: markerStatusOf(station),
    siteId: station.siteId,
  }));
  const others = (await fixtures()).pinMarkersFixture.filter((marker) => !marker.siteId);
  return [...own, ...others];
}

export const evStationRoutes: Route[] = [
  {
    method: 'POST',
    path: `${EV}/locations/nearby/kivo`,
    delay: 2000,
    async handle(context: RequestContext) {
      const from = pointOf(context.body);
      if (!from) return noPosition();
      const stations = (await ownStations()).map((station) => ({
        ...station,
        distance: Number(distanceFrom(from, station).toFixed(2)),
      }));
      return ok(stations.sort((a, b) => a.distance - b.distance));
    },
  },
  {
    method: 'GET',
    path: `${EV}/map-markers`,
    delay: 2000,
    async handle(context) {
      const [south, north, west, east] = ['south', 'north', 'west', 'east'].map((key) =>
        numberOf(context.query[key]),
      );
      const all = await markers();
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
      const roaming = (context.body as Record<string, unknown>).includeKivoRoaming === true;
      const candidates = [
        ...(await ownStations()).map(({ id, siteId, name, latitude, longitude }) => ({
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
    async handle(context) {
      const { ownDetailsFixture } = await fixtures();
      const station = (await ownStations()).find(
        (entry) => String(entry.siteId) === context.params.siteId,
      );
      if (!station)
        return problem(404, 'urn:kivoenergy:ev-charging:locations:not-found', 'No such station');
      // Every own station has the Ponsonby chargers here.
      return ok({
        ...ownDetailsFixture,
        id: station.id,
        siteId: station.siteId,
        name: station.name,
        address: station.address,
        latitude: station.latitude,
        longitude: station.longitude,
      });
    },
  },
  {
    method: 'GET',
    path: `${EV}/locations/:locationId`,
    delay: 200,
    async handle(context) {
      const { roamingDetailsFixture } = await fixtures();
      return context.params.locationId === roamingDetailsFixture.id
        ? ok(roamingDetailsFixture)
        : problem(404, 'urn:kivoenergy:ev-charging:locations:not-found', 'No such location');
    },
  },
];
