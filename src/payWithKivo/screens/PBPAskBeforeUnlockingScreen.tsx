/*
 * Shows a fuelling request that waits for the customer and sends the answer, confirm or cancel.
 * The details on display come from store selectors; the route supplies only the pump session id,
 * which goes out with the answer and helps decide whether hardware back is ignored. An answer may
 * first switch off the vehicle's two-factor setting, then dispatches its request. The resulting
 * statuses and session ids return through the store and swap the buttons for a spinner while the
 * answer is pending. The component itself never navigates.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { accountSelectors } from '../../auxiliary/account/selectors';
import {
  AppScreen,
  Body1,
  Body2,
  Button,
  CheckBox,
  colors,
  H3,
  LinkTextStandAlone,
  metrics,
  Space,
} from '../../components';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { useToastClearance } from '../../core/systemMessage/toastClearance';
import { payWithKivoActions as actions } from '../actions';
import { PBPVehicleTile } from '../components/PBPVehicleTile';
import { TWO_FACTOR_NOT_CONFIRMED_TEXT } from '../plateSagas';
import { plateArtwork } from '../components/plateArtwork';
import {
  isAwaitingTwoFactorAnswer,
  isTwoFactorAnswerPending,
  stationLine,
  welcomeBackTitle,
} from '../plateRules';
import { payWithKivoSelectors as selectors } from '../selectors';

/**
 * Every field is optional and the params object may itself be absent, so the component reads it
 * with optional chaining and takes only pumpSessionId.
 */
export interface PBPAskBeforeUnlockingParams {
  pumpSessionId?: string;
  expiresAt?: string;
  licensePlate?: string;
  stationName?: string;
  pumpNumber?: string;
}

