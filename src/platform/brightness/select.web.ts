/*
 * The web build takes the in-memory level without consulting the build settings.
 */
import type { BrightnessLayer } from './index';
import { localBrightnessLayer } from './local';

export const brightnessLayer: BrightnessLayer = localBrightnessLayer;
