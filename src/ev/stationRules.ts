import { getDistanceBetweenCoords, getDistanceCopyWithUnits } from '../core/location/distance';
import type { Coordinates, MapRegion, Site } from '../core/location/types';
import { clusterLabelOf, MAP_FOCUSED_DELTA, MAP_FOCUSED_HEIGHT } from '../findKivo/stationRules';
import type { EvPictureName } from './components/evPictures';
import { isRecord } from '../core/isRecord';
import { formatRate } from '../core/money';
import type {
  ClosestEvStation,
  ConnectorStandard,
  EvChargerAvailability,
  EvChargerStatus,
  EvPinMarker,
  EvPinMarkerQuery,
} from './types';

// Server records reach these rules unchecked: a field of the wrong type reads as missing.

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A marker or station of the own network: a site id present and not 0. */
export const isOwnNetwork = (siteId: unknown): boolean =>
  (isNumber(siteId) && siteId !== 0) ||
  (typeof siteId === 'string' && siteId !== '' && siteId !== '0');

/** The station of the list whose id, as text, is the site id. */
export const siteOfId = <S extends Pick<Site, 'id'>>(sites: S[], siteId: unknown): S | undefined =>
  isOwnNetwork(siteId) && Array.isArray(sites)
    ? sites.find((site) => String(site.id) === String(siteId))
    : undefined;

/** The marker query for the box of a settled region. */
export function pinQueryOf(
  region: MapRegion,
  connectorType: ConnectorStandard,
  zoom: number | undefined,
  includeRoaming: boolean,
): EvPinMarkerQuery {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return {
    south: region.latitude - halfLat,
    east: region.longitude + halfLng,
    north: region.latitude + halfLat,
    west: region.longitude - halfLng,
    connectorType,
    zoom: isNumber(zoom) ? zoom : 0,
    includeRoaming,
  };
}

/** The region focused on one station. */
export const focusedRegionOf = (point: Coordinates): MapRegion => ({
  latitude: point.latitude,
  longitude: point.longitude,
  latitudeDelta: MAP_FOCUSED_HEIGHT,
  longitudeDelta: MAP_FOCUSED_DELTA,
});

const isGroup = (pin: EvPinMarker) => pin.mapMarkerType === 'Group';
const groupCount = (pin: EvPinMarker) =>
  isGroup(pin) && isNumber(pin.locationCount) && pin.locationCount > 0 ? pin.locationCount : 0;

const STATUS_PICTURES: Record<string, 'available' | 'in-use' | 'unavailable'> = {
  Available: 'available',
  Occupied: 'in-use',
  Unavailable: 'unavailable',
};

/** What a marker shows: the cluster picture with a count, or its network's status pin. */
export function markerLookOf(pin: EvPinMarker): {
  picture: EvPictureName | 'cluster';
  label?: string;
  anchor: { x: number; y: number };
} {
  const anchor = isGroup(pin) ? { x: 0.5, y: 0.5 } : { x: 0.5, y: 0.8 };
  const count = groupCount(pin);
  if (count > 0) return { picture: 'cluster', label: clusterLabelOf(count), anchor };
  const status =
    typeof pin.status === 'string' &&
    Object.prototype.hasOwnProperty.call(STATUS_PICTURES, pin.status)
      ? STATUS_PICTURES[pin.status]
      : 'default';
  const family = isOwnNetwork(pin.siteId) ? 'ev-pin' : 'roaming-pin';
  return { picture: `${family}-${status}` as EvPictureName, anchor };
}

export type MarkerTap =
  | { kind: 'fit'; coordinates: Coordinates[] }
  | { kind: 'site'; site: Site }
  | { kind: 'roaming'; locationId: string }
  | { kind: 'none' };

const isCoordinates = (value: unknown): value is Coordinates =>
  isRecord(value) && isNumber(value.latitude) && isNumber(value.longitude);

/** What a tap on a marker does, first match wins. */
export function markerTapOf(pin: EvPinMarker, sites: Site[]): MarkerTap {
  if (isGroup(pin))
    return {
      kind: 'fit',
      coordinates: Array.isArray(pin.locations) ? pin.locations.filter(isCoordinates) : [],
    };
  if (isOwnNetwork(pin.siteId)) {
    const site = siteOfId(sites, pin.siteId);
    return site ? { kind: 'site', site } : { kind: 'none' };
  }
  if (typeof pin.locationId === 'string' && pin.locationId !== '')
    return { kind: 'roaming', locationId: pin.locationId };
  return { kind: 'none' };
}

/** Markers the map can place: records with a position. */
export const drawablePins = (pins: unknown): EvPinMarker[] =>
  Array.isArray(pins) ? (pins.filter(isCoordinates) as unknown as EvPinMarker[]) : [];

/**
 * The station card's subtitle; `warn` when the distance is missing, which the back end should
 * never send.
 */
export function stationSubtitleOf(station: ClosestEvStation): { text?: string; warn: boolean } {
  const distance =
    isNumber(station.distance) && station.distance !== 0 ? station.distance : undefined;
  const kw =
    isRecord(station.chargers) && isNumber(station.chargers.kw) ? station.chargers.kw : undefined;
  if (distance !== undefined && kw !== undefined)
    return { text: `${distance.toFixed(2)}km away • ${kw}kW max`, warn: false };
  if (distance !== undefined) return { text: `${distance.toFixed(2)}km away`, warn: false };
  return { text: kw !== undefined ? `${kw}kW max` : undefined, warn: true };
}

/** The availability icon of a charger group, none without a status. */
export function availabilityOf(
  status: EvChargerAvailability | undefined,
): 'available' | 'in-use' | 'unavailable' | undefined {
  if (!isRecord(status)) return undefined;
  if (status.isOffline === true) return 'unavailable';
  return status.hasAvailable === true ? 'available' : 'in-use';
}

/** The status sentence, when there is one to show. */
export const availabilityTextOf = (status: EvChargerAvailability | undefined) =>
  isRecord(status) && typeof status.description === 'string' && status.description !== ''
    ? status.description
    : undefined;

/** "$", the price as the charger prices it (no rounding), "/kWh". */
export const kwhPriceText = (price: unknown) => `${formatRate(price, 'asPriced') ?? '$-'}/kWh`;

/** The distance line of a location, none without a position or at exactly 0 km. */
export function distanceAwayOf(
  position: Coordinates | undefined,
  location: Partial<Coordinates> | undefined,
): string | undefined {
  if (!position || !location || !isCoordinates(location)) return undefined;
  const kilometres = getDistanceBetweenCoords(position, location);
  return kilometres === 0 ? undefined : `${getDistanceCopyWithUnits(kilometres)} away`;
}

/** The charger rows of a details answer: records only, one per standard. */
export function chargerRowsOf(chargers: unknown): EvChargerStatus[] {
  if (!Array.isArray(chargers)) return [];
  const seen = new Set<string>();
  return chargers.filter((charger): charger is EvChargerStatus => {
    if (!isRecord(charger)) return false;
    const key = String(charger.standard);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
