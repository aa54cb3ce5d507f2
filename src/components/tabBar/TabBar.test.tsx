/*
 * Checks the tab bar's sliding indicator and its taps. The indicator is judged by its animated
 * horizontal offset, with fake timers moving the animation by hand, and taps by the calls that
 * reach onSelect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { metrics } from '../../theme/metrics';
import { TabBar } from './TabBar';

const TABS: [string, string] = ['Kivo Rewards', 'How it works'];
/**
 * The offset of the second tab; the first one is at 0.
 */
const half = metrics.screenWidthMinusSpacing / 2;
/**
 * Reads the style that Reanimated holds at this moment; translateX is the first and only entry of
 * the transform.
 */
const indicatorX = () =>
  (getAnimatedStyle(screen.getByTestId('tabs-indicator')).transform as { translateX: number }[])[0]
    .translateX;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TabBar', () => {
  it('starts under the selected tab without sliding, and slides on a change', () => {
    const view = render(
      <TabBar tabs={TABS} selected={1} onSelect={jest.fn()} theme="indigo" testID="tabs" />,
    );
    expect(indicatorX()).toBe(half);

    view.rerender(
      <TabBar tabs={TABS} selected={0} onSelect={jest.fn()} theme="indigo" testID="tabs" />,
    );
    // 100 ms into a slide of 250 ms, so the indicator must be strictly between the two tabs.
    act(() => jest.advanceTimersByTime(100));
    expect(indicatorX()).toBeGreaterThan(0);
    expect(indicatorX()).toBeLessThan(half);
    // 400 ms in total, past the end of the slide.
    act(() => jest.advanceTimersByTime(300));
    expect(indicatorX()).toBe(0);
  });

  it('reports a tap on the selected tab too, and spotlights only the named tab', () => {
    const onSelect = jest.fn();
    render(
      <TabBar
        tabs={TABS}
        selected={0}
        onSelect={onSelect}
        theme="indigo"
        spotlightedTab={1}
        testID="tabs"
      />,
    );
    fireEvent.press(screen.getByTestId('tabs-0'));
    fireEvent.press(screen.getByTestId('tabs-1'));
    expect(onSelect.mock.calls).toEqual([[0], [1]]);
    expect(screen.getAllByTestId('tabs-spotlight')).toHaveLength(1);
    expect(screen.getByTestId('tabs-1')).toContainElement(screen.getByTestId('tabs-spotlight'));
    // Tab 1 was tapped, but the selected prop never changed, so the indicator stayed put.
    expect(indicatorX()).toBe(0);
  });
});
