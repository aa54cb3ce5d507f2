import { colors, type ColorName } from '../theme/colors';

export type ButtonTheme = 'base' | 'indigo' | 'inverse-border' | 'dashed' | 'inverse-base';
/** "pill" is round; any other value (screens pass "square") gives small corners. */
export type ButtonShape = 'pill' | 'square';
/** "regular" is the full height; any other value (screens pass "small") the compact one. */
export type ButtonHeight = 'regular' | 'small';

export interface ButtonThemeStyle {
  backgroundColor: string;
  borderColor: string;
  borderStyle: 'solid' | 'dashed';
}

/** Fill and border of a theme. */
export function buttonThemeStyles(theme: ButtonTheme, isDisabled: boolean): ButtonThemeStyle {
  switch (theme) {
    case 'indigo':
      return { backgroundColor: colors.indigo, borderColor: colors.indigo, borderStyle: 'solid' };
    case 'inverse-border':
      return { backgroundColor: colors.white, borderColor: colors.indigo, borderStyle: 'solid' };
    case 'dashed':
      return { backgroundColor: colors.white, borderColor: colors.midBlue, borderStyle: 'dashed' };
    case 'inverse-base':
      return { backgroundColor: colors.white, borderColor: colors.orange, borderStyle: 'solid' };
    default: {
      const fill = isDisabled ? colors.grey : colors.orange;
      return { backgroundColor: fill, borderColor: fill, borderStyle: 'solid' };
    }
  }
}

/** The label colour of a theme. */
export function getFontColour(theme: ButtonTheme, isDisabled: boolean): string {
  switch (theme) {
    case 'inverse-base':
      return colors.orange;
    case 'inverse-border':
    case 'dashed':
      // a white label would vanish on these white fills
      return isDisabled ? colors.grayX11 : colors.indigo;
    default:
      return colors.white;
  }
}

/** The palette entry of the loading dots on a theme. */
export function loadingDotsColour(theme: ButtonTheme): ColorName {
  // indigo dots would vanish on the indigo fill
  return theme === 'base' || theme === 'indigo' ? 'white' : 'indigo';
}
