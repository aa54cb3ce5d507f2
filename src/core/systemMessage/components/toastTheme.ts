import { colors } from '../../../theme/colors';
import { scaledPx } from '../../../theme/metrics';

// The two text styles of the bar; they move to the shared typography once it exists.
export const body2 = {
  fontSize: scaledPx(16),
  lineHeight: scaledPx(24),
  fontWeight: '400' as const,
};
export const linkTextStandAlone = {
  fontSize: scaledPx(18),
  lineHeight: scaledPx(20),
  fontWeight: '500' as const,
  textDecorationLine: 'underline' as const,
};

export const backgroundForType = (type: string): string => {
  if (type === 'error') return colors.errorRed;
  if (type === 'success') return colors.successGreen;
  return colors.indigo;
};
