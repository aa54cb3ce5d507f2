import type { TextStyle } from 'react-native';
import { fontWeightFamilies, type FontWeightInput } from './fonts';
import { metrics } from './metrics';

/** The extra inputs every text style takes; numbers are points, unscaled. */
export interface TextStyleInputs {
  color?: string;
  fontWeight?: FontWeightInput;
  width?: number;
  textAlign?: 'center' | 'left' | 'right';
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  marginVertical?: number;
  marginHorizontal?: number;
}

export const PLAIN_RULES = [
  'width',
  'textAlign',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginVertical',
  'marginHorizontal',
] as const;

/**
 * Style rules for the extra inputs, applied after a style's own rules so they win.
 * An input that is absent, 0 or empty adds nothing.
 */
export function mapPropsToCss(
  inputs: TextStyleInputs,
  isAndroid: boolean = metrics.isAndroid,
): TextStyle {
  const style: TextStyle = {};
  if (inputs.fontWeight) {
    // Android draws weights by family; a weight outside the table has no family there.
    if (isAndroid) {
      const family = fontWeightFamilies[inputs.fontWeight];
      if (family) style.fontFamily = family;
    } else {
      style.fontWeight = inputs.fontWeight;
    }
  }
  for (const rule of PLAIN_RULES) {
    const value = inputs[rule];
    if (value) (style as Record<string, unknown>)[rule] = value;
  }
  return style;
}
