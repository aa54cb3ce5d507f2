/*
 * Shows one switch for push notifications as a whole and a link that asks for a test push. The
 * screen holds no state and calls no server itself: the switch position and its loading state come
 * from the store, and the mount effect, the switch and the link each dispatch an action. A new
 * switch position therefore appears once the store has changed, not at the moment of the press.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  Body2,
  colors,
  H2,
  H6,
  LinkTextStandAlone,
  metrics,
  Space,
  ToggleRow,
} from '../../../components';
import { RequestStatus } from '../../../core/actions';
import { analytics } from '../../../core/analytics';
import { pushNotificationsActions as actions } from '../actions';
import { NotificationsOffBanner } from '../components/NotificationsOffBanner';
import { pushNotificationsSelectors as selectors } from '../selectors';
import { notificationsTestIds as ids } from '../testIds';

/** One switch over every message topic, and a test push. */
export function NotificationSettingsScreen() {
  const dispatch = useDispatch();
  const someEnabled = useSelector(selectors.getIsSomeNotificationTopicEnapled);
  // The slice keeps a request record for the inbox and for the switch, but none for
  // fetchSubscriptions, so the load on mount has no pending state to show here.
  const { status } = useSelector(selectors.getToggleAllSubscriptionsRequestStatus);

  // Runs on mount, as dispatch stays the same function for the same store. The topics are also
  // stored on the device, so the last known ones can show until the answer replaces them.
  useEffect(() => {
    dispatch(actions.fetchSubscriptions());
  }, [dispatch]);

  // The event names the state being asked for, the opposite of the one on display: with
  // someEnabled true it reports 'no'. The action itself carries no direction.
  const onToggle = () => {
    analytics.notifications.toggleReceiveNotifiations(someEnabled ? 'no' : 'yes');
    dispatch(actions.toggleAllSubscriprions());
  };

  // The event is logged before the dispatch, so it counts presses, not pushes that arrived.
  const onTestPush = () => {
    analytics.notifications.sentTestPushNotification();
    dispatch(actions.sendTestNotification());
  };

  return (
    <AppScreen headerLeft={BACK_BUTTON}>
      <ScrollView testID={ids.settings}>
        <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
          <H2 accessibilityRole="header">Notification settings</H2>
          <Space verticalOffset={0.5} />
          <NotificationsOffBanner />
        </View>
        <ToggleRow
          title="Receive push notifications"
          subTitle="Get push notifications about promotions, offers and other updates from Kivo."
          isToggleActive={someEnabled}
          isLoading={status === RequestStatus.Pending}
          onPress={onToggle}
          noSeparator
          testID={ids.receiveSwitch}
        />
        <View style={{ height: 5, backgroundColor: colors.lightGrey }} />
        <View style={{ padding: metrics.defaultSpacing }}>
          <H6>Mandatory notifications</H6>
          <Body2 color={colors.charcoal}>
            You may receive notifications about transactions, your account, and app maintenance.
            These can’t be disabled for your security.
          </Body2>
          <Space verticalOffset={1} />
          <Pressable accessibilityRole="link" onPress={onTestPush} testID={ids.testLink}>
            <LinkTextStandAlone>Send test notification</LinkTextStandAlone>
          </Pressable>
          <Body2 color={colors.charcoal}>
            Ensure you’re receiving push notifications from Kivo
          </Body2>
        </View>
      </ScrollView>
    </AppScreen>
  );
}
