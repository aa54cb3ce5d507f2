/* eslint-disable @typescript-eslint/no-require-imports */
import type { ReachabilityLayer } from './index';

// The web build is the local build: the tests set what it reports.
export const reachability: ReachabilityLayer = require('./local').localReachability;
