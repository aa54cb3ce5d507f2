import type { MapRegion } from '../core/location/types';
import { metrics } from '../theme/metrics';

/** One rule of an interactive map's style. */
export interface MapStyleRule {
  featureType?: string;
  elementType: string;
  stylers: Array<{ color: string } | { visibility: string }>;
}

const rule = (featureType: string | undefined, elementType: string, color: string) =>
  featureType === undefined
    ? { elementType, stylers: [{ color }] }
    : { featureType, elementType, stylers: [{ color }] };

/** Light grey, no label icons, white roads, darker highways, pale blue water. */
export const CUSTOM_MAP_STYLE: MapStyleRule[] = [
  rule(undefined, 'geometry', '#f5f5f5'),
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  rule(undefined, 'labels.text.fill', '#616161'),
  rule(undefined, 'labels.text.stroke', '#f5f5f5'),
  rule('administrative.land_parcel', 'labels.text.fill', '#bdbdbd'),
  rule('poi', 'geometry', '#eeeeee'),
  rule('poi', 'labels.text.fill', '#757575'),
  rule('poi.park', 'geometry', '#e5e5e5'),
  rule('poi.park', 'labels.text.fill', '#9e9e9e'),
  rule('road', 'geometry', '#ffffff'),
  rule('road.arterial', 'labels.text.fill', '#757575'),
  rule('road.highway', 'geometry', '#dadada'),
  rule('road.highway', 'labels.text.fill', '#616161'),
  rule('road.local', 'labels.text.fill', '#9e9e9e'),
  rule('transit.line', 'geometry', '#e5e5e5'),
  rule('transit.station', 'geometry', '#eeeeee'),
  rule('water', 'geometry', '#c9c9c9'),
  rule('water', 'geometry.fill', '#cddcf4'),
  rule('water', 'labels.text.fill', '#9e9e9e'),
];

/** The amenity tags in display order; station features name them exactly so. */
export const SEARCH_TAGS = [
  'EV charging',
  'Pay by plate',
  'Pre-order Coffee',
  'Kivo2O carwash',
  'Trailer hire',
  'LPG Cylinder',
  'ATM',
  'Bathrooms',
  'Truck stop',
] as const;
export type SearchTag = (typeof SEARCH_TAGS)[number];

/** The whole country; maps open on it without a device position. */
export const NZ_REGION_COORDS: MapRegion = {
  latitude: -41.25511,
  longitude: 172.40794,
  latitudeDelta: 14.2127,
  longitudeDelta: 14.62645,
};

/** One static-map style parameter: parts joined by an encoded "|", colours as 0xRRGGBB. */
function staticStyleOf({ featureType, elementType, stylers }: MapStyleRule): string {
  const parts = featureType === undefined ? [] : [`feature:${featureType}`];
  parts.push(`element:${elementType}`);
  for (const styler of stylers) {
    parts.push(
      'color' in styler ? `color:0x${styler.color.slice(1)}` : `visibility:${styler.visibility}`,
    );
  }
  return `&style=${parts.join('%7C')}`;
}

/** The interactive style in static-map form, appended to the picture's address after the key. */
export const STATIC_MAP_STYLE: string = CUSTOM_MAP_STYLE.map(staticStyleOf).join('');

// The region spans around the device position, and the station card's measures.
export const MAP_HEIGHT_LAT_DELTA = 0.0165;
export const MAP_WIDTH_LONG_DELTA = 0.0322;
export const CURRENT_LOCATION_BTN_SIZE = 65;
export const StationPickerMeasurements = {
  get CARD_WIDTH() {
    return metrics.screenWidth - 4 * metrics.defaultSpacing;
  },
  SPACING: 2,
  CARD_HEIGHT: 140,
};
