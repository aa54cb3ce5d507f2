/*
 * Passes reads and writes to expo-brightness and returns its promises, so failures reach the
 * caller.
 */
import * as Brightness from 'expo-brightness';
import type { BrightnessLayer } from './index';

export const nativeBrightnessLayer: BrightnessLayer = {
  getBrightness: () => Brightness.getBrightnessAsync(),
  setBrightness: (level) => Brightness.setBrightnessAsync(level),
};
