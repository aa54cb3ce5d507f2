/*
 * Renders the invite screen and its drawer over a real store and checks what the customer sees,
 * from the choice of a number to the opened SMS link. The referral API is mocked where an
 * invitation is sent; contacts, permissions and links are local versions, reset before each test.
 * Fake timers drive the sagas, the navigation and the delays, so a step that has to wait is
 * followed by a `tick`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import {
  answer,
  failure,
  NETWORK_FAILURE,
  resetLocalWorld,
} from '../../../auth/testing/flowHarness';
import { drawerRouteOptions } from '../../../components';
import { contactsTestable } from '../../contacts/testIds';
import { openedLocalUrls, resetLocalLinking } from '../../../platform/linking/local';
import { resetLocalContacts } from '../../../platform/contacts/local';
import { setLocalPermission } from '../../../platform/permissions/local';
import { referralAPIService } from '../../../services/api/referral';
import { contactsActions } from '../../contacts/actions';
import { renderScreens } from '../../paymentMethods/testing/renderScreens';
import { referralTestable } from '../testIds';
import { InviteContactConfirmationDrawer } from './InviteContactConfirmationDrawer';
import {
  InviteContactScreen,
  LOAD_FAILED_BANNER_TEXT,
  PERMISSION_BANNER_TEXT,
} from './InviteContactScreen';

const ids = referralTestable.InviteContactScreen;
/**
 * The drawer component is shared and belongs to contacts, and so do its ids.
 */
const drawerIds = contactsTestable.ContactConfirmationDrawer;
/**
 * The drawer gets the same `drawerRouteOptions` here as in the app's list of referral screens.
 */
const screens = [
  { name: 'InviteContactScreen', component: InviteContactScreen },
  {
    name: 'InviteContactConfirmationDrawer',
    component: InviteContactConfirmationDrawer,
    options: drawerRouteOptions,
  },
];

/**
 * The invite screen is the first route of the test stack and is reported there as `Opener`, the
 * name to expect once the drawer has closed.
 */
async function openInviteScreen() {
  const app = await renderScreens(InviteContactScreen, screens, undefined, { reportRoutes: true });
  return app;
}

/**
 * Moves the fake clock inside `act`, so the resulting renders are done before the next check. Even
 * 0 ms lets pending promises settle and due timers run.
 */
const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

// Whole stacks over a real store: slow on a busy machine.
jest.setTimeout(30000);

