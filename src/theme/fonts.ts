/** Font family names as registered with the platform. */
export const fontFamilies = {
  regular: 'Calibre-Regular',
  medium: 'Calibre-Medium',
  semibold: 'Calibre-Semibold',
  bold: 'Calibre-Bold',
  bolditalic: 'Calibre-BoldItalic',
  blackitalic: 'Calibre-BlackItalic',
  surgo: 'Avenir Next LT Pro',
} as const;

export type FontFamilyKey = keyof typeof fontFamilies;

export type FontWeightInput = 'normal' | 'bold' | '400' | '500' | '600' | '700';

/** On Android a weight is drawn by choosing the family of that weight. */
export const fontWeightFamilies: Record<FontWeightInput, string> = {
  normal: fontFamilies.regular,
  bold: fontFamilies.bold,
  '400': fontFamilies.regular,
  '500': fontFamilies.medium,
  '600': fontFamilies.semibold,
  '700': fontFamilies.bold,
};
