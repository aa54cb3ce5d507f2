/*
 * Keeps the inbox, the unread count, the last synced token and the topics, and says how their
 * stored copies are checked when read back. Plain results go through one case each, while the
 * inbox and switch-all families go through matchers that keep a request record beside the value.
 * The unread count is never derived from the messages here, so the two can disagree until the next
 * fetch.
 */
import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../../auth/actions';
import {
  asyncActionCase,
  asyncActionMatcher,
  asyncActionStatusInitial,
  type RequestStatusRecord,
} from '../../core/actions';
import { persistConfigFor } from '../../core/persistence';
import {
  asAnyRecord,
  asFilledText,
  asFlag,
  asListOf,
  asNumber,
  asRecordOf,
  asText,
} from '../../core/storedValues';
import { pushNotificationsActions as actions } from './actions';
import type { InboxMessage, NotificationTopic } from './types';

// The field names are the keys of the stored entry, the misspelt one included.
export interface PushNotificationsState {
  messages: InboxMessage[];
  unreadNotificationsCount: number;
  getMessagesRequestStatus: RequestStatusRecord;
  /**
   * Empty when no token is recorded as synced: at the start, after a logout and after the token is
   * deleted.
   */
  lastSyncedFcmToken: string;
  subscriptions: NotificationTopic[];
  toggleAllubscriptionsRequestStatus: RequestStatusRecord;
}

/**
 * A function rather than a constant, so a logout gets new lists and records instead of sharing
 * them with an earlier state.
 */
export const initialState = (): PushNotificationsState => ({
  messages: [],
  unreadNotificationsCount: 0,
  getMessagesRequestStatus: asyncActionStatusInitial(),
  lastSyncedFcmToken: '',
  subscriptions: [],
  toggleAllubscriptionsRequestStatus: asyncActionStatusInitial(),
});

/**
 * Redux Toolkit wants every addCase before the first addMatcher, so a new plain case belongs above
 * the matchers.
 */
export const pushNotificationsReducer = createReducer(initialState(), (builder) => {
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(actions.getUnreadMessagesCount.success, (state, { payload }) => {
      // The server's count replaces local increments and is not added to them: 4 raised to 5 by a
      // push becomes 9 when the answer says 9.
      state.unreadNotificationsCount = payload;
    })
    .addCase(actions.setLastSyncedFcmToken, (state, { payload }) => {
      state.lastSyncedFcmToken = payload;
    })
    .addCase(actions.deleteFCMToken.success, (state) => {
      state.lastSyncedFcmToken = '';
    })
    .addCase(actions.increaseUnreadMessagesCount, (state) => {
      state.unreadNotificationsCount += 1;
    })
    .addCase(actions.readMessages.success, (state) => {
      // Clears the count only; the isRead marks in messages keep their old values.
      state.unreadNotificationsCount = 0;
    })
    .addCase(actions.fetchSubscriptions.success, (state, { payload }) => {
      state.subscriptions = payload;
    })
    // the list and its Fulfilled record change in the same step
    .addMatcher(
      asyncActionMatcher(actions.getNotifications),
      asyncActionCase('getMessagesRequestStatus', 'messages'),
    )
    .addMatcher(
      asyncActionMatcher(actions.toggleAllSubscriprions),
      asyncActionCase('toggleAllubscriptionsRequestStatus', 'subscriptions'),
    );
});

/**
 * Each stored field has its own rule. The list after a record's rules names the keys it must have;
 * `data` has a rule but is absent from that list because it is optional in InboxMessage.
 */
export const persistConfig = persistConfigFor<PushNotificationsState>('pushNotifications', {
  messages: asListOf(
    asRecordOf<InboxMessage>(
      {
        id: asText,
        created: asFilledText,
        message: asText,
        displayText: asText,
        title: asText,
        topicName: asText,
        isRead: asFlag,
        url: asText,
        data: asAnyRecord,
      },
      ['id', 'created', 'message', 'displayText', 'title', 'topicName', 'isRead', 'url'],
    ),
  ),
  // Undefined marks a value that cannot be used: 3 and 0 pass, while -1 and NaN do not, as both
  // fail the comparison with 0.
  unreadNotificationsCount: (value) => {
    const count = asNumber(value);
    return count !== undefined && count >= 0 ? count : undefined;
  },
  lastSyncedFcmToken: asText,
  subscriptions: asListOf(
    asRecordOf<NotificationTopic>(
      { topicName: asFilledText, topicTitle: asText, enabled: asFlag, topicDescription: asText },
      ['topicName', 'topicTitle', 'enabled', 'topicDescription'],
    ),
  ),
});
