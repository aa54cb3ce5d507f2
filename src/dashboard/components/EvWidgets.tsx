/*
 * Draws the dashboard's charging widgets: the running session and two error banners, for a failed
 * payment and for a charge tag that needs an update. Each one reads its own state from the store
 * and renders nothing when it has no cause to show. The session card combines the session document
 * with the starting and stopping flags, and sends the stop request itself. Its `DurationText`
 * keeps a clock of its own, so that the ticking redraws just that text and not the card.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';
import {
  Body2,
  Button,
  colors,
  H3,
  H6,
  metrics,
  PageBanner,
  progressCircleStrokeWidth,
  ProgressCircle,
  scaledPx,
  Space,
  perWidth,
} from '../../components';
import { timestampMs } from '../../core/duration';
import { buildSettings } from '../../config/buildSettings';
import { evActions } from '../../ev/actions';
import { STOP_NOT_CONFIRMED_TEXT } from '../../ev/outcomeRules';
import { evRoutes } from '../../ev/routes';
import { evSelectors } from '../../ev/selectors';
import { EvSessionState, type EvSession } from '../../ev/types';
import { AtomicContainerWidget } from '../../notifications/atomic/components/AtomicContainerWidget';
import { openRoute } from '../openRoute';
import { clampPercent, evDurationText, finiteNumber, isEvSessionLive } from '../rules';
import { dashboardPictures } from './dashboardPictures';

export const EV_FAILED_TRANSACTION_MESSAGE =
  'We were unable to process your last EV transaction.  Please retry payment or change your payment method.';

/**
 * A function rather than a plain object, as the sizes in it depend on the window width; call it
 * while rendering.
 */
const cardStyle = perWidth(
  () =>
    ({
      borderWidth: 2,
      borderColor: colors.midOrange,
      backgroundColor: colors.bgLightOrange,
      borderRadius: 8,
      padding: metrics.defaultSpacing,
      marginHorizontal: metrics.defaultSpacing,
    }) as const,
);

/** The live charge session, for a day after it was created. */
export function EvSessionWidget() {
  const show = useSelector(evSelectors.getShowEvSessionWidget);
  const session = useSelector(evSelectors.getEvSession);
  // Liveness is judged when this renders; no timer here takes the card away at the moment the
  // session gets too old.
  if (!session || !isEvSessionLive(show, session.createdAt)) return null;
  return (
    <View>
      <AtomicContainerWidget
        type="single"
        streamContainerId={buildSettings.AC_DASHBOARD_EV_CHARGING ?? ''}
      />
      <Space verticalOffset={1} />
      <EvSessionCard session={session} />
    </View>
  );
}

/**
 * The card has to make sense while the document is still filling up: numbers may be missing at
 * first, and each part has its own fallback until they arrive.
 */