beforeEach(async () => {
  await resetLocalWorld();
  resetLocalContacts();
  resetLocalLinking();
  jest.useFakeTimers();
  // Fixes the platform, so that anything depending on the system has one expected result.
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.useRealTimers());

// Nothing asks for the contacts here, so the read is still Idle, which `contactAreaOf` counts as
// loading.
test('before the contacts are read the screen shows them loading, not a failure', async () => {
  await openInviteScreen();
  expect(screen.getByLabelText('Loading contacts')).toBeTruthy();
  expect(screen.queryByText(LOAD_FAILED_BANNER_TEXT)).toBeNull();
});

test('a refused permission shows its banner with "Go to settings"', async () => {
  const app = await openInviteScreen();
  // Dispatched without a granted permission and without the referral screen's flow, so the read
  // ends refused.
  app.dispatch(contactsActions.fetchContacts());
  await tick(300);
  expect(screen.getByText(PERMISSION_BANNER_TEXT)).toBeTruthy();
  expect(screen.getByText('Go to settings')).toBeTruthy();
});

test('a typed number: invalid is refused; valid opens the confirmation without names', async () => {
  const app = await openInviteScreen();
  const field = screen.getByTestId(ids.numberTextInput.id);
  fireEvent(field, 'focus');
  // The field is still empty, and an empty number counts as invalid.
  fireEvent.press(screen.getByTestId(ids.addButton.id));
  expect(screen.getByText('Please enter a valid number.')).toBeTruthy();

  // Typed without country code or leading zero, '21 123 4567' reaches the drawer as '+64 21 123
  // 4567'. The change of text alone clears the error, before the button is pressed again.
  fireEvent.changeText(field, '21 123 4567');
  expect(screen.queryByText('Please enter a valid number.')).toBeNull();
  fireEvent.press(screen.getByTestId(ids.addButton.id));
  await tick(100);
  expect(app.currentRoute()).toBe('InviteContactConfirmationDrawer');
  expect(screen.getByText('Confirm phone number')).toBeTruthy();
  expect(screen.getByText('+64 21 123 4567')).toBeTruthy();
  expect(screen.getByText('Would you like to invite them?')).toBeTruthy();
});

describe('the confirmation drawer', () => {
  // Follows the customer's path in the order it needs: the permission, without which the read is
  // refused, then the read, then a press on the contact's add button, which is there only once the
  // list shows. The last tick gives the drawer time to open.
  const openContact = async (contactId: string) => {
    setLocalPermission('contacts', 'granted');
    const app = await openInviteScreen();
    app.dispatch(contactsActions.fetchContacts());
    await tick(300);
    fireEvent.press(
      screen.getByTestId(contactsTestable.ContactList.addButton.idWithParam(contactId)),
    );
    await tick(500);
    return app;
  };

  test('a contact with two numbers starts on the choice of number, with labels', async () => {
    // With two numbers none is chosen in advance, so `selectedPhone` is undefined and the title
    // asks for a choice.
    await openContact('local-contact-aroha');
    expect(screen.getByText('Select phone number')).toBeTruthy();
    expect(screen.getByText('Aroha Ngata')).toBeTruthy();
    expect(screen.getByText('Mobile')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByTestId(drawerIds.continueButton.id)).toBeTruthy();
  });

  // A single number is chosen without asking, so the drawer opens ready to send.
  const openBen = async () => {
    const app = await openContact('local-contact-ben');
    expect(screen.getByText('Confirm phone number')).toBeTruthy();
    expect(screen.getByText('+64 22 555 0101')).toBeTruthy();
    return app;
  };

  test('a success closes back to the list and opens the SMS 750 ms later', async () => {
    const invite = jest
      .spyOn(referralAPIService, 'inviteReferralContact')
      .mockResolvedValue(answer(true, 200));
    const app = await openBen();
    fireEvent.press(screen.getByTestId(drawerIds.sendInviteButton.id));
    await tick();
    // Shown as '+64 22 555 0101' but sent without blanks, as `referralPhoneOf` leaves it.
    expect(invite).toHaveBeenCalledWith({ referralPhone: '+64225550101' });
    // The drawer is already gone while the message is still to come: after 749 ms no link has been
    // opened, and one more millisecond opens it.
    expect(app.currentRoute()).toBe('Opener');
    await tick(749);
    expect(openedLocalUrls()).toEqual([]);
    await tick(1);
    expect(openedLocalUrls()).toHaveLength(1);
    // Blanks in the greeting appear as `%20` because the text is encoded for the link.
    expect(openedLocalUrls()[0]).toMatch(/^sms:\+64225550101\?body=Kia%20ora!%20/);
  });

  test('a refusal with a type hides "Send Invite"; a lost connection lets the customer retry', async () => {
    // The answers are used in turn: the first press meets the lost connection, the second the
    // typed refusal.
    const invite = jest
      .spyOn(referralAPIService, 'inviteReferralContact')
      .mockResolvedValueOnce(NETWORK_FAILURE)
      .mockResolvedValueOnce(failure('urn:kivoenergy:api:referral:exists'));
    await openBen();
    fireEvent.press(screen.getByTestId(drawerIds.sendInviteButton.id));
    await tick();
    expect(screen.getByText('Unable to send invite')).toBeTruthy();
    expect(screen.getByText('Something went wrong please try again later')).toBeTruthy();

    // An untyped failure leaves the button in place, so the same drawer can send again. The `urn:`
    // error of the second answer then sets `alreadyInvitedState`, and the button goes.
    fireEvent.press(screen.getByTestId(drawerIds.sendInviteButton.id));
    await tick();
    expect(invite).toHaveBeenCalledTimes(2);
    expect(screen.getByText('This user has the Kivo app')).toBeTruthy();
    expect(screen.queryByTestId(drawerIds.sendInviteButton.id)).toBeNull();
    // Neither kind of failure may open the SMS composer.
    expect(openedLocalUrls()).toEqual([]);
  });
});
