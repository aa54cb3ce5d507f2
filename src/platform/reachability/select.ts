/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { ReachabilityLayer } from './index';

/**
 * With LOCAL_SERVICES set, the native module and the NetInfo import it carries are not evaluated
 * here.
 */
export const reachability: ReachabilityLayer = buildSettings.LOCAL_SERVICES
  ? require('./local').localReachability
  : require('./native').nativeReachability;
