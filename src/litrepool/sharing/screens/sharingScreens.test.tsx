/*
 * Drives the sharing screens inside a test store and navigator, with service calls mostly replaced
 * by spies and time moved by fake timers. A helper in most groups brings a screen to its starting
 * point; the test then presses controls, advances the clock through `tick` and reads the route,
 * the store, the spies or the locally recorded URLs. Spies must be in place before the press that
 * triggers the call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { answer, failure, resetLocalWorld } from '../../../auth/testing/flowHarness';
import { contactsActions } from '../../../auxiliary/contacts/actions';
import { contactsTestable } from '../../../auxiliary/contacts/testIds';
import { renderScreens } from '../../../auxiliary/paymentMethods/testing/renderScreens';
import { analytics } from '../../../core/analytics';
import { eventActions } from '../../../core/events/eventActions';
import { logger } from '../../../core/logger';
import { navigationService } from '../../../navigation/navigationService';
import { resetLocalContacts } from '../../../platform/contacts/local';
import { openedLocalUrls, resetLocalLinking } from '../../../platform/linking/local';
import { loadScreens, renderInStack } from '../../../testing/renderInStack';
import { createTestStore } from '../../../testing/testStore';
import { setLocalPermission } from '../../../platform/permissions/local';
import { LitrepoolSharingErrors } from '../../../services/api/litrepool/errors';
import { litrepoolSharingAPIService as service } from '../../../services/api/litrepool/sharing';
import { litrepoolAccountActions } from '../../account/actions';
import { LitrepoolInviteState } from '../../types';
import { litrepoolSharingActions } from '../actions';
import { litrepoolSharingScreens } from '../screenList';
import { sharingTestable } from '../testIds';
import { AddMemberScreen } from './AddMemberScreen';

const ids = sharingTestable.AddMemberScreen;
const drawerIds = contactsTestable.ContactConfirmationDrawer;
/**
 * Advances fake time inside act, so due timers, promise callbacks and the renders they cause
 * settle before the next assertion. With the default of 0 it only flushes work that is already
 * due.
 */
const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

jest.setTimeout(30000);

