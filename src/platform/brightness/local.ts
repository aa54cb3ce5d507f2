import { registerLocalControl } from '../local/controlHandle';
import type { BrightnessLayer } from './index';

const INITIAL_LEVEL = 0.5;
let level = INITIAL_LEVEL;

/** A level kept in memory: the browser has no say over the screen. */
export const localBrightnessLayer: BrightnessLayer = {
  getBrightness: async () => level,
  setBrightness: async (next) => {
    level = next;
  },
};

export const getLocalBrightness = (): number => level;

export function setLocalBrightness(next: number): void {
  level = next;
}

registerLocalControl('getBrightness', getLocalBrightness);
