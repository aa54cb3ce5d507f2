/*
 * Its three-character label makes the shared badge choose the smaller text size.
 */
import { colors } from '../../../theme/colors';
import { FuelGradeBadge, type FuelGradeIconProps } from './FuelGradeBadge';

export function FuelPremiumIcon(props: FuelGradeIconProps) {
  return <FuelGradeBadge {...props} label="X95" color={colors.redKivoX} />;
}
