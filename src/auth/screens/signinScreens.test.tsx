/*
 * Drives four sign-in screens through their controls and checks the actions they dispatch and the
 * messages they show. Each test renders one screen with the shared harness, which gives access to
 * the store and to the recorded actions of a given type. Later stages of a flow are simulated by
 * dispatching status or navigation actions to the store. Time is faked, so delays are crossed by
 * advancing the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { testable } from '../../components';
import { eventActions } from '../../core/events/eventActions';
import { authActions } from '../actions';
import { renderAuthScreen } from '../testing/screenHarness';
import { AuthConfirmPhoneScreen } from './AuthConfirmPhoneScreen';
import { AuthCreateAccountScreen } from './AuthCreateAccountScreen';
import { AuthEnterEmailScreen } from './AuthEnterEmailScreen';
import { AuthLandingScreen } from './AuthLandingScreen';

// The landing form opens after a delay and "Send again" after 30 s; with real timers the tests
// would have to sit through both.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const landing = testable.auth.AuthLandingScreen;
const codeScreen = testable.auth.AuthConfirmPhoneScreen;

describe('AuthLandingScreen', () => {
  // Brings the landing screen to the state after one Continue press with the given text and
  // returns the harness for the checks.
  async function typeNumber(text: string) {
    const app = await renderAuthScreen(AuthLandingScreen, undefined, 'AuthLandingScreen');
    fireEvent.press(screen.getByTestId(landing.phoneNumberButton.id));
    // The real field replaces the placeholder 550 ms after the press; 600 ms is safely past that.
    await act(() => jest.advanceTimersByTimeAsync(600));
    fireEvent.changeText(screen.getByTestId(landing.phoneNumberTextInput.id), text);
    await pressContinue();
    return app;
  }

  // the number rules load on demand: let them arrive
  async function pressContinue() {
    fireEvent.press(screen.getByTestId(landing.continueButton.id));
    // Advancing by 0 ms passes no time but lets the pending promises settle, and with them the
    // check of the number.
    await act(() => jest.advanceTimersByTimeAsync(0));
  }

  // The prefix beside the field is +64, yet a typed +64 must not be doubled, and a leading 0 must
  // go: "021 1234 5678" gives "+642112345678".
  test.each([
    ['the national form', '021 123 4567', '+64211234567'],
    ['the international form', '+64211234567', '+64211234567'],
    ['the international form with spaces', '+64 21 123 4567', '+64211234567'],
    ['a longer number with spaces, uncut', '021 1234 5678', '+642112345678'],
  ])('sends %s as E.164, the field keeping the text as typed', async (_name, text, number) => {
    const app = await typeNumber(text);
    expect(screen.getByTestId(landing.phoneNumberTextInput.id)).toHaveDisplayValue(text);
    expect(app.actionsOf(authActions.proceedWithPhoneNumber.type)).toEqual([
      { type: 'auth/proceedWithPhoneNumber', payload: number },
    ]);
  });

  // Covers an empty field, letters among digits, too few digits and too many.
  test.each([[''], ['12ab'], ['+64 1 234'], ['021 1234 56789']])(
    'refuses %p with a message and sends nothing',
    async (text) => {
      const app = await typeNumber(text);
      expect(screen.getByText('Please enter a valid number.')).toBeTruthy();
      expect(app.actionsOf(authActions.proceedWithPhoneNumber.type)).toEqual([]);
      // typing clears the message, the text stays
      fireEvent.changeText(screen.getByTestId(landing.phoneNumberTextInput.id), `${text}5`);
      // The added 5 is any change at all: the message goes because the text changed, not because
      // it became valid.
      expect(screen.queryByText('Please enter a valid number.')).toBeNull();
    },
  );

  test.each([
    ['the code screen', 'AuthConfirmPhoneScreen', true],
    ['the options drawer', 'AuthOptionsDrawer', false],
  ])('puts its placeholder back 1 s after %s opens: %p', async (_name, route, resets) => {
    const app = await typeNumber('0211234567');
    act(() => {
      app.store.dispatch(eventActions.navigation.routeChange(route));
    });
    // The reset is due 1000 ms after the route change. At 900 ms the field must still be there in
    // both cases; the next step reaches 1100 ms.
    await act(() => jest.advanceTimersByTimeAsync(900));
    expect(screen.queryByTestId(landing.phoneNumberTextInput.id)).not.toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(200));
    // The placeholder and the field exclude each other, so finding the placeholder shows that the
    // form was reset.
    expect(screen.queryByTestId(landing.phoneNumberButton.id) !== null).toBe(resets);
  });

  test('Continue does nothing while the number is being checked', async () => {
    const app = await typeNumber('0211234567');
    act(() => {
      // Puts the status at pending, as it would be while the check runs.
      app.store.dispatch(authActions.proceedWithPhoneNumber.request());
    });
    await pressContinue();
    // The one action is from typeNumber; the second press adds none.
    expect(app.actionsOf(authActions.proceedWithPhoneNumber.type)).toHaveLength(1);
  });
});

describe('AuthConfirmPhoneScreen', () => {
  const open = () => renderAuthScreen(AuthConfirmPhoneScreen, { phoneNumber: '+64211234567' });

  // The code "0123" has to stay a string, since a number would lose its leading zero.
  test('asks for all four digits and sends the code as typed', async () => {
    const app = await open();
    const field = screen.getByTestId(codeScreen.codeTextInput.id);
    fireEvent.changeText(field, '123');
    fireEvent.press(screen.getByTestId(codeScreen.confirmButton.id));
    expect(screen.getByText('Please enter your 4-digit verification code')).toBeTruthy();
    expect(app.actionsOf(authActions.confirmPhoneNumber.type)).toEqual([]);

    fireEvent.changeText(field, '0123');
    fireEvent.press(screen.getByTestId(codeScreen.confirmButton.id));
    expect(app.actionsOf(authActions.confirmPhoneNumber.type)).toEqual([
      { type: 'auth/confirmPhoneNumber', payload: '0123' },
    ]);
  });

  test('"Send again" shows after 30 s and again 30 s after each use', async () => {
    const app = await open();
    // 29.9 s is just short of the limit, and the next 200 ms cross it at 30.1 s.
    await act(() => jest.advanceTimersByTimeAsync(29900));
    expect(screen.queryByText('Send again')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(200));
    fireEvent.press(screen.getByText('Send again'));
    expect(app.actionsOf(authActions.resendPhoneVerificationCode.type)).toEqual([
      { type: 'auth/resendPhoneVerificationCode', payload: '+64211234567' },
    ]);
    // Using the link hides it at once, and the wait begins again from the press.
    expect(screen.queryByText('Send again')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(30100));
    expect(screen.getByText('Send again')).toBeTruthy();
  });

  // A request followed by a failure must release the button again.
  test('Confirm is usable again after a failed check', async () => {
    const app = await open();
    fireEvent.changeText(screen.getByTestId(codeScreen.codeTextInput.id), '1111');
    act(() => {
      app.store.dispatch(authActions.confirmPhoneNumber.request());
      app.store.dispatch(authActions.confirmPhoneNumber.failed('Incorrect verification code'));
    });
    fireEvent.press(screen.getByTestId(codeScreen.confirmButton.id));
    // The request and failure actions have types of their own, so the single match is the press
    // after the failure.
    expect(app.actionsOf(authActions.confirmPhoneNumber.type)).toHaveLength(1);
  });
});

describe('AuthEnterEmailScreen', () => {
  // Each row gives the typed text, the actions expected and whether the message shows. The first
  // proves that outer spaces are cut and capitals kept.
  test.each([
    [
      '  Mere@Example.co.nz ',
      [{ type: 'auth/proceedWithEmail', payload: 'Mere@Example.co.nz' }],
      false,
    ],
    ['mere@example', [], true],
    ['', [], true],
  ])('%p', async (text, sent, refused) => {
    const app = await renderAuthScreen(AuthEnterEmailScreen);
    fireEvent.changeText(
      screen.getByTestId(testable.auth.AuthEnterEmailScreen.emailTextInput.id),
      text,
    );
    fireEvent.press(screen.getByTestId(testable.auth.AuthEnterEmailScreen.continueButton.id));
    expect(app.actionsOf(authActions.proceedWithEmail.type)).toEqual(sent);
    expect(screen.queryByText('Please enter a valid email.') !== null).toBe(refused);
  });
});

describe('AuthCreateAccountScreen', () => {
  // The inputs are found by type and come in screen order: first name, last name, email.
  const fields = () => screen.UNSAFE_getAllByType(TextInput);
  // Looked up by role, because the header shows the same words as the button.
  const create = () => fireEvent.press(screen.getByRole('button', { name: 'Create account' }));

  test('shows every missing field at once and sends nothing', async () => {
    const app = await renderAuthScreen(AuthCreateAccountScreen);
    // Three spaces count as a missing name, just like the untouched last name.
    fireEvent.changeText(fields()[0], '   ');
    create();
    for (const message of [
      'Please enter your first name.',
      'Please enter your last name.',
      'Please enter a valid email.',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(app.actionsOf(authActions.signupWithPhone.type)).toEqual([]);
  });

  test('sends clean names, the trimmed address as typed and the consent', async () => {
    const app = await renderAuthScreen(AuthCreateAccountScreen);
    const [first, last, email] = fields();
    // A tab and two spaces between the words must end up as one space, and the space at the end
    // must go.
    fireEvent.changeText(first, 'Mere\t  Ana ');
    fireEvent.changeText(last, 'Hohaia\n');
    fireEvent.changeText(email, ' Mere@Example.co.nz ');
    // The box starts ticked, so one press withdraws the consent and the payload carries false.
    fireEvent.press(screen.getByRole('checkbox'));
    create();
    expect(app.actionsOf(authActions.signupWithPhone.type)).toEqual([
      {
        type: 'auth/signupWithPhone',
        payload: {
          firstName: 'Mere Ana',
          lastName: 'Hohaia',
          email: 'Mere@Example.co.nz',
          isCheckedEmailMarketing: false,
        },
      },
    ]);
  });

  test('keeps inner spaces as they are typed, one key at a time', async () => {
    const app = await renderAuthScreen(AuthCreateAccountScreen);
    const [first, last, email] = fields();
    // Reads the value afresh for every key, since the field is controlled and its text may be
    // changed by the form.
    const shown = () => (fields()[0].props as { value: string }).value;
    for (const key of ' Mary Jane ') fireEvent.changeText(first, `${shown()}${key}`);
    // The outer spaces are still in the field here; they go when the form is sent. Trimming on
    // each key would give "MaryJane", as the space would vanish before the J.
    expect(shown()).toBe(' Mary Jane ');
    fireEvent.changeText(last, 'Smith');
    fireEvent.changeText(email, 'mary@example.co.nz');
    create();
    expect(app.actionsOf(authActions.signupWithPhone.type)[0]).toMatchObject({
      payload: { firstName: 'Mary Jane', lastName: 'Smith' },
    });
  });

  test('its back control starts the sign-in over; focusing a field clears only a failed sign-up', async () => {
    const app = await renderAuthScreen(AuthCreateAccountScreen);
    fireEvent(fields()[0], 'focus');
    // This one reset comes from mounting; the focus adds none while nothing has failed.
    expect(app.actionsOf(authActions.signupWithPhone.reset.type)).toHaveLength(1);
    act(() => {
      app.store.dispatch(authActions.signupWithPhone.failed('Refused'));
    });
    fireEvent(fields()[0], 'focus');
    // After the failure the same focus adds the second reset.
    expect(app.actionsOf(authActions.signupWithPhone.reset.type)).toHaveLength(2);
    fireEvent.press(screen.getByTestId(testable.system.AppScreen.backButton.id));
    // Back does not pop the screen itself but dispatches authFlow, once.
    expect(app.actionsOf(authActions.authFlow.type)).toHaveLength(1);
  });
});
