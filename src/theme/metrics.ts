import { Dimensions, Platform } from 'react-native';

/** Layouts are drawn for a screen this many points wide. */
export const DESIGN_WIDTH = 375;

export interface Metrics {
  isIOS: boolean;
  isAndroid: boolean;
  screenWidth: number;
  screenHeight: number;
  /** Side margin of screens and the unit of spacers. */
  defaultSpacing: number;
  /** The smaller inner spacing of cards, buttons and banners. */
  defaultGutter: number;
  defaultSpacingPerc: number;
  /** Width of content between the two side margins. */
  screenWidthMinusSpacing: number;
}

export interface WindowSize {
  width: number;
  height: number;
}

export function computeMetrics(window: WindowSize, os: string): Metrics {
  const defaultSpacing = 0.064 * window.width;
  return {
    isIOS: os === 'ios',
    // every platform but iOS takes the Android branches, the web included
    isAndroid: os !== 'ios',
    screenWidth: window.width,
    screenHeight: window.height,
    defaultSpacing,
    defaultGutter: 0.04267 * window.width,
    defaultSpacingPerc: 6.4,
    screenWidthMinusSpacing: window.width - 2 * defaultSpacing,
  };
}

// Read once at load: later window changes (rotation, split screen) keep the start values.
export const metrics: Metrics = computeMetrics(Dimensions.get('window'), Platform.OS);

export const scaledPxFor = (screenWidth: number, value: number): number =>
  (value / DESIGN_WIDTH) * screenWidth;

/** A design value of the 375-point grid, stretched to this screen. */
export const scaledPx = (value: number): number => scaledPxFor(metrics.screenWidth, value);

/** A percentage of the window height. */
export const vh = (percent: number): number => (percent / 100) * metrics.screenHeight;

export default metrics;