// The reset is awaited before fake timers are installed; afterwards, anything waiting on a timer
// would hang until a test advanced the clock.
beforeEach(async () => {
  await resetLocalWorld();
  resetLocalContacts();
  resetLocalLinking();
  jest.useFakeTimers();
  // Pins the platform, so output that depends on it does not vary with the default of the test
  // environment.
  jest.replaceProperty(Platform, 'OS', 'android');
  // a member tank id without its document in the local store
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('adding a member', () => {
  // Records the requested target without performing the navigation, so the stack stays as the
  // drawer left it.
  const backTo = () =>
    jest.spyOn(navigationService, 'navigateBackTo').mockImplementation(() => undefined);

  // Types the number, presses add and gives the app 100 ms to react. It does not assert the
  // outcome, so both the refused and the accepted numbers can use it.
  const typeNumber = async (number: string) => {
    const app = await renderScreens(AddMemberScreen, litrepoolSharingScreens, undefined, {
      reportRoutes: true,
    });
    const field = screen.getByTestId(ids.numberTextInput.id);
    fireEvent(field, 'focus');
    fireEvent.changeText(field, number);
    fireEvent.press(screen.getByTestId(ids.addButton.id));
    await tick(100);
    return app;
  };

  // Three steps in one: an empty number shows the error, editing clears it before another press,
  // and pressing with '21 12' brings it back. The route is still the opener at the end, so no
  // drawer was opened.
  test('an empty or invalid number is refused and opens nothing', async () => {
    const app = await typeNumber('');
    expect(screen.getByText('Please enter a valid number.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(ids.numberTextInput.id), '21 12');
    expect(screen.queryByText('Please enter a valid number.')).toBeNull();
    fireEvent.press(screen.getByTestId(ids.addButton.id));
    await tick(100);
    expect(screen.getByText('Please enter a valid number.')).toBeTruthy();
    expect(app.currentRoute()).toBe('Opener');
  });

  test('a success returns to the tank dashboard and opens the SMS 750 ms later', async () => {
    const navigateBackTo = backTo();
    const send = jest.spyOn(service, 'addMember').mockResolvedValue(answer(true, 200));
    const app = await typeNumber('21 555 0123');
    expect(app.currentRoute()).toBe('AddMemberConfirmationDrawer');
    expect(screen.getByText('Confirm phone number')).toBeTruthy();
    expect(screen.getByText('+64 21 555 0123')).toBeTruthy();
    fireEvent.press(screen.getByTestId(drawerIds.sendInviteButton.id));
    await tick();
    // The typed '21 555 0123' is shown with its spaces but sent without them, as '+64215550123'.
    // The name is empty because the number was typed and not taken from a contact.
    expect(send).toHaveBeenCalledWith({ phone: '+64215550123', name: '' });
    expect(navigateBackTo).toHaveBeenCalledWith('LitrepoolDashboardScreen');
    expect(app.currentRoute()).toBe('Opener');
    // Checks both sides of the delay: after 749 ms nothing has been opened, and one more
    // millisecond makes 750 and opens the SMS.
    await tick(749);
    expect(openedLocalUrls()).toEqual([]);
    await tick(1);
    expect(openedLocalUrls()).toEqual([
      `sms:+64215550123?body=${encodeURIComponent('Hey, want access to my fuel balance. Download Kivo App and join my Litrepool. ')}`,
    ]);
  });

  // The columns are the label, the refusal code, the expected title, whether the send button is
  // still offered, and the route that closing returns to. An undefined route means navigateBackTo
  // must not be called at all.
  test.each([
    [
      'the limit',
      LitrepoolSharingErrors.MaxRequestsReached,
      'Invite limit reached',
      true,
      'LitrepoolDashboardScreen',
    ],
    [
      'already invited',
      LitrepoolSharingErrors.MemberAlreadyInvited,
      'Unable to send invite',
      false,
      undefined,
    ],
  ])(
    'a refusal for %s shows its state; closing goes back accordingly',
    async (_, code, title, sendOffered, backToRoute) => {
      const navigateBackTo = backTo();
      jest.spyOn(service, 'addMember').mockResolvedValue(failure(code));
      await typeNumber('21 555 0123');
      fireEvent.press(screen.getByTestId(drawerIds.sendInviteButton.id));
      await tick(2000);
      expect(screen.getByText(title)).toBeTruthy();
      expect(Boolean(screen.queryByTestId(drawerIds.sendInviteButton.id))).toBe(sendOffered);
      fireEvent.press(screen.getByTestId('/system/AppScreen/drawerCloseButton'));
      await tick(300);
      // Reaching the limit sends the user back to the dashboard on closing, while an already
      // invited number just closes the drawer. In neither case may an SMS be opened, since no
      // invitation was made.
      if (backToRoute) expect(navigateBackTo).toHaveBeenCalledWith(backToRoute);
      else expect(navigateBackTo).not.toHaveBeenCalled();
      expect(openedLocalUrls()).toEqual([]);
    },
  );

  test('a contact with two numbers starts on the choice, then confirms the marked one', async () => {
    // The permission is set before rendering, so the screen finds it granted from the start; the
    // fetch dispatched below then fills the list.
    setLocalPermission('contacts', 'granted');
    const app = await renderScreens(AddMemberScreen, litrepoolSharingScreens, undefined, {
      reportRoutes: true,
    });
    app.dispatch(contactsActions.fetchContacts());
    await tick(300);
    fireEvent.press(
      screen.getByTestId(contactsTestable.ContactList.addButton.idWithParam('local-contact-aroha')),
    );
    await tick(100);
    expect(screen.getByText('Select phone number')).toBeTruthy();
    // Continue is pressed without picking a number, so the confirmation must show the one that was
    // marked from the start.
    fireEvent.press(screen.getByTestId(drawerIds.continueButton.id));
    expect(screen.getByText('Confirm phone number')).toBeTruthy();
    expect(screen.getByText('+64 21 123 4567')).toBeTruthy();
  });
});

describe('the invitation drawer', () => {
  // Opens the drawer with an invitation put straight into the store through the watcher's success
  // action, so no document is needed. Passing `member` makes the user a member of another tank
  // beforehand, which changes the button and adds the banner.
  const openInvite = async (member?: string) => {
    const app = await renderScreens(() => null, litrepoolSharingScreens, undefined, {
      reportRoutes: true,
    });
    app.dispatch(eventActions.navigation.routeChange('Opener'));
    app.dispatch(
      litrepoolSharingActions.inviteDocWatcher.success({
        tankName: "Bach's Litrepool",
        ownerName: 'Sam',
      }),
    );
    if (member) app.dispatch(litrepoolAccountActions.mockMemberTankId(member));
    act(() => app.navigationRef.navigate('LitrepoolInviteDrawer'));
    await tick();
    // Installed once the drawer is open, so the recorded calls come only from what the test does
    // next.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    return { app, navigate };
  };

  test('a join waits for the new member tank, then opens its dashboard', async () => {
    jest.spyOn(service, 'acceptInvite').mockResolvedValue(answer(true, 200));
    const { app, navigate } = await openInvite();
    fireEvent.press(screen.getByText('Join tank'));
    // The request has already been answered by now, yet the drawer still waits: a successful join
    // is complete only when the member tank id changes. Opening the dashboard earlier would show
    // it before the new tank is known.
    await tick(2000);
    expect(screen.getByLabelText('Please wait')).toBeTruthy();
    expect(screen.queryByText('Decline')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    app.dispatch(litrepoolAccountActions.updateMemberTankId('tank-2'));
    await tick();
    expect(navigate).toHaveBeenCalledWith('LitrepoolDashboardScreen', {
      doNotNavigateThereDirectly: 'acknowledged',
      tankType: 'Member',
    });
  });

  test('a member sees "Leave & join tank" and the banner; a failed join brings the controls back', async () => {
    jest.spyOn(service, 'acceptInvite').mockResolvedValue(failure('urn:x'));
    const { app } = await openInvite('tank-1');
    // The sentence may be rendered more than once, and getByText throws on several matches, so the
    // test asks for at least one.
    expect(
      screen.getAllByText(
        'You can only participate in one other Litrepool at a time. If you join Sam’s tank you will lose access to Litrepool.',
      ).length,
    ).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Leave & join tank'));
    await tick(2000);
    // Matches one toast among possibly several, so unrelated messages in the stack do not break
    // the test.
    expect(app.state().core.systemMessage.toastsStack).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ message: 'Failed to accept the invite. Please try again.' }),
      ]),
    );
    expect(screen.getByText('Leave & join tank')).toBeTruthy();
  });

  test('dismissing minimises the invitation', async () => {
    const { app } = await openInvite();
    fireEvent.press(screen.getByTestId('/system/AppScreen/drawerCloseButton'));
    await tick(300);
    // Closing the drawer is not a refusal: the invitation stays in the store as minimised and can
    // be opened again.
    expect(app.state().litrepool.sharing.litrepoolInviteState).toBe(LitrepoolInviteState.Minimized);
  });
});

