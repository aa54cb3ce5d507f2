/*
 * Shows the notification centre: an inbox grouped into sections on one tab and a card stream on
 * the other, under a shared header. The inbox is not fetched here when the screen mounts;
 * GeneralTab reads the messages and the request status from the store and chooses between banner,
 * spinner, empty state and list. The screen dispatches a fetch when the user pulls to refresh, and
 * readMessages when it is unmounted. Pressing a message's action goes through followAction, which
 * picks in-app navigation or the web opener.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, SectionList, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  AppScreenType,
  BaseImage,
  BaseRefreshControl,
  Body2,
  Button,
  colors,
  H2,
  H3,
  H5,
  metrics,
  PageBanner,
  usePullToRefreshState,
  scaledPx,
  Space,
  perWidth,
} from '../../../components';
import { RequestStatus } from '../../../core/actions';
import { analytics } from '../../../core/analytics';
import { openCustomUrl } from '../../../core/links';
import { buildSettings } from '../../../config/buildSettings';
import { deepLinkActions } from '../../../navigation/deepLinks/actions';
import { AtomicContainerWidget } from '../../atomic/components/AtomicContainerWidget';
import { pushNotificationsActions as actions } from '../actions';
import { clockPicture, emptyInboxPicture } from '../components/pictures';
import { MessageItem } from '../components/MessageItem';
import { NotificationsOffBanner } from '../components/NotificationsOffBanner';
import { pushNotificationsRoutes } from '../routes';
import { isInAppLink, toMessageSections } from '../sections';
import { pushNotificationsSelectors as selectors } from '../selectors';
import { notificationsTestIds as ids } from '../testIds';
import type { InboxMessage } from '../types';

/**
 * Exported so that the tests can look for the same text that the banner shows.
 */
export const INBOX_FAILED_TEXT =
  'We are unable to display notifications at this time. Please try again later.';
const EMPTY_TEXT =
  'Notifications help you stay up to date with Kivo offers and promotions and assist you when fueling. Notifications older than 30 days will no longer be visible.';

type Tab = 'general' | 'rewards';
/**
 * The order here is the order of the buttons, and key is the value held in the tab state.
 */
const TABS: { key: Tab; title: string; testID: string }[] = [
  { key: 'general', title: 'General', testID: ids.generalTab },
  { key: 'rewards', title: 'Kivo Rewards', testID: ids.rewardsTab },
];

// passed as the placements ask; a stream ignores it
const cardWidth = perWidth(() => scaledPx(300));

function followAction(message: InboxMessage, dispatch: ReturnType<typeof useDispatch>) {
  // Recorded before the link is followed, and for both kinds of link.
  analytics.notifications.interactedWithNotificationAction(
    message.url,
    message.title,
    message.topicName,
  );
  // An in-app link is dispatched as a deep link together with the message's data. Any other
  // address goes to openCustomUrl, which gets the route name and not the data.
  if (isInAppLink(message.url))
    dispatch(deepLinkActions.openDeepLinkURL({ url: message.url, data: message.data }));
  else openCustomUrl(message.url, pushNotificationsRoutes.NotificationCentreScreen);
}

function ListFooter() {
  return (
    <View style={{ alignItems: 'center', padding: metrics.defaultSpacing }}>
      <BaseImage source={clockPicture} width={24} />
      <Body2 color={colors.charcoal} textAlign="center">
        {'Notifications older than 30 days will no\nlonger be visible.'}
      </Body2>
    </View>
  );
}

