/** The kind of a station; also the wire value of a station document's `type`. */
export const SiteType = {
  ServiceStation: 'Service station',
  Airstop: 'Airstop',
  TruckStop: 'Truck stop',
} as const;
export type SiteType = (typeof SiteType)[keyof typeof SiteType];

/** Opening hours by weekday ("monday" to "sunday"), as display texts. */
export type SiteHours = Partial<Record<string, string>>;

/** One station as the whole app uses it. */
export interface Site {
  /** Sites are compared by this everywhere. */
  id: string;
  name: string;
  address: string;
  phone: string;
  /** Amenity display texts; the finder's tags match them exactly. */
  features: string[];
  fuels?: unknown;
  hours: SiteHours;
  isOpen: boolean;
  isPreorderAvailable: boolean;
  region: string;
  suburb?: unknown;
  /** Airstops never become a site. */
  type: typeof SiteType.ServiceStation | typeof SiteType.TruckStop;
  /** Degrees; not-a-number when the document's value was not one. */
  lat: number;
  lng: number;
}

/** A site with its distance from the device, as the sorted station list gives it. */
export interface SiteWithDistance extends Site {
  /** Kilometres. */
  distance?: number;
  /** "450m", "2km". */
  readableDistance?: string;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface GeoCoords extends Coordinates {
  accuracy: number | null;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

/** A device position as the geolocation facility reports it. */
export interface GeoPosition {
  coords: GeoCoords;
  /** Milliseconds since the epoch. */
  timestamp: number;
  mocked: boolean;
}

/** A geolocation failure; the app only tests whether there is one. */
export interface GeoError {
  code: number;
  message: string;
}

/** A developer location mock: while active it replaces every watched position. */
export interface GeoMock {
  name: string;
  position: GeoPosition;
}

/** The geofence's result: the nearest service station and whether the customer is at it. */
export interface ClosestSiteDetails {
  site?: Site;
  /** Kilometres to `site`; null without a site. */
  distance: number | null;
  checkedIn: boolean;
  /** The coordinates the result was computed from; absent after a position error. */
  lastCoordinates?: GeoCoords;
}

/** Centre and full spans of a map area, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}
