import { RefreshControl, type RefreshControlProps } from 'react-native';
import { colors } from '../../theme/colors';

/** The app's pull-to-refresh control: the platform's, with an indigo spinner. */
export function BaseRefreshControl(props: RefreshControlProps) {
  return <RefreshControl colors={[colors.indigo]} tintColor={colors.indigo} {...props} />;
}
