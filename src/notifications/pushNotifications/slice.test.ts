/*
 * Checks the reducer, the storage settings and a selector as plain function calls, without
 * building a store. Most reducer cases start from a filled state, because a reset to empty or zero
 * would go unnoticed on the initial one. A table covers single actions, and the tests after it
 * cover what one action cannot show, such as a request followed by its answer.
 */
import { authActions } from '../../auth/actions';
import { RequestStatus } from '../../core/actions';
import { pushNotificationsActions as actions } from './actions';
import { initialState, persistConfig, pushNotificationsReducer as reducer } from './slice';
import { pushNotificationsSelectors as selectors } from './selectors';
import type { InboxMessage, NotificationTopic } from './types';

/**
 * isRead is false on purpose: the 'read all' row expects this same message back, which shows that
 * the marks stay untouched while the count drops to 0.
 */
const message: InboxMessage = {
  id: '1',
  created: '2022-09-30T01:42:29.191Z',
  message: 'body',
  displayText: '',
  title: 'title',
  topicName: 'topic',
  isRead: false,
  url: '',
};
const topic = (enabled: boolean): NotificationTopic => ({
  topicName: 'Feedback',
  topicTitle: 'Feedback',
  enabled,
  topicDescription: '',
});
/**
 * A function, so each case gets its own state object. Each of the four stored fields differs from
 * its initial value, which lets the logout test notice a field that was left behind.
 */
const filled = () => ({
  ...initialState(),
  messages: [message],
  unreadNotificationsCount: 4,
  lastSyncedFcmToken: 'token-a',
  subscriptions: [topic(true)],
});

// Each row gives a name, an action and the fields expected afterwards. The failure rows repeat the
// filled values, since a failed request must not wipe what the customer already sees.
test.each([
  ['inbox success', actions.getNotifications.success([]), { messages: [] }],
  ['count success', actions.getUnreadMessagesCount.success(9), { unreadNotificationsCount: 9 }],
  ['synced token', actions.setLastSyncedFcmToken('token-b'), { lastSyncedFcmToken: 'token-b' }],
  ['token deleted', actions.deleteFCMToken.success(), { lastSyncedFcmToken: '' }],
  ['a message in front', actions.increaseUnreadMessagesCount(), { unreadNotificationsCount: 5 }],
  // the read marks change with the next fetch only
  [
    'read all',
    actions.readMessages.success(),
    { unreadNotificationsCount: 0, messages: [message] },
  ],
  ['topics fetched', actions.fetchSubscriptions.success([]), { subscriptions: [] }],
  [
    'topics switched',
    actions.toggleAllSubscriprions.success([topic(false)]),
    { subscriptions: [topic(false)] },
  ],
  ['inbox failed', actions.getNotifications.failed(), { messages: [message] }],
  ['count failed', actions.getUnreadMessagesCount.failed(), { unreadNotificationsCount: 4 }],
  ['upload failed', actions.updateToken.failed({ detail: 'x' }), { lastSyncedFcmToken: 'token-a' }],
])('%s', (_, action, expected) => {
  // toMatchObject looks at the listed fields only, but arrays must agree in length, so an expected
  // empty list does not pass against a list that still holds a message.
  expect(reducer(filled(), action)).toMatchObject(expected);
});

// The state is passed from step to step, so the last check also proves that a failed switch
// request leaves the fetched inbox list alone.
test('the inbox and switch records follow their families; others keep none', () => {
  let state = reducer(filled(), actions.getNotifications.request());
  expect(state.getMessagesRequestStatus.status).toBe(RequestStatus.Pending);
  state = reducer(state, actions.getNotifications.success([]));
  expect(state.getMessagesRequestStatus.status).toBe(RequestStatus.Fulfilled);
  state = reducer(state, actions.toggleAllSubscriprions.failed());
  expect(state.toggleAllubscriptionsRequestStatus.status).toBe(RequestStatus.Failed);
  expect(state.messages).toEqual([]);
});

// toEqual compares the whole state by content, status records included, so a field added to the
// state is covered here without a change to the test.
test('a logout returns everything to the start, stored fields included', () => {
  expect(reducer(filled(), authActions.logout.success())).toEqual(initialState());
});

// Array order counts in toEqual, so the names must come in the order the validators have in
// slice.ts.
test('four fields are stored, the status records are not', () => {
  expect(persistConfig.key).toBe('pushNotifications');
  expect(persistConfig.whitelist).toEqual([
    'messages',
    'unreadNotificationsCount',
    'lastSyncedFcmToken',
    'subscriptions',
  ]);
});

test.each([
  [[], false],
  [[topic(false), topic(false)], false],
  [[topic(false), topic(true)], true],
])('topics %j: some enabled is %s', (subscriptions, expected) => {
  // The cast lets a state with this one branch stand for the full root state, so a selector that
  // reads another branch would fail at run time, not in the type check.
  const state = { core: { pushNotifications: { ...initialState(), subscriptions } } } as never;
  expect(selectors.getIsSomeNotificationTopicEnapled(state)).toBe(expected);
});
