/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { AppStateLayer } from './index';

/**
 * The setting is read once, when this module loads; the choice then stays for the whole run.
 */
export const appStateLayer: AppStateLayer = buildSettings.LOCAL_SERVICES
  ? require('./local').localAppState
  : require('./native').nativeAppState;
