/*
 * Draws the pieces of the dashboard header: the off-site greeting with its services and station
 * finder button, the curved edge beneath, and the two corner buttons. The off-site block and the
 * curve take the same shared scroll offset and header height and pass both to the functions in
 * rules, which turn them into opacities and a path. That happens in Reanimated worklets, so
 * scrolling moves the header without a React render. The corner buttons don't depend on the scroll
 * position; they read the store and navigate.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { useSelector } from 'react-redux';
import { accountSelectors } from '../../auxiliary/account/selectors';
import {
  Button,
  colors,
  H2,
  HeaderButton,
  metrics,
  scaledPx,
  Space,
  useThrottledAction,
} from '../../components';
import { analytics } from '../../core/analytics';
import { kernelSelectors } from '../../core/kernel/selectors';
import { findKivoRoutes } from '../../findKivo/routes';
import { LocationPermissionDrawerMode } from '../../findKivo/types';
import { pushNotificationsRoutes } from '../../notifications/pushNotifications/routes';
import { pushNotificationsSelectors } from '../../notifications/pushNotifications/selectors';
import { notificationsTestIds } from '../../notifications/pushNotifications/testIds';
import { dashboardRoutes } from '../routes';
import { dynamicCurvePath, offsiteHeaderOpacities } from '../rules';
import { dashboardScreenIds } from '../testIds';
import { openRoute } from '../openRoute';
import { dashboardPictures } from './dashboardPictures';

/**
 * The offset travels as the SharedValue itself, not as a number: worklets that read its value
 * follow the scroll, whereas a number copied during render would stay frozen until the next
 * render. The height is a plain number, so a change to it arrives through a normal render.
 */
export interface HeaderPieceProps {
  dynamicHeaderYOffset: SharedValue<number>;
  overlayHeaderHeight: number;
}

/** Half a point down and left in black at 25 %: the header's soft text shadow. */
export const SOFT_SHADOW = {
  textShadowColor: 'rgba(0, 0, 0, 0.25)',
  textShadowOffset: { width: -0.5, height: 0.5 },
  textShadowRadius: 0,
};

/**
 * The spaces belong to the value, one in front and three behind. Code that looks the button up by
 * its title has to include them.
 */
export const FIND_BUTTON_TITLE = ' Find a Kivo   ';

/** "Kia ora" + first name, the stations' services and the way into the station finder. */
export function OffsiteHeaderControls({
  dynamicHeaderYOffset,
  overlayHeaderHeight,
  onFindKivo,
  onFindFocus,
}: HeaderPieceProps & { onFindKivo: () => void; onFindFocus: () => void }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Without the fallback a missing name would be printed in the greeting as the word undefined or
  // null.
  const firstName = useSelector(accountSelectors.getFirstName) ?? '';
  const enoughPermission = useSelector(kernelSelectors.getHasEnoughLocationPermissions);
  // offsiteHeaderOpacities is called inside the worklet here and in the two styles below, so it
  // has to remain a worklet itself. Each style picks one field of its result, which lets the three
  // layers fade at different points of the same scroll.
  const greetingStyle = useAnimatedStyle(() => ({
    opacity: offsiteHeaderOpacities(dynamicHeaderYOffset.value, overlayHeaderHeight).greeting,
  }));
  const servicesStyle = useAnimatedStyle(() => ({
    opacity: offsiteHeaderOpacities(dynamicHeaderYOffset.value, overlayHeaderHeight).services,
  }));
  const findStyle = useAnimatedStyle(() => ({
    opacity: offsiteHeaderOpacities(dynamicHeaderYOffset.value, overlayHeaderHeight).find,
  }));
  // a repeated tap while the screen slides away would open the finder twice
  const find = useThrottledAction(() => {
    // Without enough permission onFindKivo is not called from here. The drawer opens instead, and
    // its mode tells it that the request came from the finder.
    if (enoughPermission) onFindKivo();
    else
      navigation.navigate(findKivoRoutes.EnableLocationDrawer, {
        mode: LocationPermissionDrawerMode.findKivo,
      });
  }, 500);
  const greeting = `Kia ora ${firstName},`;
  // With box-none the container takes no touches itself, so a drag that starts between its
  // children reaches whatever lies below. The greeting and the services refuse touches as well,
  // which leaves the button as the part that responds.
  return (
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        top: scaledPx(110),
        left: metrics.defaultSpacing,
        right: metrics.defaultSpacing,
        bottom: 0,
      }}
    >
      <Animated.View pointerEvents="none" style={[{ position: 'absolute', top: 0 }, greetingStyle]}>
        <H2 fontWeight="600" color={colors.white} accessibilityRole="header" style={SOFT_SHADOW}>
          {greeting}
        </H2>
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[{ position: 'absolute', top: scaledPx(77) }, servicesStyle]}
      >
        <ServicesStrip />
        <Space verticalOffset={2.5} />
      </Animated.View>
      <Animated.View style={[{ position: 'absolute', top: scaledPx(210) }, findStyle]}>
        <Button
          title={FIND_BUTTON_TITLE}
          theme="indigo"
          IsNonFullWidth
          isCompact
          rightIcon={dashboardPictures.arrowRightWhite}
          onPress={find}
          // the header folds away as the column scrolls: a focused button brings it back
          onFocus={onFindFocus}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The names serve as labels and as React keys, so they must stay unique.
 */
