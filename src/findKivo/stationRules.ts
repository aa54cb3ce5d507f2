import type { MapRegion, Site, SiteHours, SiteWithDistance } from '../core/location/types';
import { SiteType } from '../core/location/types';
import { NZ_REGION_COORDS, SEARCH_TAGS, STATIC_MAP_STYLE, type SearchTag } from './mapConstants';

/** Zoom on the customer's position. */
export const MAP_HEIGHT_LAT_DELTA = 0.0165;
export const MAP_WIDTH_LONG_DELTA = 0.0322;
/** Zoom on one station. */
export const MAP_FOCUSED_HEIGHT = 0.008;
export const MAP_FOCUSED_DELTA = 0.008;
/** The recentre button, and the bottom section's height without cards. */
export const CURRENT_LOCATION_BTN_SIZE = 65;
const OPENING_LAT_DELTA = 0.1165;
const OPENING_LONG_DELTA = 0.1322;
export const CAROUSEL_SIZE = 5;

const TRUCK_STOP_TAG: SearchTag = 'Truck stop';
export const EV_CHARGING_TAG: SearchTag = 'EV charging';

// Looked up once: under the test runner's sandbox every global look-up is a slow call, which the
// filter over thousands of stations would pay for each station.
const { isArray } = Array;

// A stored list that is not a list counts as empty.
export const featuresOf = (site: Pick<Site, 'features'>): string[] =>
  isArray(site.features) ? site.features : [];

/** No filter: service stations; "Truck stop": by type; any other tag: by exact feature. */
export function mapStationsFor<S extends Site>(stations: S[], filter: string | undefined): S[] {
  if (!filter) return stations.filter((site) => site.type === SiteType.ServiceStation);
  if (filter === TRUCK_STOP_TAG) return stations.filter((site) => site.type === SiteType.TruckStop);
  return stations.filter((site) => featuresOf(site).includes(filter));
}

/** The nearest five map stations while a filter is applied. */
export const carouselStationsFor = <S extends Site>(
  mapStations: S[],
  filter: string | undefined,
) => (filter ? mapStations.slice(0, CAROUSEL_SIZE) : []);

interface Position {
  coords: { latitude: number; longitude: number };
}

export const customerRegionOf = (position: Position | undefined): MapRegion =>
  position
    ? {
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        latitudeDelta: MAP_HEIGHT_LAT_DELTA,
        longitudeDelta: MAP_WIDTH_LONG_DELTA,
      }
    : { ...NZ_REGION_COORDS };

export const openingRegionOf = (position: Position | undefined): MapRegion =>
  position
    ? {
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        latitudeDelta: OPENING_LAT_DELTA,
        longitudeDelta: OPENING_LONG_DELTA,
      }
    : { ...NZ_REGION_COORDS };

export const stationRegionOf = (site: Pick<Site, 'lat' | 'lng'>): MapRegion => ({
  latitude: site.lat,
  longitude: site.lng,
  latitudeDelta: MAP_FOCUSED_HEIGHT,
  longitudeDelta: MAP_FOCUSED_DELTA,
});

/** The card's title: the name without its first " Truck stop". */
export const cardTitleOf = (name: string) => name.replace(' Truck stop', '');

export const openStateOf = (site: Pick<Site, 'isOpen'>) => (site.isOpen ? 'Open now' : 'Closed');

/** "2km away | Open now", or the state alone without a distance. */
export const cardStatusLineOf = (site: SiteWithDistance) =>
  site.readableDistance
    ? `${site.readableDistance} away | ${openStateOf(site)}`
    : openStateOf(site);

/** "Open now | 2km away", or the state alone without a distance. */
export const searchRowStatusOf = (site: SiteWithDistance) =>
  site.readableDistance
    ? `${openStateOf(site)} | ${site.readableDistance} away`
    : openStateOf(site);

export const AMENITY_FILTER_TEXT: Record<SearchTag, string> = {
  'EV charging': 'EV charging available',
  'Pay by plate': 'Pay by plate available',
  'Pre-order Coffee': 'Pre-order available',
  'Kivo2O carwash': 'Carwash available',
  'Trailer hire': 'Trailer hire available',
  'LPG Cylinder': 'LPG available',
  ATM: 'ATM available',
  Bathrooms: 'Bathroom available',
  'Truck stop': 'Truck stop',
};

export const isSearchTag = (value: unknown): value is SearchTag =>
  (SEARCH_TAGS as readonly unknown[]).includes(value);

/** Lower-cased, untrimmed substring of name, region or address; list order kept. */
export function searchStations<S extends Site>(stations: S[], query: string): S[] {
  const needle = query.toLowerCase();
  if (needle === '') return [];
  const holds = (text: unknown) => typeof text === 'string' && text.toLowerCase().includes(needle);
  return stations.filter((site) => holds(site.name) || holds(site.region) || holds(site.address));
}

const STATIC_MAP_ZOOM = 16;
const STATIC_MAP_SIZE = '540x350';

/** The static picture's address; none without a base or a key (the pin then stands alone). */
export function staticMapUrlOf(
  base: string | undefined,
  key: string | undefined,
  lat: number,
  lng: number,
): string | undefined {
  if (!base || !key) return undefined;
  return `${base}?center=${lat},${lng}&zoom=${STATIC_MAP_ZOOM}&size=${STATIC_MAP_SIZE}&key=${encodeURIComponent(key)}${STATIC_MAP_STYLE}`;
}

/**
 * The hours lines: one "… everyday" line only when Monday, Saturday and Sunday agree, else the
 * weekday and weekend lines; none without hours.
 */
export function hoursLinesOf(hours: SiteHours | undefined): string[] {
  const monday = hours?.monday;
  if (!monday) return [];
  if (monday === hours.sunday && monday === hours.saturday) return [`${monday} everyday`];
  const weekend = hours.saturday;
  return weekend ? [`Weekdays: ${monday}`, `Weekends: ${weekend}`] : [`Weekdays: ${monday}`];
}

export const hasEvCharging = (site: Pick<Site, 'features'>) =>
  featuresOf(site).includes(EV_CHARGING_TAG);

/** The tags some feature contains, in tag order. */
export const servicesOf = (site: Pick<Site, 'features'>): SearchTag[] => {
  const features = featuresOf(site);
  return SEARCH_TAGS.filter((tag) => features.some((feature) => feature.includes(tag)));
};

/** A pre-order tile is unavailable when the live station is gone or takes no pre-orders. */
export const isOfferUnavailable = (type: string, liveSite: Site | undefined) =>
  type === 'Pre-order Coffee' && liveSite?.isPreorderAvailable !== true;

/** Analytics carry "?" for a missing region. */
export const siteAnalyticsOf = (site: Partial<Pick<Site, 'name' | 'region'>>) =>
  [site.name || '?', site.region || '?'] as const;

/** A `site` parameter is used only when it looks like a station. */
export const isSiteParam = (value: unknown): value is SiteWithDistance => {
  if (typeof value !== 'object' || value === null) return false;
  const site = value as Record<string, unknown>;
  return (
    typeof site.id === 'string' &&
    typeof site.name === 'string' &&
    typeof site.lat === 'number' &&
    typeof site.lng === 'number'
  );
};

/** Clusters count to 9, then "10+". */
export const clusterLabelOf = (count: number) => (count >= 10 ? '10+' : String(count));
