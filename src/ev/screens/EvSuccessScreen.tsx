/*
 * Sums up a paid charge and leads on to its history or to feedback. The session copied from the
 * store and the retry result from the route, if there is one, go through successSummaryOf once,
 * and the page draws its figures from that summary, so later store changes do not alter them. The
 * same two sources decide which analytics event is sent on mount.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';
import type { RootState } from '../../app/rootReducer';
import { feedbackRoutes } from '../../auxiliary/feedback/routes';
import { RatingType } from '../../auxiliary/feedback/types';
import { historyRoutes } from '../../auxiliary/history/routes';
import { HistoryItemType } from '../../auxiliary/history/types';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  Body1,
  colors,
  DismissScreenImageSpacer,
  H2,
  H3,
  H5,
  H7,
  LinkText,
  metrics,
  progressCircleStrokeWidth,
  ProgressCircle,
  Rating,
  scaledPx,
  Space,
} from '../../components';
import { analytics } from '../../core/analytics';
import { logger } from '../../core/logger';
import { navigationService } from '../../navigation/navigationService';
import { KivoRewardsRow } from '../../rewards/components/KivoRewardsRow';
import { evPictures } from '../components/evPictures';
import { EvPaymentMethodValue, EvSummaryRow } from '../components/EvSummaryRow';
import {
  chargedText,
  retryAnalyticsOf,
  sessionAnalyticsOf,
  successSummaryOf,
} from '../outcomeRules';
import { isRecord } from '../../core/isRecord';
import { cloneEvSession } from '../records';
import { evSelectors } from '../selectors';
import { evTestable } from '../testIds';
import type { PaymentRetryResult } from '../types';
import { perWidth } from '../../theme/metrics';

const ids = evTestable.EvSuccessScreen;
/**
 * The plain disc's diameter before scaling. Its half, 62, is also what the ring's radius starts
 * from before the stroke width is taken off, so a change here calls for one there.
 */
const DISC = 124;

export interface EvSuccessScreenParams {
  paymentRetryResult?: PaymentRetryResult;
}

/** The summary of a paid charge, from the session as it stood when the screen opened. */
export function EvSuccessScreen() {
  const styles = stylesFor();
  const { top } = useSafeAreaInsets();
  const store = useStore<RootState>();
  const params = useRoute().params as EvSuccessScreenParams | undefined;
  // The route's params are only cast to their type, not checked, so the value is tested here.
  // Anything that is not a record counts as no retry, and the screen then reports an ordinary
  // session.
  const retry = isRecord(params?.paymentRetryResult) ? params.paymentRetryResult : undefined;
  // The selector may give another value later, but only the one from the first render reaches the
  // summary, whose initializer runs once.
  const retriedId = useSelector(evSelectors.getResolvedFailedEvTransactionId);
  const [snapshot] = useState(() => cloneEvSession(evSelectors.getEvSession(store.getState())));
  // Has to follow the snapshot, which it takes as input. Keeping it in state also keeps its rows
  // and flags the same from render to render.
  const [summary] = useState(() => successSummaryOf(snapshot, retry, retriedId));
  const [rating, setRating] = useState(0);

  // Exactly one of the two events is sent. A retry result takes precedence even when the store
  // still holds a session.
  useEffect(() => {
    if (retry) analytics.ev.transactionSuccessFromFailed(...retryAnalyticsOf(retry));
    else analytics.ev.transactionSuccess(...sessionAnalyticsOf(snapshot));
    // once, for the figures shown
  }, []);
  // The summary does not change after the first render, so the dependency does not bring the
  // warning back on later renders.
  useEffect(() => {
    if (summary.durationMissing) logger.warn('EvSuccessScreen :: Invalid session duration');
  }, [summary.durationMissing]);

  // The stars are kept in state, so the choice still shows on return from feedback, and a further
  // tap opens it again with the new number. The id is left out altogether when unknown: four stars
  // for 'T1' send rating 4 and transactionId 'T1', without an id just the type and the rating.
  const rate = (stars: number) => {
    setRating(stars);
    navigationService.navigate(feedbackRoutes.FeedbackScreen, {
      type: RatingType.Ev,
      rating: stars,
      ...(summary.transactionId ? { transactionId: summary.transactionId } : {}),
    });
  };

  // Only undefined counts as "no figure" here. A charged value of 0 still draws the ring, and 0
  // reward points still show the rewards row; a plain truth test would hide both. The labels of
  // the summary rows serve as React keys, so they must differ from one another.
  return (
    <AppScreen
      type={AppScreenType.Stage}
      screenOptions={{ headerShown: false, animation: 'slide_from_bottom' }}
    >
      <ScrollView
        contentContainerStyle={{ paddingTop: top, paddingHorizontal: metrics.defaultSpacing }}
      >
        <Space />
        <View style={styles.centre}>
          {summary.charged === undefined ? (
            <View style={styles.disc}>
              <BaseImage source={evPictures['ev-battery']} width={64} />
            </View>
          ) : (
            <ProgressCircle
              circleRadius={62 - progressCircleStrokeWidth()}
              percentage={summary.charged}
              backgroundColour={colors.tintBeige}
            >
              <H7>Charged</H7>
              <H2 style={{ fontSize: scaledPx(44), lineHeight: scaledPx(52) }}>
                {chargedText(summary.charged)}
              </H2>
              <BaseImage source={evPictures['ev-battery-small']} width={24} />
            </ProgressCircle>
          )}
          <Space />
          <H3 accessibilityRole="header" textAlign="center">
            Charging has ended
          </H3>
          <Body1 color={colors.charcoal} textAlign="center">
            Thanks for visiting!
          </Body1>
        </View>
        <Space />
        <H5>Summary</H5>
        {summary.rows.map(([label, value]) => (
          <EvSummaryRow key={label} label={label}>
            {value}
          </EvSummaryRow>
        ))}
        {summary.paymentMethod ? (
          <EvSummaryRow label="Payment method">
            <EvPaymentMethodValue method={summary.paymentMethod} />
          </EvSummaryRow>
        ) : null}
        <Space />
        <LinkText
          testID={ids.historyLink.id}
          onPress={() =>
            navigationService.navigate(historyRoutes.HistoryScreen, {
              historyType: HistoryItemType.Ev,
              whereFrom: 'EvSuccess',
            })
          }
        >
          View transaction details
        </LinkText>
        {summary.rewardPoints !== undefined ? (
          <>
            <Space />
            <H5>Rewards</H5>
            <KivoRewardsRow rewardPoints={summary.rewardPoints} />
          </>
        ) : null}
        <Space />
        <H5>How was your charging experience?</H5>
        <Space verticalOffset={0.5} />
        <Rating testID={ids.rating.id} value={rating} onPress={rate} />
        <DismissScreenImageSpacer />
      </ScrollView>
    </AppScreen>
  );
}

/**
 * A radius of half the side makes the square a circle: 124 gives 62. Both go through scaledPx, so
 * the shape holds as the size changes.
 */
const stylesFor = perWidth(() =>
  StyleSheet.create({
    centre: { alignItems: 'center' },
    disc: {
      width: scaledPx(DISC),
      height: scaledPx(DISC),
      borderRadius: scaledPx(DISC / 2),
      backgroundColor: colors.tintBeige,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
