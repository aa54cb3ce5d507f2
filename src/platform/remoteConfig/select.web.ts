/* eslint-disable @typescript-eslint/no-require-imports */
import type { RemoteConfigLayer } from './index';

// Native Firebase cannot run in a browser.
export const remoteConfigLayer: RemoteConfigLayer = require('./local').localRemoteConfig;
