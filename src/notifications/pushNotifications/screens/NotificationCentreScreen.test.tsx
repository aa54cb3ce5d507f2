/*
 * Tests the notification centre and the settings screen in a real navigation stack over a plain
 * store. No sagas run, so the tests put request, success and failed by hand and check two things:
 * what the screens render for that state, and which actions they dispatch. The open helper does
 * the shared setup and returns the view together with the store and the recorded dispatches. Bare
 * getByText calls are assertions too, as they throw when nothing matches.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createPlainStore } from '../../../testing/plainStore';
import { kernelActions } from '../../../core/kernel/actions';
import * as links from '../../../core/links/links';
import { renderInStack } from '../../../testing/renderInStack';
import { pushNotificationsActions as actions } from '../actions';
import { NOTIFICATIONS_OFF_TEXT } from '../components/NotificationsOffBanner';
import { pushNotificationsRoutes as routes } from '../routes';
import type { InboxMessage } from '../types';
import { INBOX_FAILED_TEXT, NotificationCentreScreen } from './NotificationCentreScreen';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';

/**
 * Builds a complete message whose texts derive from its id; a test passes only the fields it cares
 * about, and these override the defaults.
 */
const message = (id: string, fields: Partial<InboxMessage> = {}): InboxMessage => ({
  id,
  created: '2022-09-30T01:42:29.191Z',
  message: `body ${id}`,
  displayText: '',
  title: `title ${id}`,
  topicName: 'topic',
  isRead: false,
  url: '',
  ...fields,
});

function open(screen: 'centre' | 'settings', permission = 'granted') {
  const store = createPlainStore();
  store.dispatch(kernelActions.updateNotificationPermissionStatus(permission));
  // The spy is set after the permission action, so that action is not recorded, and before
  // rendering, so that the components pick up the spied dispatch.
  const dispatch = jest.spyOn(store, 'dispatch');
  const view = renderInStack(
    [
      { name: 'DashboardScreen', component: () => <Text>dashboard</Text> },
      { name: routes.NotificationCentreScreen, component: NotificationCentreScreen },
      { name: routes.NotificationSettingsScreen, component: NotificationSettingsScreen },
    ],
    { store },
  );
  // The dashboard comes first in the stack and the screen is pushed on top of it, which leaves
  // goBack something to return to.
  act(() =>
    view.navigationRef.navigate(
      screen === 'centre' ? routes.NotificationCentreScreen : routes.NotificationSettingsScreen,
    ),
  );
  // A function, because the calls have to be read at the moment of the assertion and not when the
  // screen was opened.
  const types = () => dispatch.mock.calls.map(([action]) => (action as { type: string }).type);
  return { ...view, store, types, dispatch };
}

describe('notification centre', () => {
  test('spinner while pending, then the list; a failure shows only the banner', () => {
    const { store, getByTestId, queryByText, getByText } = open('centre');
    // no tasks run here: the fetch is put by hand
    act(() => {
      store.dispatch(actions.getNotifications.request());
    });
    expect(getByTestId('NotificationCentreScreen/spinner')).toBeTruthy();
    act(() => {
      store.dispatch(actions.getNotifications.success([message('1')]));
    });
    // The day heading comes from the created time that the message helper fills in.
    getByText('30 Sep');
    getByText('title 1');
    act(() => {
      store.dispatch(actions.getNotifications.request());
      store.dispatch(actions.getNotifications.failed());
    });
    getByText(INBOX_FAILED_TEXT);
    // The list has to give way to the banner even though a fetch had succeeded before.
    expect(queryByText('title 1')).toBeNull();
  });

  test('an empty inbox shows the empty state', () => {
    const { store, getByText } = open('centre');
    act(() => {
      store.dispatch(actions.getNotifications.success([]));
    });
    getByText('No notifications');
  });

  test('removal marks read, covering it does not', () => {
    const { types, navigationRef } = open('centre');
    act(() => navigationRef.navigate(routes.NotificationSettingsScreen));
    expect(types()).not.toContain(actions.readMessages.type);
    act(() => navigationRef.goBack());
    // The first goBack uncovers the centre again; this second one removes it from the stack, which
    // runs its effect cleanup.
    act(() => navigationRef.goBack());
    expect(types()).toContain(actions.readMessages.type);
  });

  test.each([
    ['an in-app link', 'https://x.example/?to=zivorudezozav://rewards', true],
    ['a web address', 'https://kivo.example/offer', false],
  ])('the action button of %s goes to the right place', (_, url, inApp) => {
    // Replaces the opener, so that no web address is really opened while its calls are recorded.
    const opener = jest.spyOn(links, 'openCustomUrl').mockResolvedValue(undefined as never);
    const { store, getByText, dispatch } = open('centre');
    act(() => {
      store.dispatch(
        actions.getNotifications.success([
          message('1', { url, displayText: 'See offer', data: { id: 'v' } }),
          message('2', { url, displayText: '' }),
        ]),
      );
    });
    fireEvent.press(getByText('See offer'));
    if (inApp)
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'core/deep-links/openDeepLinkURL',
          payload: { url, data: { id: 'v' } },
        }),
      );
    else expect(opener).toHaveBeenCalledWith(url, 'NotificationCentreScreen');
    // The exact count rules out that a link takes both ways: none for the in-app link, one for the
    // web address.
    expect(opener).toHaveBeenCalledTimes(inApp ? 0 : 1);
  });

  test.each(['denied', 'blocked', 'limited'])(
    'with the permission %s the banner shows',
    (status) => {
      const { getByText } = open('centre', status);
      getByText(NOTIFICATIONS_OFF_TEXT);
    },
  );
});

describe('notification settings', () => {
  test('fetches the topics, and the switch follows the stored topics', () => {
    const { store, types, getByTestId } = open('settings');
    expect(types()).toContain(actions.fetchSubscriptions.type);
    // Looks the switch up anew on each call, so the value read reflects the latest render.
    const toggle = () => getByTestId('NotificationSettingsScreen/receiveSwitch');
    expect(toggle().props.value).toBe(false);
    fireEvent(toggle(), 'valueChange', true);
    expect(types()).toContain(actions.toggleAllSubscriprions.type);
    // The press only dispatches the toggle; the stored topics change when success arrives, here
    // put by hand with one enabled topic.
    act(() => {
      store.dispatch(
        actions.toggleAllSubscriprions.success([
          { topicName: 'Feedback', topicTitle: '', enabled: true, topicDescription: '' },
        ]),
      );
    });
    expect(toggle().props.value).toBe(true);
  });

  test('every press of the test link asks again', () => {
    const { getByText, types } = open('settings');
    fireEvent.press(getByText('Send test notification'));
    fireEvent.press(getByText('Send test notification'));
    // Two presses must give two actions, so the link may not block itself after the first.
    expect(types().filter((type) => type === actions.sendTestNotification.type)).toHaveLength(2);
  });
});
