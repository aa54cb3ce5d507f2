/*
 * Checks how the shared metrics react to window changes, and how the layout width is worked out
 * per platform. The first part changes the window and lets fake timers pass the settling delay;
 * the second calls computeMetrics directly and leaves the shared object alone.
 */
import { Dimensions } from 'react-native';
import { computeMetrics, metrics, perWidth, scaledPx } from './metrics';

const resize = (width: number, height: number) => {
  const window = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  // Longer than the 100 ms the metrics wait for the window to rest, so the change has been handled
  // on return.
  jest.advanceTimersByTime(150);
};

describe('the metrics follow the window', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a new width lays out again; a new height alone (the keyboard) keeps the layout', () => {
    resize(390, 844);
    const made = jest.fn(() => scaledPx(100));
    const size = perWidth(made);
    // 100 / 375 * 390 = 104; the second read returns the kept value without calling made again.
    expect(size()).toBe(104);
    expect(size()).toBe(104);
    expect(made).toHaveBeenCalledTimes(1);

    resize(390, 500);
    // The width is unchanged, so even the stored height stays at 844.
    expect(metrics.screenHeight).toBe(844);
    expect(size()).toBe(104);

    resize(195, 844);
    expect(metrics.screenWidth).toBe(195);
    // 0.064 * 195 = 12.48.
    expect(metrics.defaultSpacing).toBeCloseTo(12.48);
    expect(size()).toBe(52);
    expect(made).toHaveBeenCalledTimes(2);
  });
});

describe('the width the app is laid out in', () => {
  test.each([
    // a browser keeps to a large phone's width; a phone's own width is kept
    ['web', 320, 320],
    ['web', 390, 390],
    ['web', 430, 430],
    ['web', 844, 430],
    ['web', 1280, 430],
    // the native app fills its screen
    ['android', 844, 844],
    ['ios', 1024, 1024],
  ])('%s, a window %i wide: %i', (os, width, expected) => {
    const laidOut = computeMetrics({ width, height: 800 }, os);
    expect(laidOut.screenWidth).toBe(expected);
    expect(laidOut.defaultSpacing).toBeCloseTo(0.064 * expected);
    expect(laidOut.screenWidthMinusSpacing).toBeCloseTo(expected * (1 - 2 * 0.064));
    expect(laidOut.screenHeight).toBe(800);
  });
});
