/* eslint-disable @typescript-eslint/no-require-imports */
import type { DeviceIntegrityLayer } from './index';

/**
 * No build setting is asked here: the switchable local check answers.
 */
export const deviceIntegrity: DeviceIntegrityLayer = require('./local').localDeviceIntegrity;
