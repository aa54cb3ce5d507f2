import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * The scroll events of a picker row (the picker's test id) moved from the option at `from` to
 * the one at `to` in four steps, as a drag or a glide gives them; a fractional position stops
 * between two options. Each event reaches the script thread a tick later (fake timers).
 */
export function movePickerRow(picker: string, from: number, to: number) {
  const list = screen.getByTestId(`${picker}-list`);
  const interval = list.props.snapToInterval as number;
  for (let step = 1; step <= 4; step++) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: (from + ((to - from) * step) / 4) * interval, y: 0 },
        contentSize: { width: 40 * interval, height: 100 },
        layoutMeasurement: { width: 375, height: 100 },
      },
    });
    act(() => jest.advanceTimersByTime(0));
  }
}
