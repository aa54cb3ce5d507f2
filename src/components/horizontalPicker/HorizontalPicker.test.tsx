/*
 * Drives the picker through its rendered row and checks what it reports: the value picked,
 * presses, and the start and end of a move. Scrolling is simulated by sending offsets to the list,
 * since nothing scrolls by itself here, and waits are stepped on a fake clock. Most moving tests
 * use items 100 wide without spacing, so an offset reads directly as an option's index times 100.
 * Calls made on mounting are cleared first where a test looks only at what comes later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { HorizontalPicker } from './HorizontalPicker';
import type { HorizontalPickerOption } from './pickerLogic';

const opts = (...values: (string | number)[]): HorizontalPickerOption[] =>
  values.map((value) => ({ value }));
const SIX = opts(1, 2, 3, 4, 5, 6);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HorizontalPicker', () => {
  // item 100 wide with no spacing: option i is centred at offset i × 100
  const sizes = { itemWidth: 100, spacingWidth: 0 };
  // a scroll event of the row; its handler reaches the script thread a tick later
  const scrollTo = (x: number) => {
    fireEvent.scroll(screen.getByTestId('p-list'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 1000, height: 100 },
        layoutMeasurement: { width: 375, height: 100 },
      },
    });
    // Zero milliseconds runs what is already due without moving the clock on, so several offsets
    // in a row count as one unbroken move.
    act(() => jest.advanceTimersByTime(0));
  };

  it('starts on the initial option from its first frame and reports it once', () => {
    const onValueChanged = jest.fn();
    const onScrollStart = jest.fn();
    render(
      <HorizontalPicker
        options={SIX}
        initialSelectedOption={3}
        onValueChanged={onValueChanged}
        onScrollStart={onScrollStart}
        testID="p"
        {...sizes}
      />,
    );
    // Value 3 is at index 2, hence 200. The offset is checked as a prop of the first render, not
    // as a scroll made afterwards.
    expect(screen.getByTestId('p-list').props.contentOffset).toEqual({ x: 200, y: 0 });
    // the row being put there is no move of the customer's
    scrollTo(200);
    act(() => jest.runAllTimers());
    // Reports carry the value first, then its index.
    expect(onValueChanged.mock.calls).toEqual([[3, 2]]);
    expect(onScrollStart).not.toHaveBeenCalled();
  });

  it('a tap selects the tapped option at once; the glide there is no move that may change it', () => {
    const onValueChanged = jest.fn();
    const moves: string[] = [];
    render(
      <HorizontalPicker
        options={SIX}
        scrollOnItemPress
        onValueChanged={onValueChanged}
        onScrollStart={() => moves.push('start')}
        onScrollEnd={() => moves.push('end')}
        onMovingChange={(moving) => moves.push(moving ? 'moving' : 'still')}
        testID="p"
        {...sizes}
      />,
    );
    onValueChanged.mockClear();
    // The report comes before the row has moved at all. The glide then passes options 2 and 3,
    // which must not be reported, and `onMovingChange` stays silent because the choice is already
    // made.
    fireEvent.press(screen.getByTestId('p-item-3'));
    expect(onValueChanged.mock.calls).toEqual([[4, 3]]);
    expect(moves).toEqual(['start']);
    // the row reaches the tapped option before it has come to a stop there
    for (const x of [60, 140, 230, 290, 300]) scrollTo(x);
    // Reaching offset 300 does not end the move: 299 ms after the last scroll event the end is
    // still to come.
    act(() => jest.advanceTimersByTime(299));
    expect(moves).toEqual(['start']);
    act(() => jest.runAllTimers());
    expect(moves).toEqual(['start', 'end']);
    expect(onValueChanged.mock.calls).toEqual([[4, 3]]);
  });

  it('a row that goes away while it moves tells that it no longer moves', () => {
    const onMovingChange = jest.fn();
    const view = render(
      <HorizontalPicker options={SIX} onMovingChange={onMovingChange} testID="p" {...sizes} />,
    );
    scrollTo(150);
    expect(onMovingChange.mock.calls).toEqual([[true]]);
    // No timer has run since the scroll, so the closing `false` can only come from the unmount
    // itself. Without it, a parent that waits for the row to rest would wait for good.
    view.unmount();
    expect(onMovingChange.mock.calls).toEqual([[true], [false]]);
  });

  it('while the customer scrolls, each centred option is reported and the row rests after', () => {
    const onValueChanged = jest.fn();
    const moves: string[] = [];
    render(
      <HorizontalPicker
        options={SIX}
        onValueChanged={onValueChanged}
        onScrollStart={() => moves.push('start')}
        onScrollEnd={() => moves.push('end')}
        testID="p"
        {...sizes}
      />,
    );
    onValueChanged.mockClear();
    // Offset 40 is still nearest to the first option, which is already picked, so nothing is
    // reported; 120 is nearest to index 1 and 210 to index 2.
    for (const x of [40, 120, 210]) scrollTo(x);
    expect(moves).toEqual(['start']);
    act(() => jest.runAllTimers());
    expect(moves).toEqual(['start', 'end']);
    expect(onValueChanged.mock.calls).toEqual([
      [2, 1],
      [3, 2],
    ]);
  });

  it('reports the first option again when the options change content, not for an equal list', () => {
    const onValueChanged = jest.fn();
    const view = render(
      <HorizontalPicker options={SIX} onValueChanged={onValueChanged} testID="p" />,
    );
    onValueChanged.mockClear();
    // A new array with equal content, as a parent that builds its list inline passes on each
    // render; comparing by identity would reset the choice here.
    view.rerender(
      <HorizontalPicker
        options={opts(1, 2, 3, 4, 5, 6)}
        onValueChanged={onValueChanged}
        testID="p"
      />,
    );
    expect(onValueChanged).not.toHaveBeenCalled();
    view.rerender(
      <HorizontalPicker options={opts('a', 'b')} onValueChanged={onValueChanged} testID="p" />,
    );
    // No timers are run, so the report has to come with the render that brings the new options.
    expect(onValueChanged.mock.calls).toEqual([['a', 0]]);
  });

  // The initial value cannot be found in an empty list, and there is no first option to fall back
  // on.
  it('reports nothing for an empty list', () => {
    const onValueChanged = jest.fn();
    render(
      <HorizontalPicker
        options={[]}
        initialSelectedOption={3}
        onValueChanged={onValueChanged}
        testID="p"
      />,
    );
    act(() => jest.runAllTimers());
    expect(onValueChanged).not.toHaveBeenCalled();
  });

  // Each row gives a title, the props, the index pressed, the calls expected and the wait in
  // milliseconds. `onValuePressed: true` only marks that the mock should be passed. Rows that
  // expect no call wait 1000 ms, well past the 200 ms of a delayed report.
  it.each<[string, object, number, unknown[][], number]>([
    ['a press on the centred item reports at once', { onValuePressed: true }, 0, [[1, 0]], 0],
    [
      'another item needs scrollOnItemPress, and reports 200 ms later',
      { onValuePressed: true, scrollOnItemPress: true },
      2,
      [[3, 2]],
      200,
    ],
    ['another item without scrollOnItemPress does nothing', { onValuePressed: true }, 2, [], 1000],
    [
      'the centred item without a press handler reports nothing',
      { scrollOnItemPress: true },
      0,
      [],
      1000,
    ],
    [
      'a disabled picker still takes presses with scrollOnItemPress',
      { onValuePressed: true, scrollOnItemPress: true, disabled: true },
      4,
      [[5, 4]],
      200,
    ],
  ])('%s', (_, flags, index, expected, wait) => {
    const onValuePressed = jest.fn();
    const { onValuePressed: wantsPress, ...rest } = flags as { onValuePressed?: boolean };
    render(
      <HorizontalPicker
        options={SIX}
        {...rest}
        onValuePressed={wantsPress ? onValuePressed : undefined}
        testID="p"
      />,
    );
    fireEvent.press(screen.getByTestId(`p-item-${index}`));
    // With no wait the clock is left alone, so the report must be made within the press itself.
    // Otherwise it must be absent one millisecond early and present on time.
    if (wait > 0) {
      act(() => jest.advanceTimersByTime(wait - 1));
      if (expected.length) expect(onValuePressed).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
    }
    expect(onValuePressed.mock.calls).toEqual(expected);
  });

  it('dims and locks the row while disabled, and strikes through unavailable options', () => {
    render(
      <HorizontalPicker
        options={[{ value: 91 }, { value: 95, unavailiable: true }]}
        disabled
        testID="p"
      />,
    );
    const list = screen.getByTestId('p-list');
    expect(list.props.scrollEnabled).toBe(false);
    // The style may be a nested list, so it is flattened before the opacity is read.
    expect(StyleSheet.flatten(list.props.style).opacity).toBe(0.3);
    expect(screen.queryByTestId('p-item-0-unavailable')).toBeNull();
    expect(screen.getByTestId('p-item-1-unavailable')).toBeTruthy();
  });

  it('a drawn row with a name is a button that selects it; one without brings its own control', () => {
    const onValuePressed = jest.fn();
    render(
      <HorizontalPicker
        options={opts('card', 'add')}
        initialSelectedOption="card"
        onValuePressed={onValuePressed}
        renderItem={({ item }) => <Text>{String(item.value)}</Text>}
        optionLabel={(option) => (option.value === 'card' ? 'Visa 4242' : undefined)}
        scrollOnItemPress
        testID="p"
        {...sizes}
      />,
    );
    act(() => jest.runAllTimers());
    const named = screen.getByRole('button', { name: 'Visa 4242' });
    expect(named.props.accessibilityState).toEqual({ selected: true });
    const bare = screen.getByTestId('p-item-1');
    // The wrapper must not count as one accessible element, or it would hide the control drawn
    // inside it from a screen reader.
    expect(bare.props.accessible).toBe(false);
    expect(screen.queryAllByRole('button')).toHaveLength(1);
    fireEvent.press(named);
    fireEvent.press(bare);
    act(() => jest.runAllTimers());
    // The row without a name still takes presses. 'card' is centred and reports at once; 'add'
    // follows after its wait.
    expect(onValuePressed.mock.calls).toEqual([
      ['card', 0],
      ['add', 1],
    ]);
  });

  it('reports no press after it has gone', () => {
    const onValuePressed = jest.fn();
    const view = render(
      <HorizontalPicker
        options={SIX}
        scrollOnItemPress
        onValuePressed={onValuePressed}
        testID="p"
      />,
    );
    fireEvent.press(screen.getByTestId('p-item-3'));
    // The unmount falls inside the 200 ms wait, and the 500 ms that follow would let a forgotten
    // timer fire.
    view.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(onValuePressed).not.toHaveBeenCalled();
  });
});
