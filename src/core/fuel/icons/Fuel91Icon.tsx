/*
 * Shows the badge "91"; label and colour follow the spread and so win.
 */
import { colors } from '../../../theme/colors';
import { FuelGradeBadge, type FuelGradeIconProps } from './FuelGradeBadge';

export function Fuel91Icon(props: FuelGradeIconProps) {
  return <FuelGradeBadge {...props} label="91" color={colors.greenKivo91} />;
}
