/* eslint-disable @typescript-eslint/no-require-imports */
import type { DeviceLayer } from './index';

/**
 * On the web the local layer serves whatever `LOCAL_SERVICES` says.
 */
export const device: DeviceLayer = require('./local').localDevice;
