/*
 * Picks the bar's background; "info" and unknown types both get indigo.
 */
import { colors } from '../../../theme/colors';

export const backgroundForType = (type: string): string => {
  if (type === 'error') return colors.errorRed;
  if (type === 'success') return colors.successGreen;
  return colors.indigo;
};
