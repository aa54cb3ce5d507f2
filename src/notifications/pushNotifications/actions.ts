import {
  actionCreator,
  actionCreatorMap,
  asyncActionCreator,
  watcherActionCreator,
} from '../../core/actions';
import type { BadgeUpdate, InboxMessage, NotificationTopic } from './types';

export const pushNotificationsActions = actionCreatorMap('core/pushNotifications', {
  getNotifications: asyncActionCreator<void, InboxMessage[], void>(),
  readMessages: asyncActionCreator(),
  getUnreadMessagesCount: asyncActionCreator<void, number, void>(),
  increaseUnreadMessagesCount: actionCreator(),
  messageWatcher: watcherActionCreator(),
  /** trigger: the device push token; failed: the back end's error body, the error or none. */
  updateToken: asyncActionCreator<string, void, unknown>(),
  setLastSyncedFcmToken: actionCreator<string>(),
  deleteFCMToken: asyncActionCreator(),
  /** "reset" clears the app-icon badge (iOS); "set" shows the stored unread count. */
  updateBadge: actionCreator<BadgeUpdate>(),
  sendTestNotification: asyncActionCreator(),
  fetchSubscriptions: asyncActionCreator<void, NotificationTopic[], void>(),
  toggleAllSubscriprions: asyncActionCreator<void, NotificationTopic[], void>(),
});
