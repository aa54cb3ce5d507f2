/*
 * Checks that the rating is controlled from outside: the lit stars follow `value`, and a tap only
 * reports a number. Lit stars are read from the accessibility state, not from the pictures. The
 * last case renders a star alone, without a handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Rating } from './Rating';
import { Star } from './Star';

const lit = () =>
  [1, 2, 3, 4, 5].filter(
    (star) => screen.getByTestId(`rating-${star}`).props.accessibilityState.selected,
  );

describe('Rating', () => {
  it.each([
    [0, []],
    [2.5, [1, 2]],
    [5, [1, 2, 3, 4, 5]],
    [7, [1, 2, 3, 4, 5]],
  ])('value %d lights %j', (value, expected) => {
    render(<Rating value={value} onPress={jest.fn()} testID="rating" />);
    // 2.5 lights 1 and 2, as 2.5 >= 3 is false; 7 lights the five stars there are.
    expect(lit()).toEqual(expected);
  });

  it('reports the tapped star and lights nothing by itself', () => {
    const onPress = jest.fn();
    render(<Rating value={0} onPress={onPress} testID="rating" />);
    fireEvent.press(screen.getByTestId('rating-3'));
    expect(onPress).toHaveBeenCalledWith(3);
    expect(lit()).toEqual([]);
  });

  it('a star without a handler ignores taps', () => {
    render(<Star value={2} selected testID="star" />);
    fireEvent.press(screen.getByTestId('star'));
    expect(screen.getByTestId('star').props.accessibilityState.disabled).toBe(true);
  });
});