const SERVICES = ['LPG', 'Coffee', 'Car wash', 'EV charging', 'Hot food'];

/** The stations' services, shown 330 × 76 under the greeting. */
function ServicesStrip() {
  // The box has a fixed height, so the number of wrapped rows matters. By these styles, at a scale
  // of 1, a row takes 18 + 2 × 3 + 6 = 30 points: two rows need 60 and fit into 76, a third would
  // need 90 and run out of the box.
  return (
    <View
      style={{
        width: scaledPx(330),
        height: scaledPx(76),
        flexDirection: 'row',
        flexWrap: 'wrap',
        alignItems: 'center',
      }}
    >
      {SERVICES.map((service) => (
        <View
          key={service}
          style={{
            backgroundColor: colors.white,
            borderRadius: 12,
            paddingHorizontal: 10,
            paddingVertical: 3,
            marginRight: 6,
            marginBottom: 6,
          }}
        >
          <H2
            color={colors.darkCharcoal}
            style={{ fontSize: scaledPx(14), lineHeight: scaledPx(18) }}
          >
            {service}
          </H2>
        </View>
      ))}
    </View>
  );
}

/**
 * Created once at module level. Inside a component it would be a new type on every render, and
 * React would remount the path each time.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);
/**
 * The wrapper, the Svg and the path calculation share this height; if they differed, the curve
 * would be cut off or leave a gap.
 */
export const DYNAMIC_CURVE_HEIGHT = 36;

/** The white top edge of the column: curved at rest, flattening as the header collapses. */
export function DynamicCurve({ dynamicHeaderYOffset, overlayHeaderHeight }: HeaderPieceProps) {
  const width = metrics.screenWidth;
  // Only the d attribute is animated. The worklet rebuilds the path string when the offset
  // changes, while width and fill stay as rendered.
  const pathProps = useAnimatedProps(() => ({
    d: dynamicCurvePath(
      dynamicHeaderYOffset.value,
      overlayHeaderHeight,
      width,
      DYNAMIC_CURVE_HEIGHT,
    ),
  }));
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', bottom: 0, left: 0, width, height: DYNAMIC_CURVE_HEIGHT }}
    >
      <Svg width={width} height={DYNAMIC_CURVE_HEIGHT}>
        <AnimatedPath animatedProps={pathProps} fill={colors.white} />
      </Svg>
    </View>
  );
}

export function MenuHeaderButton() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <HeaderButton
      align="left"
      icon={dashboardPictures.menu}
      accessibilityLabel="Menu"
      testID={dashboardScreenIds.sideMenuButton.id}
      onPress={() => {
        // The event is logged before the navigation starts, so it is recorded as a tap on the
        // button and not as the menu having opened.
        analytics.dashboard.sideMenuOpen();
        navigation.navigate(dashboardRoutes.SideMenuScreen);
      }}
    />
  );
}

export function NotificationsHeaderButton() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The icon and the spoken label switch at the same threshold, above zero, so the badge and the
  // screen reader agree. The count itself is neither shown nor read out here.
  const unread = useSelector(pushNotificationsSelectors.getUnreadNotificationsCount);
  return (
    <HeaderButton
      align="right"
      icon={unread > 0 ? dashboardPictures.inboxBadge : dashboardPictures.inbox}
      accessibilityLabel={unread > 0 ? 'Notifications, unread messages' : 'Notifications'}
      testID={notificationsTestIds.bell}
      onPress={() => openRoute(navigation, pushNotificationsRoutes.NotificationCentreScreen)}
    />
  );
}
