/*
 * Covers paying for fuel in the app at a station, from choosing a pump to the notice shown during
 * fueling. The pump card gathers location, pump, fueling and EV state from the store and lets
 * pumpCardState reduce them to one state, which selects nothing, a banner or the picker. Choosing
 * a pump logs it and opens the unlock screen. The progress card depends on the fueling flag alone,
 * and both cards share one frame style.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSelector } from 'react-redux';
import {
  Body2,
  colors,
  H5,
  HorizontalPicker,
  metrics,
  PageBanner,
  scaledPx,
  Space,
  perWidth,
} from '../../components';
import { buildSettings } from '../../config/buildSettings';
import { analytics } from '../../core/analytics';
import { locationSelectors } from '../../core/location/selectors';
import { evSelectors } from '../../ev/selectors';
import { AtomicContainerWidget } from '../../notifications/atomic/components/AtomicContainerWidget';
import { payWithKivoRoutes } from '../../payWithKivo/routes';
import { payWithKivoSelectors } from '../../payWithKivo/selectors';
import { openRoute } from '../openRoute';
import { isEvSessionLive, pumpCardState } from '../rules';
import { dashboardPictures } from './dashboardPictures';

export const PIA_UNAVAILABLE_MESSAGE =
  'Pay in app is currently unavailable at this site. Please pay at pump or in store.';

/**
 * A function to be called during render, not a style object. Both users put it first in a style
 * array, so their own entries win: the picker card, for example, replaces the padding with 0.
 */
const cardStyle = perWidth(
  () =>
    ({
      borderRadius: scaledPx(8),
      borderWidth: 2,
      borderColor: colors.midOrange,
      backgroundColor: colors.bgLightOrange,
      marginHorizontal: metrics.defaultSpacing,
      padding: metrics.defaultSpacing,
      marginTop: metrics.defaultGutter,
    }) as const,
);

/** The station's pumps while checked in; a tap opens the unlock screen for that pump. */
export function PIAWidget() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const checkedIn = useSelector(locationSelectors.getIsOnSite);
  const pumps = useSelector(payWithKivoSelectors.getCurrentSitePumps);
  const fueling = useSelector(payWithKivoSelectors.getShouldShowFuelingWidget);
  const showEv = useSelector(evSelectors.getShowEvSessionWidget);
  const evSession = useSelector(evSelectors.getEvSession);
  // The whole decision about visibility is made by this call; the component merely maps its answer
  // to a view. An EV session without a creation time reaches isEvSessionLive as undefined.
  const state = pumpCardState({
    checkedIn,
    fueling,
    evSessionLive: isEvSessionLive(showEv, evSession?.createdAt),
    pumpCount: pumps.length,
  });
  // Any early return has to stay below the hooks above, as React needs them to run in the same
  // order on every render. A state other than hidden or unavailable ends up at the picker.
  if (state === 'hidden') return null;
  if (state === 'unavailable') {
    return (
      <View>
        <Space verticalOffset={1} />
        <PageBanner type="error" message={PIA_UNAVAILABLE_MESSAGE} />
      </View>
    );
  }
  // The screen less the card's two side margins. The picker gets 4 less because the card has a
  // border of 2 on either side and no padding: with a screen of 390 and a spacing of 16, the card
  // is 358 wide and the picker 354.
  const listWidth = metrics.screenWidth - 2 * metrics.defaultSpacing;
  return (
    <View>
      <Space verticalOffset={1} />
      <Animated.View
        entering={FadeIn}
        style={[cardStyle(), { height: scaledPx(216), padding: 0, justifyContent: 'center' }]}
      >
        <H5 textAlign="center">Pay for fuel</H5>
        <Body2 textAlign="center">Select pump number</Body2>
        <Space verticalOffset={0.5} />
        <HorizontalPicker
          options={pumps}
          theme="noPointer"
          listWidth={listWidth - 4}
          scrollOnItemPress
          onValuePressed={(pump) => {
            // The picked option goes unchanged to analytics and to the unlock screen, so the
            // entries in pumps must be in the form that the route expects.
            analytics.payWithKivo.widgetPumpSelected(pump);
            openRoute(navigation, payWithKivoRoutes.PIAUnlockPumpScreen, { pump });
          }}
        />
      </Animated.View>
    </View>
  );
}

/** Shown while the unlocked pump delivers fuel. */
export function PIAInProgressWidget() {
  const fueling = useSelector(payWithKivoSelectors.getShouldShowFuelingWidget);
  // Uses the same selector that feeds pumpCardState, so both cards see a fueling start and end
  // together.
  if (!fueling) return null;
  return (
    <View>
      <AtomicContainerWidget
        type="single"
        streamContainerId={buildSettings.AC_DASHBOARD_FUEL_NUDGE ?? ''}
      />
      <Space verticalOffset={1} />
      <Animated.View
        entering={FadeIn}
        style={[cardStyle(), { flexDirection: 'row', alignItems: 'center' }]}
      >
        <dashboardPictures.tank width={90} height={90} />
        <View style={{ flex: 1, marginLeft: metrics.defaultGutter }}>
          <H5>Fueling in progress...</H5>
          <Body2>Please return the nozzle once you are finished.</Body2>
        </View>
      </Animated.View>
    </View>
  );
}