describe('the member drawer', () => {
  // Opens the drawer and presses its removal link, leaving the confirmation modal up. The drawer
  // uses the link's text as the modal title too, so the label can match several nodes and the
  // first one is pressed.
  const openMember = async (params: Record<string, unknown>) => {
    const app = await renderScreens(() => null, litrepoolSharingScreens, undefined, {
      reportRoutes: true,
    });
    act(() => app.navigationRef.navigate('TankMemberDrawer', params));
    await tick();
    fireEvent.press(
      screen.getAllByText(params.isPendingMember ? 'Cancel invite' : 'Remove member')[0],
    );
    await tick(400);
    return app;
  };

  test('cancelling an invitation sends its phone and closes the drawer', async () => {
    const cancel = jest.spyOn(service, 'removePendingMember').mockResolvedValue(answer(true, 200));
    const app = await openMember({
      memberIdOrPhone: '+64215550123',
      isPendingMember: true,
      name: '',
    });
    // With an empty name, the drawer identifies the invitation by its formatted phone number,
    // while the request below gets the unformatted one.
    expect(screen.getByText('+64 21 555 0123')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, cancel invite'));
    await tick(400);
    expect(cancel).toHaveBeenCalledWith('+64215550123');
    expect(app.currentRoute()).toBe('Opener');
  });

  test('a made-up member id is never sent: the removal fails and the modal stays', async () => {
    // The spy has no prepared answer because the service must not be reached. The drawer and its
    // confirm button remain, so the failure does not look like a finished removal.
    const remove = jest.spyOn(service, 'removeMember');
    const app = await openMember({
      memberIdOrPhone: 'b1c2-made-up',
      isPendingMember: false,
      name: 'Rua Kahu',
      abbreviation: 'RK',
      madeUpId: true,
    });
    fireEvent.press(screen.getByText('Yes, remove'));
    await tick(400);
    expect(remove).not.toHaveBeenCalled();
    expect(app.currentRoute()).toBe('TankMemberDrawer');
    expect(screen.getByText('Yes, remove')).toBeTruthy();
  });
});

describe('the opening events', () => {
  const Opener = () => null;

  // The third column is a function because the table is built while tests are collected, before
  // any beforeEach has run; calling it in the test creates the spy there. The last column holds
  // the arguments expected at each opening.
  test.each<[string, Record<string, unknown> | undefined, () => jest.SpyInstance, unknown[]]>([
    [
      'TankMemberDrawer',
      { memberIdOrPhone: '+64215550123', isPendingMember: true, name: '' },
      () => jest.spyOn(analytics.litrepool, 'memberDetailsOpen'),
      ['pending'],
    ],
    [
      'LeaveTankDrawer',
      undefined,
      () => jest.spyOn(analytics.litrepool, 'leavingTankUsage'),
      ['no'],
    ],
    [
      'LitrepoolInviteDrawer',
      undefined,
      () => jest.spyOn(analytics.litrepool, 'memberTankState'),
      ['no'],
    ],
  ])('%s sends its event at every opening, once', async (route, params, spy, args) => {
    // Screens are loaded and the store is restored before rendering, so the counts below start
    // from a settled app.
    await loadScreens(litrepoolSharingScreens);
    const app = createTestStore();
    await app.restored;
    const sent = spy();
    const { navigationRef } = renderInStack(
      [{ name: 'Opener', component: Opener }, ...litrepoolSharingScreens],
      { store: app.store, reportRoutes: true },
    );
    await tick();
    // Three rounds in the same navigator: the count must equal `opening` after each navigation. A
    // missing event on reopening leaves it too low, and a duplicate within one opening makes it
    // too high.
    for (let opening = 1; opening <= 3; opening += 1) {
      act(() => navigationRef.navigate(route, params));
      await tick();
      expect(sent).toHaveBeenCalledTimes(opening);
      act(() => navigationRef.goBack());
      await tick();
    }
    expect(sent.mock.calls).toEqual([args, args, args]);
  });
});
