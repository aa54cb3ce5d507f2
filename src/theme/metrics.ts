import { useSyncExternalStore } from 'react';
import { Dimensions, Platform } from 'react-native';

/** Layouts are drawn for a screen this many points wide. */
export const DESIGN_WIDTH = 375;

/**
 * The widest a browser draws the app: a large phone's screen. A wider window (a laptop, a
 * turned phone, a tablet) shows the app as a column of this width in its middle.
 */
export const PHONE_MAX_WIDTH = 430;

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

/** The width the app is laid out in: the window's, but no wider than a phone in a browser. */
const screenWidthOf = (window: WindowSize, os: string): number =>
  os === 'web' ? Math.min(window.width, PHONE_MAX_WIDTH) : window.width;

export function computeMetrics(window: WindowSize, os: string): Metrics {
  const width = screenWidthOf(window, os);
  const defaultSpacing = 0.064 * width;
  return {
    isIOS: os === 'ios',
    // every platform but iOS takes the Android branches, the web included
    isAndroid: os !== 'ios',
    screenWidth: width,
    screenHeight: window.height,
    defaultSpacing,
    defaultGutter: 0.04267 * width,
    defaultSpacingPerc: 6.4,
    screenWidthMinusSpacing: width - 2 * defaultSpacing,
  };
}

/**
 * The metrics of the window as it is now (of the app's column in a wide browser window). They
 * follow the window's width (a resize, a browser zoom, a turn of the device, split screen); a
 * change of its height alone, as the on-screen keyboard makes, keeps them, so that a screen does
 * not lay itself out again under the keyboard.
 */
export const metrics: Metrics = computeMetrics(Dimensions.get('window'), Platform.OS);
// A turned tablet keeps the column's width but not its height: the window's own width tells.
let windowWidth = Dimensions.get('window').width;

// A window being dragged wider reports every step: the layout follows once it rests.
const RESIZE_SETTLE_MS = 100;
let widthVersion = 0;
let settling: ReturnType<typeof setTimeout> | undefined;
const widthListeners = new Set<() => void>();

Dimensions.addEventListener('change', () => {
  clearTimeout(settling);
  settling = setTimeout(() => {
    const window = Dimensions.get('window');
    if (window.width === windowWidth) return;
    windowWidth = window.width;
    Object.assign(metrics, computeMetrics(window, Platform.OS));
    widthVersion += 1;
    widthListeners.forEach((listener) => listener());
  }, RESIZE_SETTLE_MS);
});

const subscribeToWidth = (listener: () => void) => {
  widthListeners.add(listener);
  return () => {
    widthListeners.delete(listener);
  };
};
const currentWidthVersion = () => widthVersion;

/**
 * Renders the caller again once the window's width has changed, so that what it lays out with
 * the metrics follows. Each screen's frame calls it: a screen and what it draws are laid out anew.
 */
export const useMetricsVersion = (): number =>
  useSyncExternalStore(subscribeToWidth, currentWidthVersion, currentWidthVersion);

/**
 * A value made of the metrics (a size, a style sheet) that is kept while the width stays and
 * made again after it changed: read it when drawing, never once at load.
 */
export function perWidth<T>(make: () => T): () => T {
  let madeAt = -1;
  let value: T;
  return () => {
    if (madeAt !== widthVersion) {
      value = make();
      madeAt = widthVersion;
    }
    return value;
  };
}

export const scaledPxFor = (screenWidth: number, value: number): number =>
  (value / DESIGN_WIDTH) * screenWidth;

/** A design value of the 375-point grid, stretched to this screen. */
export const scaledPx = (value: number): number => scaledPxFor(metrics.screenWidth, value);

/** A percentage of the window height. */
export const vh = (percent: number): number => (percent / 100) * metrics.screenHeight;

export default metrics;
