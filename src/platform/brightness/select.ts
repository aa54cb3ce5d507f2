/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { BrightnessLayer } from './index';

/**
 * With local services on, the level lives in memory and the device's screen is left alone.
 */
export const brightnessLayer: BrightnessLayer = buildSettings.LOCAL_SERVICES
  ? require('./local').localBrightnessLayer
  : require('./native').nativeBrightnessLayer;
