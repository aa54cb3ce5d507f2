/* eslint-disable @typescript-eslint/no-require-imports */
import type { AppStateLayer } from './index';

// The web build is the local build: the tests set the app state.
export const appStateLayer: AppStateLayer = require('./local').localAppState;
