import type { GeolocationLayer } from './index';
import { localGeolocation } from './local';

// The web build is the local build: the tests move the device.
export const geolocation: GeolocationLayer = localGeolocation;