function GeneralTab() {
  const dispatch = useDispatch();
  const messages = useSelector(selectors.getMessages);
  const { status } = useSelector(selectors.getNotificationsRequestStatus);
  // Grouping is redone only when the messages array changes, not on each render caused by the
  // request status or the refresh state.
  const sections = useMemo(() => toMessageSections(messages), [messages]);
  const pending = status === RequestStatus.Pending;
  // Separates a fetch the user pulled for from one started elsewhere. Both make the status
  // Pending, but only the pull should keep the present content on screen.
  const [refreshing, pull] = usePullToRefreshState(pending, () =>
    dispatch(actions.getNotifications()),
  );
  const refreshControl = <BaseRefreshControl refreshing={refreshing} onRefresh={pull} />;

  // Tested first, so a failed fetch hides messages that an earlier one had loaded. The order of
  // these branches decides what is shown when several conditions hold at once.
  if (status === RequestStatus.Failed)
    return (
      <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
        <PageBanner type="error" message={INBOX_FAILED_TEXT} />
      </View>
    );
  // During a pull the content stays mounted, because its refresh control already shows the
  // progress. Dropping the second condition would swap the list for this spinner on every pull.
  if (pending && !refreshing)
    return (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <ActivityIndicator
          testID={ids.spinner}
          size="large"
          color={colors.indigo}
          accessibilityLabel="Loading messages"
        />
      </View>
    );
  // Reached when the status is neither failed nor pending without a pull, so an empty array here
  // also covers the moment before any fetch has begun. The content sits in a ScrollView because
  // the refresh control needs a scrolling parent, which lets an empty inbox be pulled as well.
  if (messages.length === 0)
    return (
      <ScrollView
        refreshControl={refreshControl}
        contentContainerStyle={{ alignItems: 'center', padding: metrics.defaultSpacing }}
      >
        <BaseImage source={emptyInboxPicture} width={120} />
        <Space verticalOffset={1} />
        <H3 textAlign="center">No notifications</H3>
        <Space verticalOffset={0.5} />
        <Body2 textAlign="center">{EMPTY_TEXT}</Body2>
      </ScrollView>
    );
  return (
    <SectionList
      testID={ids.list}
      sections={sections}
      keyExtractor={(message) => message.id}
      refreshControl={refreshControl}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <View
          style={{
            backgroundColor: colors.lightGrey,
            paddingHorizontal: metrics.defaultSpacing,
            paddingVertical: metrics.defaultSpacing / 4,
          }}
        >
          <H5>{section.title}</H5>
        </View>
      )}
      renderItem={({ item }) => (
        <MessageItem message={item} onAction={(message) => followAction(message, dispatch)} />
      )}
      ItemSeparatorComponent={() => (
        <View style={{ height: 3, backgroundColor: colors.lightGrey }} />
      )}
      ListFooterComponent={ListFooter}
    />
  );
}

/** The inbox by day and the card stream; leaving it marks everything read. */
export function NotificationCentreScreen() {
  const dispatch = useDispatch();
  // Kept in the component, so the centre opens on the general tab each time it is mounted.
  // Choosing the other tab unmounts GeneralTab along with its refresh state, while the messages
  // stay in the store.
  const [tab, setTab] = useState<Tab>('general');

  // the inbox is fetched by a task as the centre opens
  useEffect(() => {
    // removed from the stack, not merely covered by another screen
    return () => {
      // Runs as the effect's cleanup. The dispatch function of a store keeps its identity between
      // renders, so this happens on unmount and not on an ordinary render such as a change of tab.
      dispatch(actions.readMessages());
    };
  }, [dispatch]);

  // The permission banner and the tab buttons stand above the switched area, so they stay in place
  // whichever tab is chosen.
  return (
    <AppScreen type={AppScreenType.Stage} screenOptions={{ animation: 'slide_from_bottom' }}>
      <View style={{ flex: 1 }} testID={ids.centre}>
        <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
          <H2 accessibilityRole="header">Notifications</H2>
          <Space verticalOffset={0.5} />
          <NotificationsOffBanner />
          <Space verticalOffset={0.5} />
          <View style={{ flexDirection: 'row' }}>
            {TABS.map(({ key, title, testID }) => (
              <View key={key} style={{ marginRight: metrics.defaultSpacing / 2 }}>
                <Button
                  title={title}
                  theme={tab === key ? 'indigo' : 'inverse-border'}
                  isSelected={tab === key}
                  shape="pill"
                  height="small"
                  IsNonFullWidth
                  isCompact
                  onPress={() => setTab(key)}
                  testID={testID}
                />
              </View>
            ))}
          </View>
          <Space verticalOffset={0.5} />
        </View>
        <View style={{ flex: 1 }}>
          {tab === 'general' ? (
            <GeneralTab />
          ) : (
            <AtomicContainerWidget
              streamContainerId={buildSettings.AC_NOTIFICATIONS ?? ''}
              type="vertical"
              cardWidth={cardWidth()}
            />
          )}
        </View>
      </View>
    </AppScreen>
  );
}
