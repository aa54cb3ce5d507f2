/*
 * Checks the button through what it renders and how it answers presses, then the colour lookups
 * and the loading dots apart from it. The button cases find the pressable by testID, press it and
 * read its style, so they cover the path from props through the theme helpers to the screen. The
 * tables further down call the colour and opacity functions directly, which pins their values
 * without rendering a component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { colors } from '../theme/colors';
import { metrics, scaledPx } from '../theme/metrics';
import { BaseImage } from './BaseImage';
import { Button } from './Button';
import { buttonThemeStyles, getFontColour, type ButtonTheme } from './buttonThemes';
import { ellipsisDotOpacity } from './EllipsisDot';
import { pictures } from './icons/pictures';
import { LoadingEllipsis } from './LoadingEllipsis';

const icons = { leftIcon: pictures['arrow-left'], rightIcon: pictures['arrow-right'] };

describe('Button', () => {
  test('a press calls onPress with no argument', () => {
    const onPress = jest.fn();
    render(<Button title="Continue" testID="button" onPress={onPress} {...icons} />);
    // Both icons show here, which gives the count of zero in the loading case its meaning: the
    // same props lose their icons just because of isLoading.
    expect(screen.UNSAFE_queryAllByType(BaseImage)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty argument list must match exactly, so this fails if the press event is passed
    // through to the handler.
    expect(onPress).toHaveBeenCalledWith();
  });

  test('while loading it shows only the dots and refuses presses', () => {
    const onPress = jest.fn();
    render(<Button title="Continue" testID="button" isLoading onPress={onPress} {...icons} />);
    expect(screen.getByTestId('LoadingEllipsis')).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(BaseImage)).toHaveLength(0);
    // The pressable isn't disabled while loading, so this press does reach its handler and has to
    // be dropped there.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a disabled button refuses presses and the base theme turns grey', () => {
    const onPress = jest.fn();
    render(<Button title="Pay" testID="button" isDisabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    // No theme is passed, so this also covers the default, base.
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: colors.grey });
    expect(screen.getByText('Pay')).toHaveStyle({ color: colors.white });
  });

  test('a small non-full-width button has no minimum width; a regular one never exceeds the content width', () => {
    render(
      <>
        <Button title="Add" testID="small" height="small" IsNonFullWidth />
        <Button title="A very long label that runs on" testID="regular" />
      </>,
    );
    // The small height alone removes the minimum; IsNonFullWidth changes flexGrow, not minWidth.
    expect(screen.getByTestId('small').props.style.minWidth).toBeUndefined();
    expect(screen.getByTestId('regular')).toHaveStyle({
      flexGrow: 1,
      maxWidth: metrics.screenWidthMinusSpacing,
      minWidth: scaledPx(200),
    });
  });
});

describe('button themes', () => {
  test.each<[ButtonTheme, boolean, string, string, string]>([
    ['base', false, colors.orange, colors.orange, colors.white],
    ['base', true, colors.grey, colors.grey, colors.white],
    ['indigo', false, colors.indigo, colors.indigo, colors.white],
    ['inverse-border', false, colors.white, colors.indigo, colors.indigo],
    ['dashed', false, colors.white, colors.midBlue, colors.indigo],
    ['inverse-base', false, colors.white, colors.orange, colors.orange],
    ['inverse-base', true, colors.white, colors.orange, colors.orange],
  ])('%s (disabled %s): fill %s, border %s, label %s', (theme, disabled, fill, border, label) => {
    expect(buttonThemeStyles(theme, disabled)).toMatchObject({
      backgroundColor: fill,
      borderColor: border,
    });
    expect(getFontColour(theme, disabled)).toBe(label);
  });

  test.each<ButtonTheme>(['inverse-border', 'dashed'])(
    'a disabled %s label stays readable on white',
    (theme) => {
      // Compares label with fill instead of naming a colour, so the disabled shade may change as
      // long as the two differ.
      expect(getFontColour(theme, true)).not.toBe(buttonThemeStyles(theme, true).backgroundColor);
    },
  );
});

describe('LoadingEllipsis', () => {
  // The last row lies halfway between the stops 0 and 0.25: dot 0 goes from 1 to 0.5 and gives
  // 0.75, dot 2 goes from 0.25 to 0.5 and gives 0.375.
  test.each([
    [0, [1, 0.5, 0.25]],
    [0.25, [0.5, 1, 0.5]],
    [0.5, [0.25, 0.5, 1]],
    [0.75, [0.5, 0.25, 0.5]],
    [1, [1, 0.5, 0.25]],
    [0.125, [0.75, 0.75, 0.375]],
  ])('at progress %d the dots are %j', (progress, opacities) => {
    const value = new Animated.Value(progress);
    const opacity = (dot: number) =>
      (ellipsisDotOpacity(dot, value) as unknown as { __getValue(): number }).__getValue();
    expect([0, 1, 2].map(opacity)).toEqual(opacities);
  });

  test('size 6 gives dots 6 across with 3 between them', () => {
    render(<LoadingEllipsis backgroundColor="indigo" size={6} />);
    // Host nodes have a string type, and the dots are the styled ones without children; the two
    // views around them have children and drop out.
    const dots = screen
      .getByTestId('LoadingEllipsis')
      .findAll(
        (node) => typeof node.type === 'string' && node.props.style && node.children.length === 0,
      );
    expect(dots).toHaveLength(3);
    for (const dot of dots)
      expect(dot).toHaveStyle({
        width: 6,
        height: 6,
        marginRight: 3,
        backgroundColor: colors.indigo,
      });
  });
});
