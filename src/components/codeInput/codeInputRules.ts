import { metrics } from '../../theme/metrics';

export const CODE_LENGTH = 4;

/** The digits of a change; the field's 4-character limit has already applied. */
export const codeDigits = (text: string): string => text.replace(/[^0-9]/g, '');

/** Four boxes and five gaps of the default spacing fill the width exactly. */
export const codeCellSide = (
  screenWidth: number = metrics.screenWidth,
  spacing: number = metrics.defaultSpacing,
) => (screenWidth - 5 * spacing) / CODE_LENGTH;

/**
 * The box drawn as the field's focus while it has it: the one the next digit fills, or the last
 * one once the code is whole. None while the field does not have the focus.
 */
export const markedCodeBox = (codeLength: number, isFocused: boolean): number | undefined =>
  isFocused ? Math.min(codeLength, CODE_LENGTH - 1) : undefined;
