import { Platform } from 'react-native';
import {
  advanceUntil,
  answer,
  resetLocalWorld,
  startTestApp,
  type TestApp,
} from '../../auth/testing/flowHarness';
import { authActions } from '../../auth/actions';
import { RequestStatus } from '../../core/actions';
import { eventActions } from '../../core/events/eventActions';
import { kernelActions } from '../../core/kernel/actions';
import { logger } from '../../core/logger';
import { litrepoolAccountSelectors } from '../../litrepool/account/selectors';
import { FCM } from '../../platform/messaging';
import { deliverPush, localMessaging } from '../../platform/messaging/local';
import {
  badgeCount,
  displayedNotifications,
  resetLocalNotifications,
} from '../../platform/localNotifications/local';
import { notificationsAPIService as service } from '../../services/api/core/notifications';
import { pushNotificationsActions as actions } from './actions';
import { UNHANDLED_ERROR_DETAIL } from './sagas';
import { pushNotificationsSelectors as selectors } from './selectors';

let app: TestApp;
const push = () => app.state().core.pushNotifications;
/**
 * Matches the exact type, so a trigger and its request, success and failed actions are counted
 * apart.
 */
const count = (type: string) => app.types().filter((entry) => entry === type).length;
/**
 * The detail text is what makes a refusal worth a re-run; the same answer with another detail is
 * only logged.
 */
const UNHANDLED = answer(false, 500, { detail: UNHANDLED_ERROR_DETAIL });

beforeEach(async () => {
  await resetLocalWorld();
  resetLocalNotifications();
  // The timers are faked before the app starts, so that waits begun during its start-up are under
  // the test's control too.
  jest.useFakeTimers();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  app = await startTestApp();
});
/**
 * Taken when the module loads, before a test changes the platform, so that afterEach can put the
 * real value back.
 */
const OS = Platform.OS;
afterEach(() => {
  jest.useRealTimers();
  Platform.OS = OS;
});

/**
 * The permission goes in first, so it is already known when the sign-in actions arrive.
 */
const signIn = (permission = 'granted') => {
  app.dispatch(kernelActions.updateNotificationPermissionStatus(permission));
  app.dispatch(authActions.authFlow.success('existing'));
  app.dispatch(eventActions.user.startup.highPriority());
};