function EvSessionCard({ session }: { session: EvSession }) {
  const dispatch = useDispatch();
  const starting = useSelector(evSelectors.getIsEvSessionStarting);
  const stopping = useSelector(evSelectors.getIsEvSessionStopping);
  const stopUnconfirmed = useSelector(evSelectors.getIsStopUnconfirmed);
  const parking = session.state === EvSessionState.Parking;
  const kwhUsed = finiteNumber(session.kwhUsed);
  // Tells "no reading yet" from a reading of 0: a session that has used 0 kWh counts as having
  // energy data, so its duration may run and no loading text is shown.
  const hasEnergy = session.kwhUsed !== undefined && session.kwhUsed !== null;
  const kwAvailable = finiteNumber(session.kwAvailable);
  const stateOfCharge = finiteNumber(session.stateOfCharge);
  // The order sets the priority: starting wins over stopping, and both win over the parking state.
  // A session that is parking while its stop is under way reads "Stopping session...".
  const title = starting
    ? 'Connecting to charger...'
    : stopping
      ? 'Stopping session...'
      : parking
        ? 'Charging complete'
        : 'Charging in progress...';
  // The power is shown only once the session has started and the value is neither missing nor 0;
  // 7.2 gives "7.20 kW available". Otherwise the line says that details are loading, or is left
  // out when an energy reading is already there.
  const powerLine =
    starting || !kwAvailable
      ? hasEnergy
        ? undefined
        : 'Loading details...'
      : `${kwAvailable.toFixed(2)} kW available`;
  // The stroke's width is taken off the scaled 45, leaving room for the ring that is drawn around
  // the circle.
  const radius = scaledPx(45) - progressCircleStrokeWidth();
  return (
    <Animated.View entering={FadeIn} style={cardStyle()}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {stateOfCharge !== undefined && !starting ? (
          <ProgressCircle
            circleRadius={radius}
            percentage={clampPercent(stateOfCharge)}
            backgroundColour={colors.white}
          >
            <H3>{`${Math.round(clampPercent(stateOfCharge))}%`}</H3>
            <dashboardPictures.battery width={20} height={20} />
          </ProgressCircle>
        ) : (
          <View
            style={{
              width: 90,
              height: 90,
              borderRadius: 45,
              backgroundColor: colors.white,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {starting ? (
              <ActivityIndicator size="large" color={colors.indigo} accessibilityLabel="Starting" />
            ) : (
              <dashboardPictures.battery width={32} height={32} />
            )}
          </View>
        )}
        <View style={{ flex: 1, marginLeft: metrics.defaultGutter }}>
          <H6>{title}</H6>
          {session.chargerId ? <Body2>{session.chargerId}</Body2> : null}
          {powerLine ? <Body2 color={colors.charcoal}>{powerLine}</Body2> : null}
        </View>
      </View>
      <Space verticalOffset={1} />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <View>
          <H6>Duration</H6>
          <DurationText
            notReady={starting || !hasEnergy}
            startedAt={session.startedAt}
            stopping={stopping}
            endedAt={session.endedAt}
          />
        </View>
        <View>
          <H6>Energy used</H6>
          <Body2 color={colors.charcoal}>
            {starting || kwhUsed === undefined ? '...' : `${kwhUsed.toFixed(2)} kWh`}
          </Body2>
        </View>
        <View style={{ width: 50 }} />
      </View>
      <Space verticalOffset={1} />
      {starting ? (
        <Body2 textAlign="center">Please ensure your vehicle is plugged in.</Body2>
      ) : (
        <Button
          title={parking ? 'End session' : 'Stop charging'}
          isLoading={stopping}
          onPress={() => {
            // A second press while the stop is under way must not send another request.
            if (stopping) return;
            dispatch(evActions.stopCharge({ chargeSessionId: session.id ?? '' }));
          }}
        />
      )}
      {/* the toast goes after a while; the words stay while the stop is not known */}
      {stopUnconfirmed && !stopping ? (
        <Body2 textAlign="center" marginTop={8}>
          {STOP_NOT_CONFIRMED_TEXT}
        </Body2>
      ) : null}
    </Animated.View>
  );
}

/**
 * The session's running time, worked out once a second until the customer stops it: from then on
 * it is the time up to the stop, the session's end once the document has it, so that the
 * summary shows the same.
 */
export function DurationText({
  notReady,
  startedAt,
  stopping = false,
  endedAt,
}: {
  /**
   * True while there is nothing to count from yet: the session is starting or has no energy
   * reading.
   */
  notReady: boolean;
  /** The session's start as the document holds it: a timestamp with its seconds. */
  startedAt: unknown;
  /**
   * Turning this on freezes the text; turning it off again, as after a stop that did not go
   * through, lets it run on.
   */
  stopping?: boolean;
  /** The session's end as the document holds it, once it is stopping. */
  endedAt?: unknown;
}) {
  const [text, setText] = useState('...');
  // A ref and not state: it has to outlast the effect's later runs, and changing it needs no
  // redraw.
  const stoppedAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (stopping) {
      // The effect runs again when `endedAt` arrives, and `??=` then keeps the first moment
      // instead of moving it on. If the stop began at 12:00:10 and the document later gives
      // 12:00:08 as the end, the text goes from the first to the second.
      stoppedAt.current ??= Date.now();
      setText(evDurationText(notReady, startedAt, timestampMs(endedAt) ?? stoppedAt.current));
      return undefined;
    }
    // Forgets the old moment, so that a later stop takes its own and not the one of an earlier
    // attempt.
    stoppedAt.current = undefined;
    // The first tick comes after a second; until then a newly shown card keeps its "...".
    const timer = setInterval(() => setText(evDurationText(notReady, startedAt)), 1000);
    // Also runs when stopping begins, so no tick can overwrite the frozen time.
    return () => clearInterval(timer);
  }, [notReady, startedAt, stopping, endedAt]);
  return (
    <Body2 color={colors.charcoal} style={{ minWidth: scaledPx(85) }}>
      {text}
    </Body2>
  );
}

/** The last charge's payment failed and has not been settled. */
export function EvFailedTransactionWidget() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const failed = useSelector(evSelectors.getFailedEvTransaction);
  const resolvedId = useSelector(evSelectors.getResolvedFailedEvTransactionId);
  // Hidden for a failure without an id and for the one already resolved. Only that one id is
  // compared, so a later failure with another id brings the banner back.
  if (!failed?.id || failed.id === resolvedId) return null;
  return (
    <View>
      <Space verticalOffset={1} />
      <Animated.View entering={FadeIn}>
        <Space verticalOffset={1} />
        <PageBanner
          type="error"
          message={EV_FAILED_TRANSACTION_MESSAGE}
          ctaLabel="View details and retry"
          onCTAPress={() => openRoute(navigation, evRoutes.EvPaymentFailedScreen)}
        />
      </Animated.View>
    </View>
  );
}

/** The charge tag's payment method needs attention. */
export function ChargeTagUpdateRequiredWidget() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const issue = useSelector(evSelectors.getChargeTagPaymentIssue);
  // Any issue leads to the same banner; its details are not shown here.
  if (!issue) return null;
  return (
    <View>
      <Space verticalOffset={1} />
      <PageBanner
        type="error"
        message="Update required for your charge tag."
        ctaLabel="Update charge tag"
        onCTAPress={() => openRoute(navigation, evRoutes.EvChargeTagScreen)}
      />
    </View>
  );
}
