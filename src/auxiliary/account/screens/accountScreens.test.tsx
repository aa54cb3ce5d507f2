/*
 * Runs the personal info, account closing and e-mail verification screens inside a navigator over
 * a store, and checks what they show, which actions they send and which route they end on. Each
 * test opens its screen through openScreen, which puts a user document in the store and then
 * navigates from the Opener route, so closing a screen can be seen as a return to Opener. Timers
 * are faked, so requests and countdowns move on only when a test calls advance. Where an outcome
 * matters, the API method is replaced with a fixed answer.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { answer } from '../../../auth/testing/flowHarness';
import { pressBackKey } from '../../../hooks';
import { navigationService } from '../../../navigation/navigationService';
import { accountAPIService } from '../../../services/api/account';
import { renderScreens } from '../../paymentMethods/testing/renderScreens';
import { accountActions } from '../actions';
import { accountTestable } from '../testIds';
import { DeleteAccountConfirmScreen } from './DeleteAccountConfirmScreen';
import { NAME_NOT_SAVED_TEXT, PersonalInfoScreen } from './PersonalInfoScreen';
import { VerifyEmailScreen } from './VerifyEmailScreen';

/**
 * The address is unverified on purpose: with a verified one VerifyEmailScreen would head home on
 * mounting, and PersonalInfoScreen would show no resend banner.
 */
const STORED = {
  firstName: 'Mere',
  lastName: 'Hohaia',
  email: 'mere@example.co.nz',
  emailValidated: false,
  phone: '+64211234567',
};

/**
 * Kept at module level because the navigator renders Opener without props from the test. It must
 * be set before the press, since Opener reads it at that moment.
 */
let destination: { name: string; params?: object };
function Opener() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      testID="open"
      onPress={() => navigation.navigate(destination.name, destination.params)}
    />
  );
}
// Jest runs no dynamic imports, so the screens are named here rather than through their loaders.
const SCREENS = [
  { name: 'PersonalInfoScreen', component: PersonalInfoScreen },
  { name: 'DeleteAccountConfirmScreen', component: DeleteAccountConfirmScreen },
  { name: 'VerifyEmailScreen', component: VerifyEmailScreen },
  { name: 'SideMenuScreen', component: () => <Text>side menu</Text> },
];

/**
 * The user document goes in before the press because a screen may copy stored values into local
 * state when it mounts, as VerifyEmailScreen does with the address. Opening first would leave such
 * a field empty.
 */
async function openScreen(name: string, params?: object, userInfo: object = STORED) {
  destination = { name, params };
  const app = await renderScreens(Opener, SCREENS, undefined, { reportRoutes: true });
  await app.dispatch(accountActions.userDocWatcher.success(userInfo));
  await act(async () => {
    fireEvent.press(screen.getByTestId('open'));
  });
  // Lets work queued by the navigation settle before the test looks at the screen.
  await advance(0);
  return app;
}