describe('token registration and upload', () => {
  test('a new token is sent with the empty existing token; the same token again is not sent', async () => {
    const upload = jest.spyOn(service, 'updateToken').mockResolvedValue(answer(true, 200));
    signIn();
    await advanceUntil(() => selectors.getLastSyncedFCMToken(app.state()) !== '');
    const token = await localMessaging.getToken();
    expect(upload).toHaveBeenCalledWith({ token, existingToken: '' });

    app.dispatch(kernelActions.updateNotificationPermissionStatus('granted'));
    // Two successes against one upload: a token that equals the last synced one ends as a success
    // without being sent.
    await advanceUntil(() => count(actions.updateToken.success.type) === 2);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(logger.log).toHaveBeenCalledWith('FCM Token has not changed since last sync');
  });

  test.each(['denied', 'blocked'])(
    'with the permission %s nothing is read or sent',
    async (status) => {
      const read = jest.spyOn(FCM, 'getToken');
      signIn(status);
      app.dispatch(kernelActions.updateNotificationPermissionStatus(status));
      // Five seconds give a delayed read or upload the time to show itself before its absence is
      // checked.
      await jest.advanceTimersByTimeAsync(5000);
      expect(read).not.toHaveBeenCalled();
      expect(app.types()).not.toContain(actions.updateToken.type);
    },
  );

  // The trigger ends in failed with no request before it, so the missing user is noticed before
  // the upload begins.
  test('without a signed-in user the upload fails at once', async () => {
    app.dispatch(actions.updateToken('device-token'));
    await jest.advanceTimersByTimeAsync(0);
    expect(app.types()).toContain(actions.updateToken.failed.type);
    expect(app.types()).not.toContain(actions.updateToken.request.type);
  });

  test('a token that cannot be read is read again after registering the device anew', async () => {
    jest.spyOn(service, 'updateToken').mockResolvedValue(answer(true, 200));
    // Only the first read fails; the next one reaches the local messaging again and gets a token.
    jest.spyOn(FCM, 'getToken').mockRejectedValueOnce(new Error('no token yet'));
    const unregister = jest.spyOn(FCM, 'unregisterDeviceForRemoteMessages');
    signIn();
    await advanceUntil(() => selectors.getLastSyncedFCMToken(app.state()) !== '');
    expect(unregister).toHaveBeenCalledTimes(1);
  });

  test('an unhandled-error refusal re-runs at most three times, after 1, 3 and 5 s; the token stays', async () => {
    const upload = jest.spyOn(service, 'updateToken').mockResolvedValue(UNHANDLED);
    signIn();
    // sign-in registers twice within moments; the later upload wins
    await advanceUntil(() => count(actions.updateToken.failed.type) >= 1, 1000, 1);
    await jest.advanceTimersByTimeAsync(0);
    const calls = () => upload.mock.calls.length;
    // The re-runs are counted from here because sign-in may already have caused more than one
    // upload.
    const base = calls();
    // The delays follow one another, so the re-runs come 1, 4 and 9 seconds after the refusal.
    // Stopping at 990 ms first proves that the first one does not come early.
    await jest.advanceTimersByTimeAsync(990);
    expect(calls()).toBe(base);
    await jest.advanceTimersByTimeAsync(10);
    expect(calls()).toBe(base + 1);
    await jest.advanceTimersByTimeAsync(3000);
    expect(calls()).toBe(base + 2);
    await jest.advanceTimersByTimeAsync(5000);
    expect(calls()).toBe(base + 3);
    // A further minute shows that there is no fourth re-run.
    await jest.advanceTimersByTimeAsync(60000);
    expect(calls()).toBe(base + 3);
    // The token is recorded as synced only after an accepted upload, so a later trigger still
    // sends it.
    expect(selectors.getLastSyncedFCMToken(app.state())).toBe('');

    // a new outside trigger starts the count again
    app.dispatch(kernelActions.updateNotificationPermissionStatus('granted'));
    await jest.advanceTimersByTimeAsync(0);
    // The outside trigger uploads at once, and its refusal is followed by the first delay of 1
    // second again, not by silence.
    expect(calls()).toBe(base + 4);
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls()).toBe(base + 5);
  });

  test('any other refusal is only logged', async () => {
    const upload = jest
      .spyOn(service, 'updateToken')
      .mockResolvedValue(answer(false, 400, { detail: 'urn:other' }));
    signIn();
    await advanceUntil(() => upload.mock.calls.length === 1);
    // Twenty seconds are longer than the three delays together, which come to nine.
    await jest.advanceTimersByTimeAsync(20000);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(logger.error).toHaveBeenCalledWith(
      expect.stringContaining('handleTokenUpdateError: unexpected failure response received:'),
    );
  });
});

