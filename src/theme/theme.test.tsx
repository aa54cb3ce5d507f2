/*
 * Checks the theme's numbers and style objects through its pure functions, then renders one link
 * to see the same rules reach a mounted component. The width, the platform and the Android flag
 * are passed in as arguments where a case depends on them, so both platforms run without mocks.
 * The scaling test instead compares the module-level helpers with the metrics they share.
 */
import { render, screen } from '@testing-library/react-native';
import { colors } from './colors';
import { mapPropsToCss } from './mapPropsToCss';
import { computeMetrics, metrics, scaledPx, scaledPxFor, vh } from './metrics';
import { LinkText, textStyleFor, textStyleSpecs } from './typography';

describe('metrics', () => {
  // Scaling is width / 375: at 360 points, 48 becomes 48 * 0.96 = 46.08, spacing is 23.04, and the
  // inner width is 360 - 2 * 23.04 = 313.92.
  test.each([
    [360, 23.04, 15.3612, 313.92, 46.08],
    [375, 24, 16.00125, 327, 48],
    [412, 26.368, 17.58004, 359.264, 52.736],
  ])('a %d-point window', (width, spacing, gutter, inner, scaled48) => {
    const values = computeMetrics({ width, height: 800 }, 'android');
    expect(values.defaultSpacing).toBeCloseTo(spacing, 6);
    expect(values.defaultGutter).toBeCloseTo(gutter, 6);
    expect(values.screenWidthMinusSpacing).toBeCloseTo(inner, 6);
    expect(scaledPxFor(width, 48)).toBeCloseTo(scaled48, 6);
  });

  test.each([
    ['ios', true, false],
    ['android', false, true],
    ['web', false, true],
    ['windows', false, true],
  ])('platform %s: isIOS %s, isAndroid %s', (os, isIOS, isAndroid) => {
    expect(computeMetrics({ width: 375, height: 800 }, os)).toMatchObject({ isIOS, isAndroid });
  });

  test('scaling is proportional and unrounded, negatives included', () => {
    expect(scaledPx(375)).toBe(metrics.screenWidth);
    expect(scaledPx(0)).toBe(0);
    expect(scaledPx(-10)).toBe(-scaledPx(10));
    expect(vh(100)).toBe(metrics.screenHeight);
  });
});

describe('text styles', () => {
  test.each([
    ['android', true, { fontFamily: 'Calibre-Medium' }],
    ['ios', false, { fontFamily: 'Calibre-Semibold', fontWeight: '500' }],
  ])('H5 with weight 500 on %s', (_os, isAndroid, expected) => {
    const style = textStyleFor(textStyleSpecs.H5, { fontWeight: '500' }, isAndroid);
    expect(style).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a leftover weight beside the Android family needs its
    // own check.
    if (isAndroid) expect(style.fontWeight).toBeUndefined();
  });

  // A zero adds no rule at all, so it cannot reset a value set elsewhere.
  test.each([
    [{ marginTop: 0 }, {}],
    [
      { marginTop: 5, width: 100, textAlign: 'center' as const },
      { marginTop: 5, width: 100, textAlign: 'center' },
    ],
    [{ marginHorizontal: 3, marginVertical: 0 }, { marginHorizontal: 3 }],
  ])('inputs %j add the rules %j', (inputs, expected) => {
    expect(mapPropsToCss(inputs, true)).toEqual(expected);
  });

  test('default colours: dark charcoal, links indigo', () => {
    for (const [name, spec] of Object.entries(textStyleSpecs)) {
      // The name prefix picks the expected colour, so a new style starting with Link must be
      // indigo to pass.
      const expected = name.startsWith('Link') ? colors.indigo : colors.darkCharcoal;
      expect(textStyleFor(spec, {}).color).toBe(expected);
    }
  });

  test('a white link is underlined in white', () => {
    render(
      <LinkText testID="link" color={colors.white}>
        Retry
      </LinkText>,
    );
    expect(screen.getByTestId('link')).toHaveStyle({
      color: colors.white,
      textDecorationLine: 'underline',
      textDecorationColor: colors.white,
    });
  });
});
