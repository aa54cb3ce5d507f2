/*
 * Tells the customer that a session ended without a charge, or that a confirmation link has no
 * live request behind it. The route params choose the wording, while useScreenSessionId settles
 * one session id that goes to the session selectors, so the payment details, pump number and site
 * check all concern the same session. From these the screen also decides whether to offer a move
 * to paying in app, which leads through the dashboard.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../app/rootReducer';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  Body1,
  Button,
  H3,
  metrics,
  Space,
} from '../../components';
import { locationSelectors } from '../../core/location/selectors';
import { dashboardRoutes } from '../../dashboard/routes';
import { navigationService } from '../../navigation/navigationService';
import { plateArtwork } from '../components/plateArtwork';
import { useScreenSessionId } from '../components/useScreenSessionId';
import { payWithKivoRoutes } from '../routes';
import { cancelledChargeCopy, cancelledHoldCopy } from '../screenRules';
import { payWithKivoSelectors as selectors } from '../selectors';

export interface PKivoACancelledParams {
  is2FARequestCancelledOrExpired?: boolean;
  /** The session that was cancelled; without one, the session shown when the screen opens. */
  sessionId?: string;
  /** A confirmation link for no request of the customer's: nothing was cancelled. */
  isRequestInactive?: boolean;
}

const INACTIVE_REQUEST_TITLE = 'This request is no longer active';
const INACTIVE_REQUEST_COPY = 'There is nothing to confirm or cancel.';

/** A session that ended without a charge, or a confirmation link for no live request. */
export function PKivoACancelledScreen() {
  const { params } = useRoute<RouteProp<{ Cancelled: PKivoACancelledParams | undefined }>>();
  // Only the boolean true counts, here and for the inactive flag; a missing param or a string such
  // as 'true' leaves the ordinary cancelled wording in place.
  const expired = params?.is2FARequestCancelledOrExpired === true;
  const inactive = params?.isRequestInactive === true;
  const sessionId = useScreenSessionId(params?.sessionId);
  const details = useSelector((state: RootState) =>
    selectors.getInferredSessionDetails(state, sessionId),
  );
  const session = useSelector((state: RootState) =>
    selectors.getPKivoAFuelingSessionDetails(state, sessionId),
  );
  const isPBP = useSelector((state: RootState) => selectors.getIsPBPSession(state, sessionId));
  const onSessionSite = useSelector((state: RootState) =>
    selectors.getIsUserOnSameSiteAsPBPSession(state, sessionId),
  );
  const checkedIn = useSelector(locationSelectors.getIsOnSite);
  // There are two separate grounds for the button: a pay-by-plate session at whose site the
  // customer is, or a cancelled or expired confirmation while checked in. A pay-in-app session
  // without the expired flag therefore never gets it, wherever the customer is.
  const offersSwitch = (isPBP && onSessionSite) || (expired && checkedIn);

  const switchToPayInApp = () => {
    navigationService.navigate(dashboardRoutes.DashboardScreen, {});
    // Tests for undefined and not for truthiness, so a pump number of 0 would still open the
    // unlock screen. With no session or no pump known, the customer stays on the dashboard.
    if (session?.pumpNumber !== undefined) {
      navigationService.navigate(payWithKivoRoutes.PIAUnlockPumpScreen, {
        pump: session.pumpNumber,
      });
    }
  };

  return (
    <AppScreen
      type={AppScreenType.Stage}
      screenOptions={{ headerShown: false, animation: 'slide_from_bottom' }}
    >
      <View
        testID="PKivoACancelledScreen"
        style={{ flex: 1, justifyContent: 'center', paddingHorizontal: metrics.defaultSpacing }}
      >
        <View style={{ alignItems: 'center' }}>
          <BaseImage source={plateArtwork['sleepy-fuel']} width={140} />
        </View>
        <Space verticalOffset={1} />
        <H3 accessibilityRole="header" textAlign="center">
          {inactive ? INACTIVE_REQUEST_TITLE : 'Successfully cancelled'}
        </H3>
        <Space verticalOffset={1} />
        <Body1 textAlign="center">
          {inactive ? INACTIVE_REQUEST_COPY : cancelledChargeCopy(details.paymentMethod)}
        </Body1>
        <Space verticalOffset={1} />
        <Body1 textAlign="center">
          {expired || inactive
            ? ''
            : cancelledHoldCopy(details.paymentMethod, details.preAuthAmount)}
        </Body1>
        <Space verticalOffset={2} />
        {offersSwitch ? <Button title="Switch to pay in app" onPress={switchToPayInApp} /> : null}
      </View>
    </AppScreen>
  );
}
