import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { colors } from '../../theme/colors';
import { fontFamilies } from '../../theme/fonts';
import { scaledPx } from '../../theme/metrics';
import { iconControlLabels } from '../helpers/accessibility';
import { HeaderButton } from '../HeaderButton';
import { pictures } from '../icons/pictures';
import type { Picture } from '../icons/picture';
import { testable } from '../testIds/testable';
import { AppScreenType, type AppScreenHeaderLeft, type AppScreenProps } from './appScreenTypes';

export const isHeaderLeftRecord = (
  value: AppScreenProps['headerLeft'],
): value is AppScreenHeaderLeft => typeof value === 'object' && value !== null;

export const headerLeftPicture = (record: AppScreenHeaderLeft): Picture =>
  record.icon ?? (record.mode === 'close' ? pictures.close : pictures['arrow-left']);

/** Named after where it takes the customer; a custom picture keeps the mode's word. */
export const headerLeftLabel = (record: AppScreenHeaderLeft): string =>
  record.mode === 'close' ? iconControlLabels.close : iconControlLabels.back;

const emptyHeaderItem = () => null;

/** The route options the frame sets: its own, then header shown (not for a Drawer), then the screen's. */
export function buildRouteOptions(
  props: AppScreenProps,
  goBack: () => void,
): NativeStackNavigationOptions {
  const { headerLeft } = props;
  let headerLeftOption: NativeStackNavigationOptions['headerLeft'] = emptyHeaderItem;
  if (typeof headerLeft === 'function') headerLeftOption = headerLeft;
  else if (isHeaderLeftRecord(headerLeft)) {
    const picture = headerLeftPicture(headerLeft);
    const onPress = headerLeft.onPress ?? goBack;
    headerLeftOption = () => (
      <HeaderButton
        align="left"
        testID={testable.system.AppScreen.backButton.id}
        icon={picture}
        accessibilityLabel={headerLeftLabel(headerLeft)}
        onPress={onPress}
      />
    );
  }

  const own: NativeStackNavigationOptions = {
    // an empty title would still be drawn as an empty heading
    headerTitle: props.headerTitle || emptyHeaderItem,
    headerBackVisible: false,
    headerLeft: headerLeftOption,
    headerRight: props.headerRight,
    // the native header takes no line height, so the 32-point line is left to the platform
    headerTitleStyle: {
      fontSize: scaledPx(20),
      fontFamily: fontFamilies.semibold,
      color: colors.darkCharcoal,
    },
    gestureEnabled: isHeaderLeftRecord(headerLeft) && !headerLeft.onPress,
    freezeOnBlur: !props.enableKeyboardAvoidingView,
  };
  const shown: NativeStackNavigationOptions =
    props.type === AppScreenType.Drawer ? {} : { headerShown: true };
  return { ...own, ...shown, ...props.screenOptions };
}

export type BackKeyResponse =
  'headerLeftAction' | 'goBack' | 'stageDismiss' | 'drawerDismiss' | 'nothing';

/**
 * What one press of the back key does. A Stage or Drawer runs its own dismissal only, also when
 * it has a header-left record, so that one press never leaves two screens.
 */
export function backKeyResponse(props: AppScreenProps): BackKeyResponse {
  if (props.type === AppScreenType.Stage) return 'stageDismiss';
  if (props.type === AppScreenType.Drawer)
    return props.disableDrawerDismiss ? 'nothing' : 'drawerDismiss';
  const { headerLeft } = props;
  if (!isHeaderLeftRecord(headerLeft) || headerLeft.ignoreHardwareBackAction) return 'nothing';
  return headerLeft.onPress ? 'headerLeftAction' : 'goBack';
}

/**
 * Whether the route `key` is the first screen of its stack: no route under it holds a frame,
 * so Back has no screen of the app to return to (the splash under the landing screen is none).
 */
export function isFirstScreen(
  stackKeys: readonly string[],
  key: string,
  isFramed: (routeKey: string) => boolean,
): boolean {
  const index = stackKeys.indexOf(key);
  return index !== -1 && !stackKeys.slice(0, index).some(isFramed);
}

/** Misuses of the frame's inputs; each is reported and otherwise ignored. */
export function appScreenWarnings(props: AppScreenProps): string[] {
  const warnings: string[] = [];
  if (props.enableKeyboardAvoidingView && props.screenOptions?.freezeOnBlur) {
    warnings.push(
      '[AppScreen] freezeOnBlur stops the keyboard-avoiding view from following the keyboard; ' +
        'do not use it on screens with enableKeyboardAvoidingView',
    );
  }
  if (props.onDismiss && props.type === AppScreenType.Base) {
    warnings.push('[AppScreen] onDismiss cannot be used for AppScreenType.Base');
  }
  if ((props.headerLeft || props.headerRight) && props.type === AppScreenType.Drawer) {
    warnings.push(
      '[AppScreen] header, headerLeft and headerRight cannot be used with AppScreenType Drawer',
    );
  }
  if (props.drawerHeight !== undefined && props.type !== AppScreenType.Drawer) {
    warnings.push('[AppScreen] drawerHeight can only be used with AppScreenType Drawer');
  }
  return warnings;
}
