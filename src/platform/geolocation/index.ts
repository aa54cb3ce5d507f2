/** The device position as the app keeps it. */
export interface GeoPosition {
  coords: { latitude: number; longitude: number; accuracy: number | null };
  timestamp: number;
}

export type Unsubscribe = () => void;

export interface GeolocationLayer {
  /** The position now and on every change; `null` when the device cannot tell. */
  watchPosition(listener: (position: GeoPosition | null) => void): Unsubscribe;
}

export { geolocation } from './select';