describe('message watcher', () => {
  beforeEach(async () => {
    signIn();
    // A push delivered before the subscription would find no listener, so the tests wait for it
    // and then let the work behind it finish.
    await advanceUntil(() => app.types().includes(actions.messageWatcher.subscribe.type));
    await jest.advanceTimersByTimeAsync(0);
  });

  // The suppress value is tested for being there, not for its meaning: the text 'false' keeps the
  // message quiet, while an empty text does not. A body or link that is not text is dropped and
  // the message is still shown.
  test.each([
    [
      'a notification',
      {
        notification: { title: 'T', body: 'B' },
        data: { navigation_url: 'zivorudezozav://x', other: '1' },
      },
      [{ title: 'T', body: 'B', url: 'zivorudezozav://x' }],
    ],
    ['no link', { notification: { title: 'T' } }, [{ title: 'T', body: undefined, url: '' }]],
    [
      'a link that is not text',
      { notification: { title: 'T', body: 7 }, data: { navigation_url: 5 } },
      [{ title: 'T', body: undefined, url: '' }],
    ],
    ['data only', { data: { navigation_url: 'https://kivo.example' } }, []],
    ['neither part', {}, []],
    [
      'suppressed with "false"',
      { notification: { title: 'T' }, data: { suppress_notification_when_foregrounded: 'false' } },
      [],
    ],
    [
      'an empty suppress value',
      { notification: { title: 'T' }, data: { suppress_notification_when_foregrounded: '' } },
      [{ title: 'T', body: undefined, url: '' }],
    ],
  ])('a message with %s is counted once and shown as expected', async (_, message, expected) => {
    // The cast lets rows through that do not fit the message type.
    deliverPush(message as never);
    await jest.advanceTimersByTimeAsync(0);
    // The count goes up in every row, also where nothing is displayed.
    expect(push().unreadNotificationsCount).toBe(1);
    expect(
      displayedNotifications().map((shown) => ({
        title: shown.title,
        body: shown.body,
        url: shown.data.navigation_url,
      })),
    ).toEqual(expected);
    for (const shown of displayedNotifications()) {
      // Only the link is passed on to the local notification; the key 'other' of the first row
      // must not appear.
      expect(Object.keys(shown.data)).toEqual(['navigation_url']);
      expect(shown.android?.channelId).toBe('InAppNotifications');
    }
  });

  test('messages that arrive together are all taken', async () => {
    // The three pushes are delivered without a pause, so the watcher has to hold the later ones
    // while it handles the first, and keep their order.
    for (const title of ['one', 'two', 'three'])
      deliverPush({ notification: { title, body: title } });
    await jest.advanceTimersByTimeAsync(0);
    expect(push().unreadNotificationsCount).toBe(3);
    expect(displayedNotifications().map((shown) => shown.title)).toEqual(['one', 'two', 'three']);
  });

  test('a failure unsubscribes, and the resurrector starts it again a second later', async () => {
    app.dispatch(eventActions.app.startup());
    // Only the next subscription throws; the one after it gets the real listener, which is what
    // lets the watcher recover.
    jest.spyOn(localMessaging, 'onMessage').mockImplementationOnce(() => {
      throw new Error('no listener');
    });
    // Triggers the watcher anew, so that it subscribes again and runs into the failing listener.
    app.dispatch(actions.messageWatcher());
    await jest.advanceTimersByTimeAsync(0);
    expect(app.types()).toContain(actions.messageWatcher.subscriptionFailed.type);
    // Counted after the failure, so that the restart shows as exactly one more.
    const subscribed = count(actions.messageWatcher.subscribe.type);
    await jest.advanceTimersByTimeAsync(1000);
    expect(count(actions.messageWatcher.subscribe.type)).toBe(subscribed + 1);
    deliverPush({ notification: { title: 'back' } });
    await jest.advanceTimersByTimeAsync(0);
    expect(displayedNotifications().map((shown) => shown.title)).toEqual(['back']);
  });

  test('after the shutdown no message is taken until the next start-up', async () => {
    app.dispatch(kernelActions.shutdown());
    await jest.advanceTimersByTimeAsync(0);
    expect(app.types()).toContain(actions.messageWatcher.unsubscribe.type);
    deliverPush({ notification: { title: 'lost' } });
    await jest.advanceTimersByTimeAsync(0);
    // The count stays at 0 too, so the message is not taken at all rather than merely not shown.
    expect(push().unreadNotificationsCount).toBe(0);
  });
});

describe('inbox, count and badge', () => {
  // Waits until the inbox request is no longer pending. It looks at the status alone, so it
  // belongs right after the action that starts a request.
  const settle = () =>
    advanceUntil(
      () => selectors.getNotificationsRequestStatus(app.state()).status !== RequestStatus.Pending,
    );

  // The first answer is ok but has no list, so inboxMessagesOf gives undefined. Taking that for an
  // empty inbox would wipe the stored messages.
  test.each([
    ['an ok answer without items', answer(true, 200, { other: 1 })],
    ['a refusal', answer(false, 500)],
  ])('%s fails and keeps the stored messages', async (_, reply) => {
    jest
      .spyOn(service, 'getNotifications')
      .mockResolvedValueOnce(answer(true, 200, { items: [{ id: 1, title: 'kept', data: '' }] }));
    app.dispatch(actions.getNotifications());
    await settle();
    // Spying again on the same method returns the existing mock, so this adds the answer for the
    // second request.
    jest.spyOn(service, 'getNotifications').mockResolvedValueOnce(reply);
    app.dispatch(actions.getNotifications());
    await settle();
    expect(selectors.getNotificationsRequestStatus(app.state()).status).toBe(RequestStatus.Failed);
    expect(selectors.getMessages(app.state()).map((message) => message.title)).toEqual(['kept']);
  });

  test('opening the centre asks for the inbox from a task, so a centre that fails still has it', async () => {
    const fetch = jest.spyOn(service, 'getNotifications');
    // Only the route change is dispatched and no screen is mounted, so the request can come from
    // nowhere but a saga.
    app.dispatch(eventActions.navigation.routeChange('NotificationCentreScreen'));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(selectors.getMessages(app.state())).toHaveLength(1);
  });

  test('the inbox is asked for from the start, a hundred at most', async () => {
    const fetch = jest.spyOn(service, 'getNotifications');
    app.dispatch(actions.getNotifications());
    await settle();
    expect(fetch).toHaveBeenCalledWith({ skip: 0, take: 100 });
    expect(selectors.getMessages(app.state())).toHaveLength(1);
  });

  test.each([
    ['a count', { count: 4 }, 4, true],
    ['zero', { count: 0 }, 0, true],
    ['no count', {}, 7, false],
    ['a text count', { count: '3' }, 7, false],
  ])('an unread answer with %s', async (_, data, expected, fulfilled) => {
    Platform.OS = 'ios';
    // Puts 7 in the store, so that a failed answer can be seen to leave it alone. This success is
    // also the first of the two endings waited for below.
    app.dispatch(actions.getUnreadMessagesCount.success(7));
    jest.spyOn(service, 'fetchUnreadMessagesCount').mockResolvedValue(answer(true, 200, data));
    app.dispatch(actions.getUnreadMessagesCount());
    await advanceUntil(
      () =>
        count(actions.getUnreadMessagesCount.failed.type) +
          count(actions.getUnreadMessagesCount.success.type) ===
        2,
    );
    // A count of 0 is a valid answer and replaces the 7, whereas a missing count or the text '3'
    // is a failure.
    expect(push().unreadNotificationsCount).toBe(expected);
    // The success dispatched by hand above does not bring a badge update; only a fetch that
    // succeeds does.
    expect(app.types().includes(actions.updateBadge.type)).toBe(fulfilled);
    if (fulfilled) expect(badgeCount()).toBe(expected);
  });

  test('read-all sets the count to 0 and leaves the read marks to the next fetch', async () => {
    app.dispatch(actions.getNotifications());
    await settle();
    // Makes the count at least 1, so that the 0 below is the work of read-all.
    app.dispatch(actions.increaseUnreadMessagesCount());
    app.dispatch(actions.readMessages());
    await advanceUntil(() => app.types().includes(actions.readMessages.success.type));
    expect(push().unreadNotificationsCount).toBe(0);
    expect(selectors.getMessages(app.state())[0].isRead).toBe(false);
  });

  test.each([
    ['ios', 'reset', 0],
    ['ios', 'set', 3],
    // Android has no badge to set: it stays untouched
    ['android', 'set', 0],
  ])('on %s the badge "%s" shows %d', async (os, update, expected) => {
    Platform.OS = os as typeof Platform.OS;
    // Stores the count that "set" shows; clearing the local notifications next makes sure that the
    // badge starts from 0.
    app.dispatch(actions.getUnreadMessagesCount.success(3));
    resetLocalNotifications();
    app.dispatch(actions.updateBadge(update as 'set'));
    await jest.advanceTimersByTimeAsync(0);
    expect(badgeCount()).toBe(expected);
  });
});

