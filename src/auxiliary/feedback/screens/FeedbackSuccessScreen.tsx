/*
 * Shows the thank-you page with the referral widget and decides, once on opening, whether to ask
 * for a store review. The decision joins the rating from the route, the version stored at the last
 * request and the running app version. When it asks, it also stores the running version, which
 * blocks further requests until the version changes or the stored value is emptied.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useStore } from 'react-redux';
import type { RootState } from '../../../app/rootReducer';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  Body1,
  DismissScreenImageSpacer,
  H3,
  metrics,
  useMountEffect,
  Space,
} from '../../../components';
import { analytics } from '../../../core/analytics';
import { device } from '../../../platform/device';
import { ReferralWidget } from '../../referral/components/ReferralWidget';
import { feedbackActions } from '../actions';
import { feedbackPictures } from '../components/feedbackPictures';
import { shouldRequestReview, starsOf } from '../feedbackRules';
import { feedbackSelectors } from '../selectors';
import { requestStoreReview } from '../storeReview';
import type { FeedbackSuccessParams } from '../types';

/** Thanks the customer and, after a good rating, asks once per app version for a review. */
export function FeedbackSuccessScreen() {
  const dispatch = useDispatch();
  // The stored version is needed only once, inside the mount effect. Reading it from the store
  // there avoids a subscription that would render the screen again when the effect writes the new
  // version.
  const store = useStore<RootState>();
  const { params } = useRoute<RouteProp<{ Success: FeedbackSuccessParams | undefined }>>();
  const { top } = useSafeAreaInsets();

  useMountEffect(() => {
    analytics.auxiliary.feedbackSuccessScreen();
    const appVersion = device.appVersion();
    const lastVersion = feedbackSelectors.getLastFeedbackRequestVersion(store.getState());
    // Five stars with 0.9.0 stored and 1.0.0 running asks; with 1.0.0 stored it does not. Missing
    // route parameters count as 0 stars, so they do not ask either.
    if (shouldRequestReview(starsOf(params?.rating), lastVersion, appVersion)) {
      requestStoreReview();
      // Stored right after the request, without waiting for any result, so a prompt the customer
      // closes still counts as asked.
      dispatch(feedbackActions.updateLastFeedbackRequestVersion(appVersion));
      analytics.auxiliary.feedbackAppStoreRequested();
    } else {
      // Sent for every opening that does not ask, so it covers ratings of 3 or less as well as a
      // version already asked.
      analytics.auxiliary.feedbackAppStoreRateLimited();
    }
  });

  // The header is hidden, so an empty view as high as the top inset keeps the picture clear of the
  // status bar.
  return (
    <AppScreen
      type={AppScreenType.Stage}
      screenOptions={{ headerShown: false, animation: 'slide_from_bottom' }}
    >
      <ScrollView contentContainerStyle={{ alignItems: 'center' }}>
        <View style={{ height: top }} />
        <Space verticalOffset={2} />
        <BaseImage source={feedbackPictures['feedback-success']} width={140} />
        <Space verticalOffset={1} />
        <H3 accessibilityRole="header" textAlign="center">
          Thanks for your feedback
        </H3>
        <Space verticalOffset={0.5} />
        <Body1 textAlign="center" style={{ marginHorizontal: metrics.defaultSpacing }}>
          We appreciate you taking the time to give us feedback.
        </Body1>
        <Space verticalOffset={2} />
        <ReferralWidget />
        <DismissScreenImageSpacer />
      </ScrollView>
    </AppScreen>
  );
}
