import { metrics } from '../../theme/metrics';

export const CODE_LENGTH = 4;

/** The digits of a change; the field's 4-character limit has already applied. */
export const codeDigits = (text: string): string => text.replace(/[^0-9]/g, '');

/** Four boxes and five gaps of the default spacing fill the width exactly. */
export const codeCellSide = (
  screenWidth: number = metrics.screenWidth,
  spacing: number = metrics.defaultSpacing,
) => (screenWidth - 5 * spacing) / CODE_LENGTH;