/** A recognised plate waits for the customer: fuel now, or cancel. */
export function PBPAskBeforeUnlockingScreen() {
  const dispatch = useDispatch();
  const { params } = useRoute<RouteProp<{ Ask: PBPAskBeforeUnlockingParams | undefined }>>();
  const firstName = useSelector(accountSelectors.getFirstName);
  const inferred = useSelector(selectors.getInferredSessionDetails);
  const sessionSite = useSelector(selectors.getCurrentPKivoASessionSiteName);
  const sessionVehicle = useSelector(selectors.getPKivoASessionVehicle);
  const onSessionSite = useSelector(selectors.getIsUserOnSameSiteAsPBPSession);
  const confirmStatus = useSelector(selectors.confirm2FARequestStatus).status;
  const cancelStatus = useSelector(selectors.cancel2FARequestStatus).status;
  // The store's current pump session, compared below with the unconfirmed id. It is separate from
  // the id in the route params, which is the one the answer sends.
  const currentPumpSessionId = useSelector(selectors.getCurrent2FAPumpSessionId);
  const confirmedId = useSelector(selectors.getLastConfirmed2FASessionId);
  const cancelledId = useSelector(selectors.getLastCancelled2FASessionId);
  const unconfirmedId = useSelector(selectors.getUnconfirmed2FASessionId);
  const session = useSelector(selectors.getPKivoAFuelingSessionDetails);
  // Ticking the box changes only this local state; nothing is saved until an answer is given, and
  // leaving the screen without one drops the choice.
  const [dontAskAgain, setDontAskAgain] = useState(false);
  // the screen has no header: a toast lies under its heading
  const heading = useToastClearance();

  // The details are the session document's on both roads: a link only opens the screen once
  // the document holds its request, and its own station, pump and plate are anyone's to write.
  const station = sessionSite;
  // Read without a guard, so the selector has to return an object even when there is no session.
  const pumpNumber = inferred.pumpNumber;
  const vehicle = sessionVehicle;
  // While this is true the two buttons are not rendered, so a second answer cannot be pressed.
  // Each status is reduced to pending or not, which makes a failed request and an idle one look
  // alike here; the ids carry the rest.
  const waiting = isTwoFactorAnswerPending({
    confirmPending: confirmStatus === RequestStatus.Pending,
    cancelPending: cancelStatus === RequestStatus.Pending,
    currentPumpSessionId,
    confirmedId,
    cancelledId,
    unconfirmedId,
  });

  // Both buttons end here, with true for fuelling and false for cancelling. The checkbox applies
  // to either answer: ticking it and then cancelling also turns the two-factor question off for
  // the vehicle.
  const answer = (confirm: boolean) => {
    // The site is tested again because the checkbox disappears when onSessionSite turns false,
    // while dontAskAgain keeps its ticked value. The vehicle test guards the spread below, as a
    // session may have none.
    if (dontAskAgain && vehicle && onSessionSite) {
      analytics.payWithKivo.didDisable2FA();
      // Spreading the vehicle keeps its other fields in the edit, so only twoFactorEnabled
      // differs. This goes out before the answer itself.
      dispatch(actions.editVehicle({ ...vehicle, twoFactorEnabled: false }));
    }
    // Stays undefined when the route came without params, and is passed on that way rather than
    // replaced by the store's current id.
    const pumpSessionId = params?.pumpSessionId;
    dispatch(
      confirm ? actions.confirm2FARequest(pumpSessionId) : actions.cancel2FARequest(pumpSessionId),
    );
  };

  // The spinner and the buttons exclude each other, while the tile needs a vehicle and the
  // checkbox needs the customer at the session's site. The unconfirmed text tests that
  // currentPumpSessionId is set before comparing: with both ids undefined, equality alone would
  // hold and show the text with no session behind it.
  return (
    <AppScreen
      // answering is the way out while the request waits; otherwise back leaves
      headerLeft={{
        mode: 'back',
        ignoreHardwareBackAction: isAwaitingTwoFactorAnswer(session, params?.pumpSessionId),
      }}
      screenOptions={{ headerShown: false, animation: 'slide_from_bottom', gestureEnabled: false }}
    >
      <ScrollView
        testID="PBPAskBeforeUnlockingScreen"
        // the vehicle tile keeps its own side margins, the rest takes the screen's
        contentContainerStyle={{
          paddingVertical: metrics.defaultSpacing,
          paddingTop: metrics.defaultSpacing * 3,
        }}
      >
        <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
          <View ref={heading}>
            <H3 accessibilityRole="header" numberOfLines={2} ellipsizeMode="tail">
              {welcomeBackTitle(firstName)}
            </H3>
          </View>
          <Space verticalOffset={0.5} />
          <Body1 numberOfLines={2} ellipsizeMode="tail">
            {stationLine(station, pumpNumber)}
          </Body1>
        </View>
        {vehicle ? (
          <PBPVehicleTile
            vehicle={vehicle}
            title="Confirm your details"
            icon={plateArtwork['station-camera']}
            isEditCTAHidden
            whereFrom="AskBeforeUnlocking"
          />
        ) : null}
        <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
          {onSessionSite ? (
            <>
              <Space verticalOffset={1} />
              <CheckBox
                title="Dont ask me again"
                subTitle="Prepare pump automatically next time."
                isSelected={dontAskAgain}
                onPress={() => setDontAskAgain((ticked) => !ticked)}
              />
            </>
          ) : null}
          <Space verticalOffset={2} />
          {waiting ? (
            <View>
              <ActivityIndicator size="large" color={colors.indigo} accessibilityLabel="Waiting" />
              {/* the toast goes after a while; the words stay while the answer is not known */}
              {currentPumpSessionId && unconfirmedId === currentPumpSessionId ? (
                <Body2 textAlign="center" marginTop={8}>
                  {TWO_FACTOR_NOT_CONFIRMED_TEXT}
                </Body2>
              ) : null}
            </View>
          ) : (
            <View>
              <Button title="Fuel now" onPress={() => answer(true)} />
              <Space verticalOffset={1} />
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => answer(false)}
                style={{ alignItems: 'center' }}
              >
                <LinkTextStandAlone>Cancel transaction</LinkTextStandAlone>
              </TouchableOpacity>
            </View>
          )}
        </View>
      </ScrollView>
    </AppScreen>
  );
}
