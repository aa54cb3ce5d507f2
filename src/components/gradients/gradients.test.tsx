/*
 * Checks gradient settings as plain values and the drawn components by rendering them. The named
 * gradients go through `gradientPropsFor`, and the shimmer's path is worked out from `shimmerSpan`
 * without drawing. The placeholder and the ring run on Jest's fake clock, which has to be in place
 * before they render so that their animation frames can be stepped and counted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Circle } from 'react-native-svg';
import { Gradient } from './Gradient';
import { gradientPropsFor, shimmerSpan } from './gradientConfig';
import { PlaceholderGradient } from './PlaceholderGradient';
import { ProgressCircle } from './ProgressCircle';

describe('named gradients', () => {
  const LEFT_TO_RIGHT = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
  const TOP_TO_BOTTOM = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };
  // Six stops to match surgo's six colours, and different from its own, so a pass shows that the
  // given ones won.
  const SURGO_STOPS = [0, 0.1, 0.2, 0.3, 0.4, 0.5] as const;

  // Each row holds a title, name, direction, stops and the fields to look for. 'toString' is there
  // because plain objects inherit it: a bare lookup would find a function, where the own-property
  // test falls back to sunrise.
  it.each<[string, string | undefined, string | undefined, readonly number[] | undefined, object]>([
    [
      'vouchers left to right',
      'vouchers',
      'horizontal',
      undefined,
      { colors: ['#F1F6F000', '#F1F6F0'], locations: [0, 0.2], ...LEFT_TO_RIGHT },
    ],
    [
      'vouchers top to bottom keeps its stops',
      'vouchers',
      'vertical',
      undefined,
      { colors: ['#F1F6F000', '#F1F6F0'], locations: [0, 0.2], ...TOP_TO_BOTTOM },
    ],
    [
      'given stops replace the named ones',
      'surgo',
      'horizontal',
      SURGO_STOPS,
      { locations: SURGO_STOPS, ...LEFT_TO_RIGHT },
    ],
    [
      'sunrise spreads evenly',
      'sunrise',
      'vertical',
      undefined,
      { colors: ['#F26522', '#FFCB08'], locations: null },
    ],
    [
      'an unknown name is sunrise',
      'toString',
      undefined,
      undefined,
      { colors: ['#F26522', '#FFCB08'], ...TOP_TO_BOTTOM },
    ],
    [
      'no name is sunrise',
      undefined,
      'horizontal',
      undefined,
      { colors: ['#F26522', '#FFCB08'], ...LEFT_TO_RIGHT },
    ],
  ])('%s', (_, name, direction, stops, expected) => {
    // Only the fields a row lists are compared, so a row may leave out colours or ends.
    expect(gradientPropsFor(name, direction, stops as never)).toMatchObject(expected);
  });

  it('draws a named gradient with its children', () => {
    render(
      <Gradient gradientColor="vouchers" gradientDirection="horizontal">
        <Text>close</Text>
      </Gradient>,
    );
    expect(screen.getByText('close')).toBeTruthy();
  });
});

describe('PlaceholderGradient shimmer', () => {
  // The highlight sits 0.39 along a span one width long, so it lies at 2p - 0.61: p = 0.305 puts
  // it on the left edge (0) and p = 0.805 on the right edge (1).
  const highlightAt = (p: number) => {
    const { x1, x2 } = shimmerSpan(p);
    return x1 + 0.39 * (x2 - x1);
  };

  it.each([
    [0, -0.61],
    [0.305, 0],
    [0.805, 1],
    [1, 1.39],
  ])('at progress %d the highlight lies at %d widths', (p, expected) => {
    expect(highlightAt(p)).toBeCloseTo(expected, 6);
    const { x1, x2 } = shimmerSpan(p);
    expect(x2 - x1).toBe(1);
  });

  it('draws without inputs and stops its frames when it goes', () => {
    jest.useFakeTimers();
    const view = render(<PlaceholderGradient testID="p" />);
    act(() => jest.advanceTimersByTime(100));
    view.unmount();
    // A frame loop that outlived the component would still have a timer waiting here.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});

describe('ProgressCircle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // the animated ring, as the animation facility drives it
  const ring = () =>
    screen.UNSAFE_getAllByType(Circle).find((circle) => circle.props.jestAnimatedProps)!;
  const dashOffset = () => Number(ring().props.jestAnimatedProps.value.strokeDashoffset);
  // Offset divided by this length is the empty share of the ring, whatever its radius: 40 percent
  // leaves 0.6.
  const length = () => (ring().props.strokeDasharray as number[])[0];

  it('sweeps from nothing to its value in two seconds, and from there to a new value', () => {
    const view = render(
      <ProgressCircle circleRadius={50} percentage={40} backgroundColour="#fff" testID="c" />,
    );
    act(() => jest.advanceTimersByTime(2100));
    expect(dashOffset() / length()).toBeCloseTo(0.6, 2);

    view.rerender(
      <ProgressCircle circleRadius={50} percentage={60} backgroundColour="#fff" testID="c" />,
    );
    // Halfway through the second sweep the ring must lie between the old 0.6 and the new 0.4; a
    // jump would already be at 0.4.
    act(() => jest.advanceTimersByTime(1000));
    expect(dashOffset() / length()).toBeLessThan(0.6);
    expect(dashOffset() / length()).toBeGreaterThan(0.4);
    act(() => jest.advanceTimersByTime(1100));
    expect(dashOffset() / length()).toBeCloseTo(0.4, 2);
  });

  // Values outside 0 to 100 are held at the ends: 140 draws as full, -5 as empty.
  it.each([
    [0, 1],
    [100, 0],
    [140, 0],
    [-5, 1],
  ])('at %d the ring is %d empty', (percentage, empty) => {
    render(
      <ProgressCircle
        circleRadius={50}
        percentage={percentage}
        backgroundColour="#fff"
        testID="c"
      />,
    );
    act(() => jest.advanceTimersByTime(2100));
    expect(dashOffset() / length()).toBeCloseTo(empty, 2);
  });
});
