/* eslint-disable @typescript-eslint/no-require-imports */
import type { GeolocationLayer } from './index';

// The web build is the local build: the tests set the position.
export const geolocation: GeolocationLayer = require('./local').localGeolocation;
