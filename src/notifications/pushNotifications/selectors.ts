import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../app/rootReducer';

const slice = (state: RootState) => state.core.pushNotifications;
const getSubscriptions = (state: RootState) => slice(state).subscriptions;

export const pushNotificationsSelectors = {
  getUnreadNotificationsCount: (state: RootState) => slice(state).unreadNotificationsCount,
  getMessages: (state: RootState) => slice(state).messages,
  getNotificationsRequestStatus: (state: RootState) => slice(state).getMessagesRequestStatus,
  getLastSyncedFCMToken: (state: RootState) => slice(state).lastSyncedFcmToken,
  getSubscriptions,
  getIsSomeNotificationTopicEnapled: createSelector([getSubscriptions], (topics) =>
    topics.some((topic) => topic.enabled),
  ),
  getToggleAllSubscriptionsRequestStatus: (state: RootState) =>
    slice(state).toggleAllubscriptionsRequestStatus,
};
