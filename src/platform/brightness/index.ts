/** The screen's brightness, 0 to 1. */
export interface BrightnessLayer {
  getBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
}

export { brightnessLayer } from './select';
