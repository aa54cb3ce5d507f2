/*
 * Hands the size through to the shared badge, fixing "D" and its grey.
 */
import { colors } from '../../../theme/colors';
import { FuelGradeBadge, type FuelGradeIconProps } from './FuelGradeBadge';

export function FuelDieselIcon(props: FuelGradeIconProps) {
  return <FuelGradeBadge {...props} label="D" color={colors.greyKivoD} />;
}
