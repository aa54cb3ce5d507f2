/*
 * Turns a table of design-point specs into ready-made text components. Importing the module starts
 * font loading as a side effect. At each render a component hands its spec and props to
 * textStyleFor, which scales the spec and lays the caller's rules over it; the component then
 * strips those inputs from the props and passes the rest to Text.
 */
import { forwardRef } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';
import { colors, type ColorName } from './colors';
import { startLoadingAppFonts } from './fontLoading';
import { fontFamilies, type FontFamilyKey } from './fonts';
import { mapPropsToCss, PLAIN_RULES, type TextStyleInputs } from './mapPropsToCss';
import { scaledPx } from './metrics';

// Text draws in the fallback face until the brand fonts are in, so start-up never waits for them.
void startLoadingAppFonts();

export interface TextStyleSpec {
  family: FontFamilyKey;
  size: number;
  /**
   * An absolute height in design points, not a multiple of the size; both are scaled alike, so
   * their ratio holds at every width.
   */
  lineHeight: number;
  letterSpacing?: number;
  /**
   * A key of the palette, whereas the color input of a component is used directly as a colour
   * value.
   */
  color: ColorName;
  underline?: boolean;
}

/** The type scale, in design points. */
export const textStyleSpecs = {
  H1: { family: 'bold', size: 40, lineHeight: 52, letterSpacing: 0.4, color: 'darkCharcoal' },
  H2: { family: 'semibold', size: 32, lineHeight: 40, letterSpacing: 0.4, color: 'darkCharcoal' },
  H3: { family: 'semibold', size: 24, lineHeight: 32, letterSpacing: 0.4, color: 'darkCharcoal' },
  H4: { family: 'semibold', size: 20, lineHeight: 32, color: 'darkCharcoal' },
  H5: { family: 'semibold', size: 18, lineHeight: 32, color: 'darkCharcoal' },
  H6: { family: 'medium', size: 18, lineHeight: 32, color: 'darkCharcoal' },
  H7: { family: 'medium', size: 16, lineHeight: 20, color: 'darkCharcoal' },
  H8: { family: 'medium', size: 14, lineHeight: 20, color: 'darkCharcoal' },
  Body1: { family: 'regular', size: 18, lineHeight: 24, color: 'darkCharcoal' },
  Body2: { family: 'regular', size: 16, lineHeight: 24, color: 'darkCharcoal' },
  Body3: { family: 'regular', size: 14, lineHeight: 20, color: 'darkCharcoal' },
  ButtonText: {
    family: 'semibold',
    size: 18,
    lineHeight: 24,
    letterSpacing: 0.4,
    color: 'darkCharcoal',
  },
  LinkText: { family: 'medium', size: 16, lineHeight: 24, color: 'indigo', underline: true },
  LinkTextStandAlone: {
    family: 'medium',
    size: 18,
    lineHeight: 20,
    color: 'indigo',
    underline: true,
  },
} satisfies Record<string, TextStyleSpec>;

export type TextStyleName = keyof typeof textStyleSpecs;

export type TextStyleComponentProps = TextProps & TextStyleInputs;

/** The full style of a text style with its inputs; the inputs' rules come last and win. */
export function textStyleFor(
  spec: TextStyleSpec,
  inputs: TextStyleInputs,
  isAndroid?: boolean,
): TextStyle {
  const color = inputs.color ?? colors[spec.color];
  // On a 360-point window the factor is 0.96, so H5 gets a font size of 17.28 and a line height of
  // 30.72.
  const style: TextStyle = {
    fontFamily: fontFamilies[spec.family],
    fontSize: scaledPx(spec.size),
    lineHeight: scaledPx(spec.lineHeight),
    color,
  };
  if (spec.letterSpacing !== undefined) style.letterSpacing = scaledPx(spec.letterSpacing);
  if (spec.underline) {
    style.textDecorationLine = 'underline';
    // Uses the resolved colour, so a link given a white color gets a white underline too.
    style.textDecorationColor = color;
  }
  // The order matters: for H5 at weight 500 on Android, the mapped Calibre-Medium must replace the
  // spec's semibold family.
  return { ...style, ...mapPropsToCss(inputs, isAndroid) };
}

/**
 * Keys removed before the props reach Text. The type rejects unknown keys but not a forgotten one,
 * so a new input outside PLAIN_RULES must be added here or it leaks through as a prop.
 */
const INPUT_KEYS: (keyof TextStyleInputs)[] = ['color', 'fontWeight', ...PLAIN_RULES];

// Exact style objects rather than CSS text: the scaled numbers stay as they are.
/** `pressRole`: what the text reads as when it takes presses (a link text is a link). */
export function textStyle(
  spec: TextStyleSpec,
  name: string,
  pressRole?: TextProps['accessibilityRole'],
) {
  const Component = forwardRef<Text, TextStyleComponentProps>(function TextStyle(props, ref) {
    // A shallow copy, because the deletes below must not touch React's props object, which
    // textStyleFor still reads in full.
    const textProps: Record<string, unknown> = { ...props };
    for (const key of INPUT_KEYS) delete textProps[key];
    // The role comes before the spread, so a caller's own accessibilityRole wins. The style comes
    // after it, since the spread still carries props.style and would otherwise replace the
    // computed style; within the array, props.style is last and overrides.
    return (
      <Text
        ref={ref}
        accessibilityRole={props.onPress ? pressRole : undefined}
        {...(textProps as TextProps)}
        style={[textStyleFor(spec, props), props.style]}
      />
    );
  });
  Component.displayName = name;
  return Component;
}

export const H1 = textStyle(textStyleSpecs.H1, 'H1');
export const H2 = textStyle(textStyleSpecs.H2, 'H2');
export const H3 = textStyle(textStyleSpecs.H3, 'H3');
export const H4 = textStyle(textStyleSpecs.H4, 'H4');
export const H5 = textStyle(textStyleSpecs.H5, 'H5');
export const H6 = textStyle(textStyleSpecs.H6, 'H6');
export const H7 = textStyle(textStyleSpecs.H7, 'H7');
export const H8 = textStyle(textStyleSpecs.H8, 'H8');
export const Body1 = textStyle(textStyleSpecs.Body1, 'Body1');
export const Body2 = textStyle(textStyleSpecs.Body2, 'Body2');
export const Body3 = textStyle(textStyleSpecs.Body3, 'Body3');
export const ButtonText = textStyle(textStyleSpecs.ButtonText, 'ButtonText');
/**
 * The link role applies only while onPress is set; without it the text keeps its underline but
 * gets no role by default.
 */
export const LinkText = textStyle(textStyleSpecs.LinkText, 'LinkText', 'link');
export const LinkTextStandAlone = textStyle(
  textStyleSpecs.LinkTextStandAlone,
  'LinkTextStandAlone',
  'link',
);
