import { Dimensions } from 'react-native';
import { metrics, perWidth, scaledPx } from './metrics';

const resize = (width: number, height: number) => {
  const window = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  jest.advanceTimersByTime(150);
};

describe('the metrics follow the window', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a new width lays out again; a new height alone (the keyboard) keeps the layout', () => {
    resize(390, 844);
    const made = jest.fn(() => scaledPx(100));
    const size = perWidth(made);
    expect(size()).toBe(104);
    expect(size()).toBe(104);
    expect(made).toHaveBeenCalledTimes(1);

    resize(390, 500);
    expect(metrics.screenHeight).toBe(844);
    expect(size()).toBe(104);

    resize(195, 844);
    expect(metrics.screenWidth).toBe(195);
    expect(metrics.defaultSpacing).toBeCloseTo(12.48);
    expect(size()).toBe(52);
    expect(made).toHaveBeenCalledTimes(2);
  });
});