describe('topics', () => {
  // Someone with no tank at all is sent as an owner, role 0, because getLPRole looks for a member
  // tank first. A member tank alone gives 1, both give 2.
  test.each([
    [false, false, 0],
    [true, false, 0],
    [false, true, 1],
    [true, true, 2],
  ])('owner %s, member %s: the switch sends role %d', async (owner, member, role) => {
    // The spies replace properties of the selectors object, so they work only while the saga looks
    // the selectors up on that object when it runs.
    jest.spyOn(litrepoolAccountSelectors, 'getHasOwnerTank').mockReturnValue(owner);
    jest.spyOn(litrepoolAccountSelectors, 'getHasMemberTank').mockReturnValue(member);
    const toggle = jest.spyOn(service, 'toggleAllSubscriptions');
    app.dispatch(actions.toggleAllSubscriprions());
    await advanceUntil(() => app.types().includes(actions.toggleAllSubscriprions.success.type));
    // no stored topics: every topic is switched on
    expect(toggle).toHaveBeenCalledWith({ enabled: true, litrepoolRole: role });
  });

  test('with a topic on, the switch turns all off; a list-less answer fails and keeps them', async () => {
    app.dispatch(actions.fetchSubscriptions());
    // Both topics must be stored before the switch is used, because its direction depends on them:
    // one topic that is on is enough to turn all off.
    await advanceUntil(() => selectors.getSubscriptions(app.state()).length === 2);
    const stored = selectors.getSubscriptions(app.state());
    // The answer is ok, but its items are a text and not a list, so topicsOf finds no topics in
    // it.
    const toggle = jest
      .spyOn(service, 'toggleAllSubscriptions')
      .mockResolvedValue(answer(true, 200, { items: 'none' }));
    app.dispatch(actions.toggleAllSubscriprions());
    await advanceUntil(() => app.types().includes(actions.toggleAllSubscriprions.failed.type));
    expect(toggle).toHaveBeenCalledWith({ enabled: false, litrepoolRole: 0 });
    // Compares the reference, not the content: the failed switch must leave the stored list itself
    // in place.
    expect(selectors.getSubscriptions(app.state())).toBe(stored);
    expect(selectors.getToggleAllSubscriptionsRequestStatus(app.state()).status).toBe(
      RequestStatus.Failed,
    );
  });
});