/**
 * The async form also lets promises resolve between timers, and act applies the state updates they
 * cause. Advancing by 0 flushes work that is already due.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

// the first render of a stack over the real store takes a while on a busy machine
jest.setTimeout(30000);

// Must come before rendering, so that intervals set by a screen are created on the fake clock.
beforeEach(() => jest.useFakeTimers());
// Restoring the spies as well keeps one test's fixed answers from reaching the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PersonalInfoScreen', () => {
  const ids = accountTestable.PersonalInfoScreen;

  test('"Mary Ann" can be typed in order; Save trims, sends the names and closes on success', async () => {
    const changeName = jest.spyOn(accountAPIService, 'changeName');
    const app = await openScreen('PersonalInfoScreen');
    // Every step of the typing is replayed, including the space at the end of 'Mary '. A field
    // that trimmed on each change would lose that space while the customer was still typing.
    for (const typed of ['M', 'Ma', 'Mary', 'Mary ', 'Mary A', 'Mary Ann ']) {
      typeInto(ids.firstNameTextInput.id, typed);
    }
    // The trailing space is still in the field here; it goes only from the values sent on Save.
    expect(screen.getByTestId(ids.firstNameTextInput.id).props.value).toBe('Mary Ann ');
    fireEvent.press(screen.getByTestId(ids.saveButton.id));
    // Both names are sent although only the first was edited.
    expect(changeName).toHaveBeenCalledWith({ firstName: 'Mary Ann', lastName: 'Hohaia' });
    // The address is unchanged, so no verification request goes with the names.
    expect(app.actionsOf(accountActions.sendVerificationEmail.type)).toEqual([]);
    await advance(2000);
    expect(app.currentRoute()).toBe('Opener');
    expect(app.state().auxiliary.account.userInfo?.firstName).toBe('Mary Ann');
  });

  test('a refused new address saves nothing: the names wait for it, and the screen stays', async () => {
    // The address is answered with a failure, which must hold back the name change queued behind
    // it.
    jest.spyOn(accountAPIService, 'sendVerificationEmail').mockResolvedValue(answer(false, 400));
    const changeName = jest.spyOn(accountAPIService, 'changeName');
    const app = await openScreen('PersonalInfoScreen');
    typeInto(ids.lastNameTextInput.id, 'Parata');
    typeInto(ids.emailTextInput.id, ' mere@example.com ');
    fireEvent.press(screen.getByTestId(ids.saveButton.id));
    // a second tap while the address goes sends nothing more
    fireEvent.press(screen.getByTestId(ids.saveButton.id));
    await advance(2000);
    // Comparing the whole list proves two things at once: the second tap added no action, and the
    // spaces around the address were trimmed.
    expect(app.actionsOf(accountActions.sendVerificationEmail.type)).toEqual([
      {
        type: accountActions.sendVerificationEmail.type,
        payload: { emailToVerify: 'mere@example.com' },
      },
    ]);
    expect(changeName).not.toHaveBeenCalled();
    // The store still holds the old last name, so the edit was not written ahead of the server's
    // answer.
    expect(app.state().auxiliary.account.userInfo?.lastName).toBe('Hohaia');
    expect(app.currentRoute()).toBe('PersonalInfoScreen');
  });

  test('the names follow the address once it has gone; the screen then closes', async () => {
    // Both mocks push to one list, so the order of the two calls can be compared and not just the
    // fact that they happened.
    const order: string[] = [];
    jest.spyOn(accountAPIService, 'sendVerificationEmail').mockImplementation(async () => {
      order.push('email');
      return answer(true, 200);
    });
    jest.spyOn(accountAPIService, 'changeName').mockImplementation(async () => {
      order.push('name');
      return answer(true, 200);
    });
    const app = await openScreen('PersonalInfoScreen');
    typeInto(ids.lastNameTextInput.id, 'Parata');
    typeInto(ids.emailTextInput.id, 'mere@example.com');
    fireEvent.press(screen.getByTestId(ids.saveButton.id));
    await advance(2000);
    expect(order).toEqual(['email', 'name']);
    expect(app.currentRoute()).toBe('Opener');
  });

  test('a name change that fails after the address went says which change went through', async () => {
    jest.spyOn(accountAPIService, 'sendVerificationEmail').mockResolvedValue(answer(true, 200));
    // The address succeeds and the names fail, so the form is half saved. The screen has to stay
    // open and say so.
    jest.spyOn(accountAPIService, 'changeName').mockResolvedValue(answer(false, 500));
    const app = await openScreen('PersonalInfoScreen');
    typeInto(ids.lastNameTextInput.id, 'Parata');
    typeInto(ids.emailTextInput.id, 'mere@example.com');
    fireEvent.press(screen.getByTestId(ids.saveButton.id));
    await advance(2000);
    expect(screen.getByText(NAME_NOT_SAVED_TEXT)).toBeTruthy();
    expect(app.currentRoute()).toBe('PersonalInfoScreen');
    expect(app.state().auxiliary.account.userInfo?.lastName).toBe('Hohaia');
  });

  test('every error shows at once and nothing is sent; an unchanged form sends nothing', async () => {
    const app = await openScreen('PersonalInfoScreen');
    // This press on the untouched form also counts towards the empty action lists checked at the
    // end.
    fireEvent.press(screen.getByTestId(ids.saveButton.id));
    // A lone space must count as no first name, just as the empty string counts as no last name.
    typeInto(ids.firstNameTextInput.id, ' ');
    typeInto(ids.lastNameTextInput.id, '');
    typeInto(ids.emailTextInput.id, 'mere@');
    fireEvent.press(screen.getByTestId(ids.saveButton.id));
    expect(screen.getByText('Please enter your first name.')).toBeTruthy();
    expect(screen.getByText('Please enter your last name.')).toBeTruthy();
    expect(screen.getByText('Please enter a valid Email address.')).toBeTruthy();
    expect(app.actionsOf(accountActions.changeName.type)).toEqual([]);
    expect(app.actionsOf(accountActions.sendVerificationEmail.type)).toEqual([]);
  });

  test('a stored address the rule refuses blocks a change of names until it is corrected', async () => {
    // This document already holds an address the form's check refuses, before the customer edits
    // anything.
    const app = await openScreen('PersonalInfoScreen', undefined, {
      ...STORED,
      email: 'mere@localhost',
    });
    typeInto(ids.firstNameTextInput.id, 'Mary');
    // Only the name was edited, yet the address is checked too and stops the save.
    fireEvent.press(screen.getByTestId(ids.saveButton.id));
    expect(screen.getByText('Please enter a valid Email address.')).toBeTruthy();
    expect(app.actionsOf(accountActions.changeName.type)).toEqual([]);
    typeInto(ids.emailTextInput.id, 'mere@example.co.nz');
    // The message leaves as soon as the address is corrected, without another press on Save.
    expect(screen.queryByText('Please enter a valid Email address.')).toBeNull();
    jest.spyOn(accountAPIService, 'sendVerificationEmail').mockResolvedValue(answer(true, 200));
    fireEvent.press(screen.getByTestId(ids.saveButton.id));
    // The corrected address differs from the stored one, so it is sent first; the names follow
    // only after the advance below lets its answer arrive.
    expect(app.actionsOf(accountActions.sendVerificationEmail.type)).toHaveLength(1);
    await advance(0);
    expect(app.actionsOf(accountActions.changeName.type)).toHaveLength(1);
  });

  test('the banner leaves once the document reports the address verified', async () => {
    const app = await openScreen('PersonalInfoScreen');
    expect(screen.getByText('Resend Email')).toBeTruthy();
    // A new document stands for the address being verified while the screen is open, so the banner
    // must follow the store and not a value read on mounting.
    await app.dispatch(accountActions.userDocWatcher.success({ ...STORED, emailValidated: true }));
    expect(screen.queryByText('Resend Email')).toBeNull();
    // The stored '+64211234567' is shown in groups.
    expect(screen.getByText('+64 21 123 4567')).toBeTruthy();
  });
});

describe('DeleteAccountConfirmScreen', () => {
  const ids = accountTestable.DeleteAccountConfirmScreen;

  test('the word is checked as typed; the back key does nothing and the header opens the side menu', async () => {
    const app = await openScreen('DeleteAccountConfirmScreen');
    // Three presses take the check through its outcomes: empty gives the required message, 'close
    // ' gives the invalid one, and 'Close' sends the action. The list checked afterwards holds one
    // action, so the first two presses sent nothing.
    fireEvent.press(screen.getByTestId(ids.closeAccountButton.id));
    expect(screen.getByText('This field is required.')).toBeTruthy();
    typeInto(ids.confirmationTextInput.id, 'close ');
    fireEvent.press(screen.getByTestId(ids.closeAccountButton.id));
    expect(screen.getByText('Invalid input, please try again.')).toBeTruthy();
    typeInto(ids.confirmationTextInput.id, 'Close');
    fireEvent.press(screen.getByTestId(ids.closeAccountButton.id));
    expect(app.actionsOf(accountActions.deleteAccount.type)).toEqual([
      { type: accountActions.deleteAccount.type, payload: { feedbackComment: '' } },
    ]);

    // The back key is not sent through fireEvent, so act is needed to apply any update it causes.
    act(() => {
      pressBackKey();
    });
    expect(app.currentRoute()).toBe('DeleteAccountConfirmScreen');
    // The header's back control leads to the side menu rather than to Opener, the route the screen
    // was opened from.
    fireEvent.press(screen.getByTestId('/system/AppScreen/backButton'));
    await advance(0);
    expect(app.currentRoute()).toBe('SideMenuScreen');
  });
});

describe('VerifyEmailScreen', () => {
  test('after a request the countdown runs to one second and goes; the button is then enabled', async () => {
    const app = await openScreen('VerifyEmailScreen', { whereFrom: 'PersonalDetails' });
    fireEvent.press(screen.getByText('Resend email'));
    // The wait starts when the success is recorded, not at the press, so the request is given time
    // to finish first.
    await advance(1500);
    expect(app.state().auxiliary.account.sendVerificationEmailStatus.status).toBe('Fulfilled');
    await advance(1000);
    // Any value from 00:20 to 00:29 passes, because the second shown depends on when within the
    // first advance the request finished.
    expect(screen.getByText(/^00:2\d$/)).toBeTruthy();
    // By now 30.5 s have passed since the press. The screen's interval restarts at the recorded
    // success, so with a 30 s wait its 29th tick shows 00:01 and its 30th removes the line.
    await advance(28000);
    expect(screen.getByText('00:01')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByText(/Resend verification email in/)).toBeNull();
    // A disabled button would ignore this press, so the second action proves that the lock has
    // ended.
    fireEvent.press(screen.getByText('Resend email'));
    expect(app.actionsOf(accountActions.sendVerificationEmail.type)).toHaveLength(2);
  });

  test('a refused address shows its message; a verified address goes home', async () => {
    const backTo = jest.spyOn(navigationService, 'navigateBackTo');
    const app = await openScreen('VerifyEmailScreen');
    fireEvent.changeText(
      screen.getByTestId(accountTestable.VerifyEmailScreen.emailTextInput.id),
      'x@',
    );
    // 'x@' fails the local check, so the message appears without any answer from the server.
    fireEvent.press(screen.getByText('Resend email'));
    expect(screen.getByText('Please enter a valid email.')).toBeTruthy();
    expect(backTo).not.toHaveBeenCalled();
    // The same screen is still open, so the move home comes from the change of the stored flag.
    await app.dispatch(accountActions.userDocWatcher.success({ ...STORED, emailValidated: true }));
    expect(backTo).toHaveBeenCalledWith('DashboardScreen');
  });
});
