import Supercluster, { type ClusterFeature, type PointFeature } from 'supercluster';
import type { Coordinates, MapRegion, Site, SiteWithDistance } from './types';

/** The properties of a station point: `cluster` false, then the station's fields. */
export type StationProperties = { cluster: false } & SiteWithDistance;
export type StationPoint = PointFeature<StationProperties>;
export type StationCluster = ClusterFeature<Record<string, unknown>>;
/** One spot on the map: a station as loaded, or a group of them. */
export type ClusterEntry = StationPoint | StationCluster;
/** Tells a group of stations from a single station. */
export const isStationCluster = (entry: ClusterEntry): entry is StationCluster =>
  entry.properties.cluster === true;

export type StationIndex = Supercluster<StationProperties, Record<string, unknown>>;

export interface ClusterSettings {
  radius: number;
  maxZoom: number;
}

export const CLUSTER_RADIUS = 60;
export const CLUSTER_MAX_ZOOM = 16;
export const DEFAULT_CLUSTER_SETTINGS: ClusterSettings = {
  radius: CLUSTER_RADIUS,
  maxZoom: CLUSTER_MAX_ZOOM,
};

/** The box around a region is about 5 % wider and taller than the region. */
const BOX_HALF_DIVISOR = 1.9;
const BOX_CAP = 179.9;
const CLUSTER_REGION_MARGIN = 1.4;
const PAIR_REGION_MARGIN = 1.8;
/** Moves a pair of points into the upper part of the region, above cards drawn at the bottom. */
const PAIR_REGION_SHIFT = 0.125;

// Looked up once: under the test runner's sandbox every global look-up is a slow call, and a
// spread compiles to `Object.assign` there, one look-up for each station.
const { assign } = Object;

export function toGeoJSONFeature(stations: Array<Site | SiteWithDistance>): StationPoint[] {
  return stations.map((station) => ({
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [station.lng, station.lat] },
    // `cluster` first, then every field of the station (a station's own `cluster` would win)
    properties: assign({ cluster: false as const }, station),
  }));
}

const normaliseDelta = (delta: number) =>
  delta > 180 ? delta - 360 : delta < -180 ? delta + 360 : delta;

/** The whole zoom level at which a region of this longitude span is shown. */
export const zoomForLongitudeDelta = (longitudeDelta: number): number =>
  Math.round(Math.log2(180 / (normaliseDelta(longitudeDelta) / BOX_HALF_DIVISOR)));

/** [west, south, east, north] around a region, capped from above only. */
export function boundingBoxOf(region: MapRegion): [number, number, number, number] {
  const latitudeHalf = normaliseDelta(region.latitudeDelta) / BOX_HALF_DIVISOR;
  const longitudeHalf = normaliseDelta(region.longitudeDelta) / BOX_HALF_DIVISOR;
  const cap = (value: number) => Math.min(value, BOX_CAP);
  return [
    cap(region.longitude - longitudeHalf),
    cap(region.latitude - latitudeHalf),
    cap(region.longitude + longitudeHalf),
    cap(region.latitude + latitudeHalf),
  ];
}

const typeText = (entry: ClusterEntry): string => {
  const type = (entry.properties as { type?: unknown }).type;
  return typeof type === 'string' ? type : '';
};

const compareTexts = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// An index answers for any region and is never changed once loaded: the map asks again after
// every move with the same points, and building the index is most of the work.
const indexes = new WeakMap<StationPoint[], Map<string, StationIndex>>();

/** The index of these points with these settings, built once for each list of points. */
function indexOf(points: StationPoint[], settings: ClusterSettings): StationIndex {
  const key = `${settings.radius}/${settings.maxZoom}`;
  let bySettings = indexes.get(points);
  if (!bySettings) indexes.set(points, (bySettings = new Map()));
  let index = bySettings.get(key);
  if (!index) {
    index = new Supercluster<StationProperties, Record<string, unknown>>({
      radius: settings.radius,
      maxZoom: settings.maxZoom,
    });
    index.load(points);
    bySettings.set(key, index);
  }
  return index;
}

/**
 * Clusters the station points for a map region: the index (to zoom into a cluster later) and
 * the entries inside the region, service stations before truck stops.
 */
export function getCluster(
  latitudeDelta: number,
  longitudeDelta: number,
  latitude: number,
  longitude: number,
  points: StationPoint[],
  settings: ClusterSettings = DEFAULT_CLUSTER_SETTINGS,
): { index: StationIndex; clusters: ClusterEntry[] } {
  const index = indexOf(points, settings);
  const region = { latitude, longitude, latitudeDelta, longitudeDelta };
  const clusters = index
    .getClusters(boundingBoxOf(region), zoomForLongitudeDelta(longitudeDelta))
    .sort((a, b) => compareTexts(typeText(a), typeText(b)));
  return { index, clusters };
}

/** The region that shows every point of a cluster; nothing for one point or none. */
export function getClusterZoomRegion(
  index: StationIndex,
  clusterId: number,
): MapRegion | undefined {
  let leaves: StationPoint[];
  try {
    leaves = index.getLeaves(clusterId, Infinity, 0);
  } catch {
    // an id the index does not know
    return undefined;
  }
  if (leaves.length <= 1) return undefined;
  const longitudes = leaves.map((leaf) => leaf.geometry.coordinates[0]);
  const latitudes = leaves.map((leaf) => leaf.geometry.coordinates[1]);
  const west = Math.min(...longitudes);
  const east = Math.max(...longitudes);
  const south = Math.min(...latitudes);
  const north = Math.max(...latitudes);
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.abs(north - south) * CLUSTER_REGION_MARGIN,
    longitudeDelta: Math.abs(east - west) * CLUSTER_REGION_MARGIN,
  };
}

/** A region that shows both points, with them in its upper part. */
export function getZoomRegionBetweenTwoPoints(a: Coordinates, b: Coordinates): MapRegion {
  const longitudeDelta = Math.abs(a.longitude - b.longitude) * PAIR_REGION_MARGIN;
  const latitudeDelta = Math.abs(a.latitude - b.latitude) * PAIR_REGION_MARGIN;
  return {
    latitude: (a.latitude + b.latitude) / 2 - PAIR_REGION_SHIFT * latitudeDelta,
    longitude: (a.longitude + b.longitude) / 2,
    latitudeDelta,
    longitudeDelta,
  };
}
