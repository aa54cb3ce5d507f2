/*
 * Runs the whole sign-in flow on a test store with the local platform modules, dispatching what
 * the screens would dispatch and checking the routes, toasts, action types and state that follow.
 * The helpers build on each other: landing, then code screen, then create-account form, and each
 * returns once its screen has opened. Time is faked, so nothing moves on until a test advances the
 * clock, mostly through advanceUntil. A server answer is replaced for one call at a time, after
 * which the local API answers again; that is how the retry tests get a failure followed by a
 * success.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { accountActions } from '../auxiliary/account/actions';
import { RequestStatus } from '../core/actions';
import { kernelActions } from '../core/kernel/actions';
import { localFirebaseAuth } from '../platform/firebaseAuth/local';
import { deleteDocument, setDocument } from '../platform/firestore/local';
import { setLocalPermission } from '../platform/permissions/local';
import { api } from '../services/api';
import { AUTH_ERROR_CODES } from '../services/api/auth';
import { captureLogs, type CapturedLogs } from '../testing/captureLogs';
import { createTestStore } from '../testing/testStore';
import { authActions } from './actions';
import {
  advanceUntil,
  answer,
  failure,
  grantAllPermissions,
  NETWORK_FAILURE,
  resetLocalWorld,
  startTestApp,
  TIME_OUT,
  userDocumentPath,
  type TestApp,
} from './testing/flowHarness';
import { LogoutReason } from './types';

/**
 * +64 is the New Zealand calling code, in line with the countryCode 'NZ' expected in the start
 * request.
 */
const NUMBER = '+64211234567';
/**
 * What the customer types in. The flow adds the verification id, region, site and device values to
 * the request and sends isCheckedEmailMarketing as optInEmailMarketing.
 */
const FORM = {
  firstName: 'Mere',
  lastName: 'Hohaia',
  email: 'mere@example.co.nz',
  isCheckedEmailMarketing: false,
};
/**
 * Expected wherever the answer gives no text of its own, such as a network failure, a time-out or
 * a success without a body. Read from the table, so rewording it there does not break these tests.
 */
const DEFAULT_TEXT = AUTH_ERROR_CODES.default;

// the flows log every step; a test reads the lines it expects
let logs: CapturedLogs;
// The reset is awaited while the timers are still real; under fake ones, a delay inside it would
// wait for a clock that nobody advances. The fake timers also replace Date, which the wallet tests
// use to measure the gaps between retries.
beforeEach(async () => {
  await resetLocalWorld();
  logs = captureLogs();
  jest.useFakeTimers();
});
// Gives the next test's reset real timers again.
afterEach(() => jest.useRealTimers());

/**
 * Counts openings over the whole test and does not tell which screen is showing. A first visit is
 * awaited with "> 0", a restarted flow with "=== 2", because the earlier visit stays in the list.
 */
const opened = (app: TestApp, route: string) =>
  app.routes().filter((name) => name === route).length;
/**
 * Undefined while there is no toast, so the tests wait for a toast before they read its message.
 */
const lastToast = (app: TestApp) => app.toasts()[app.toasts().length - 1];
/**
 * userInitialised stays 'none' until the flow succeeds, then becomes 'signup', 'login' or
 * 'existing'.
 */
const settled = (app: TestApp) => app.state().auth.userInitialised !== 'none';

/**
 * Starts a run of the flow. The wait ends at once if the landing screen was opened earlier in the
 * same test, so a second run has to be awaited by its count instead.
 */
async function toLanding(app: TestApp) {
  app.dispatch(authActions.authFlow());
  await advanceUntil(() => opened(app, 'AuthLandingScreen') > 0);
}

/**
 * Uses up one phoneSigninStart answer on the way. A test that wants a special answer for a later
 * start must set it after this call.
 */
async function toCodeScreen(app: TestApp) {
  await toLanding(app);
  app.dispatch(authActions.proceedWithPhoneNumber(NUMBER));
  await advanceUntil(() => opened(app, 'AuthConfirmPhoneScreen') > 0);
}

async function toEmailCode(app: TestApp, email = 'mere@example.co.nz') {
  await toLanding(app);
  app.dispatch(authActions.proceedWithEmail(email));
  await advanceUntil(() => opened(app, 'AuthConfirmEmailScreen') > 0);
}

/**
 * The local check answer names no user, which leads to the create-account form. Tests that need a
 * login instead answer the check with a userId and do not come through here.
 */
async function toCreateAccount(app: TestApp) {
  await toCodeScreen(app);
  app.dispatch(authActions.confirmPhoneNumber('1234'));
  await advanceUntil(() => opened(app, 'AuthCreateAccountScreen') > 0);
}

/** What follows the Firebase sign-in when both permissions are settled and the account exists. */
async function toFinish(app: TestApp) {
  // Waits but dispatches nothing: if the permission screen is open, requestPermissions has to be
  // dispatched first.
  await advanceUntil(() => settled(app));
}

describe('a fresh sign-in', () => {
  test('a number without an account is verified, creates its account, passes the permission step and signs up', async () => {
    const app = await startTestApp();
    // A spy without a mocked answer still calls the local API; it is here to record the request.
    const start = jest.spyOn(api.auth, 'phoneSigninStart');
    const check = jest.spyOn(api.auth, 'phoneVerificationCheck');
    const signup = jest.spyOn(api.auth, 'signupWithPhone');

    await toCreateAccount(app);
    expect(start).toHaveBeenCalledWith({ phoneNumber: NUMBER, countryCode: 'NZ' });
    expect(check).toHaveBeenCalledWith({ id: '123', verificationCode: '1234' });
    expect(app.navigate).toHaveBeenCalledWith('AuthConfirmPhoneScreen', { phoneNumber: NUMBER });

    app.dispatch(authActions.signupWithPhone(FORM));
    await advanceUntil(() => opened(app, 'AuthPermissions') > 0);
    expect(signup).toHaveBeenCalledWith({
      firstName: 'Mere',
      lastName: 'Hohaia',
      email: 'mere@example.co.nz',
      verificationId: '123',
      regionId: 0,
      siteId: 0,
      optInEmailMarketing: false,
      operatingSystem: expect.any(String),
      deviceId: expect.any(String),
    });
    // The account exists by now, yet the flow is not finished: it waits at the permission screen
    // for the customer's action.
    expect(settled(app)).toBe(false);

    app.dispatch(authActions.requestPermissions());
    await toFinish(app);

    const state = app.state();
    expect(state.auth.userInitialised).toBe('signup');
    expect(state.core.kernel.locationPermissionStatus).toBe('granted');
    expect(state.core.kernel.notificationPermissionStatus).toBe('granted');
    // Only what recognises the user is kept: no token, no credential.
    const uid = localFirebaseAuth.currentUser?.uid;
    // toEqual fails on an extra key with a defined value, so a token that slipped into the stored
    // user would be caught here.
    expect(state.auth.firebaseUser).toEqual({
      user: { uid, phoneNumber: null, email: null },
      additionalUserInfo: { isNewUser: true },
    });
    const types = app.types();
    const order = [
      'auth/setFirebaseUser',
      'auth/userAuthenticated',
      'event/user/signup',
      'auth/authFlow/success',
    ];
    // Compares the first positions with their sorted copy, so other actions may come in between.
    // Positions 4, 5, 7, 9 pass, while 5, 4, 7, 9 do not. The numeric comparator is needed because
    // the default sort compares as text and would put 10 before 9.
    expect(order.map((type) => types.indexOf(type))).toEqual(
      [...order.map((type) => types.indexOf(type))].sort((a, b) => a - b),
    );
    expect(types).not.toContain('event/user/login');
    expect(app.routes()).toEqual([
      'AuthLandingScreen',
      'AuthConfirmPhoneScreen',
      'AuthCreateAccountScreen',
      'AuthPermissions',
    ]);
  });

  test('a number with an account logs in without the create-account form', async () => {
    // With both permissions granted beforehand the permission step opens no screen, which is why
    // the route list below ends at the code screen.
    grantAllPermissions();
    const app = await startTestApp();
    jest
      .spyOn(api.auth, 'phoneVerificationCheck')
      .mockResolvedValueOnce(answer(true, 200, { userId: 'user-7' }));
    const login = jest.spyOn(api.auth, 'loginWithPhone');

    await toCodeScreen(app);
    app.dispatch(authActions.confirmPhoneNumber('4321'));
    await toFinish(app);

    expect(login).toHaveBeenCalledWith(
      expect.objectContaining({ verificationId: '123', userId: 'user-7' }),
    );
    expect(app.state().auth.userInitialised).toBe('login');
    expect(app.types()).toContain('event/user/login');
    // The toContain above has to come first: a missing event would have index -1 and pass as "less
    // than".
    expect(app.types().indexOf('event/user/login')).toBeLessThan(
      app.types().indexOf('auth/authFlow/success'),
    );
    expect(app.routes()).toEqual(['AuthLandingScreen', 'AuthConfirmPhoneScreen']);
  });

  test('an existing account logs in by e-mail and code', async () => {
    grantAllPermissions();
    const app = await startTestApp();
    const start = jest.spyOn(api.auth, 'emailLoginStart');
    const login = jest.spyOn(api.auth, 'loginWithEmail');

    // The capitals are deliberate in the checks below: the address must reach the code screen, the
    // start request and the login request exactly as typed.
    await toEmailCode(app, 'Mere@Example.co.nz');
    expect(app.navigate).toHaveBeenCalledWith('AuthConfirmEmailScreen', {
      email: 'Mere@Example.co.nz',
    });
    app.dispatch(authActions.confirmEmail('5678'));
    await toFinish(app);

    expect(start).toHaveBeenCalledWith(expect.objectContaining({ email: 'Mere@Example.co.nz' }));
    expect(login).toHaveBeenCalledWith({
      email: 'Mere@Example.co.nz',
      code: '5678',
      deviceId: expect.any(String),
    });
    expect(app.state().auth.userInitialised).toBe('login');
    expect(app.types()).toContain('event/user/login');
  });

  // The flow goes back to waiting for either a number or an address, so a customer who began with
  // the phone can go on by e-mail. The landing count stays at 1 because that screen is already
  // beneath the code screen.
  test('back from the code screen waits for a new number without opening the landing screen again', async () => {
    grantAllPermissions();
    const app = await startTestApp();
    await toCodeScreen(app);
    app.dispatch(authActions.backToPrevPhase());
    app.dispatch(authActions.proceedWithEmail('mere@example.co.nz'));
    await advanceUntil(() => opened(app, 'AuthConfirmEmailScreen') > 0);
    expect(opened(app, 'AuthLandingScreen')).toBe(1);
  });

  test('a code sent again replaces the verification id for the next code', async () => {
    const app = await startTestApp();
    await toCodeScreen(app);
    // Set after the code screen is reached, otherwise the first start would take this answer and
    // the re-send would get '123'.
    jest
      .spyOn(api.auth, 'phoneSigninStart')
      .mockResolvedValueOnce(answer(true, 200, { id: 'second' }));
    const check = jest.spyOn(api.auth, 'phoneVerificationCheck');
    app.dispatch(authActions.resendPhoneVerificationCode(NUMBER));
    // The new id arrives with the re-send's answer; confirming before its success could still
    // check the code against '123'.
    await advanceUntil(() => app.types().includes('auth/resendPhoneVerificationCode/success'));
    app.dispatch(authActions.confirmPhoneNumber('1234'));
    await advanceUntil(() => opened(app, 'AuthCreateAccountScreen') > 0);
    expect(check).toHaveBeenCalledWith({ id: 'second', verificationCode: '1234' });
  });
});

describe('a stored sign-in', () => {
  test('survives a restart: the next launch asks for nothing and ends as "existing"', async () => {
    grantAllPermissions();
    const first = await startTestApp();
    await toCreateAccount(first);
    first.dispatch(authActions.signupWithPhone(FORM));
    await toFinish(first);
    // Forces the state out to storage, since the second store below starts from what was written
    // there.
    await first.persistor.flush();
    const navigationsBefore = first.navigate.mock.calls.length;

    const relaunched = createTestStore();
    await relaunched.restored;
    // The restored uid has to equal that of the live Firebase session; this match is what lets the
    // flow skip the landing screen. The next test breaks it.
    expect(relaunched.store.getState().auth.firebaseUser?.user?.uid).toBe(
      localFirebaseAuth.currentUser?.uid,
    );
    // The outcome of the previous run is not restored, so the wait below really observes the new
    // run and not a leftover 'signup'.
    expect(relaunched.store.getState().auth.userInitialised).toBe('none');
    relaunched.store.dispatch(authActions.authFlow());
    await advanceUntil(() => relaunched.store.getState().auth.userInitialised !== 'none');

    expect(relaunched.store.getState().auth.userInitialised).toBe('existing');
    expect(first.navigate.mock.calls.length).toBe(navigationsBefore);
    const types = relaunched.types();
    expect(types).toContain('auth/userAuthenticated');
    expect(types).not.toContain('event/user/login');
    expect(types).not.toContain('event/user/signup');
    expect(types).not.toContain('auth/proceedWithPhoneNumber/request');
  });

  // Two ways to break the match between the stored uid and the Firebase session: no user at all,
  // or a different one. Both must end in the same logout, or one customer's data could be shown to
  // another.
  test.each([
    ['the Firebase layer has lost the user', async () => localFirebaseAuth.signOut()],
    [
      'the Firebase layer holds another user',
      async () => void (await localFirebaseAuth.signInWithCustomToken('other')),
    ],
  ])(
    'is not trusted when %s: the previous customer is logged out before the landing screen opens',
    async (_name, loseSession) => {
      grantAllPermissions();
      const app = await startTestApp();
      const { user } = await localFirebaseAuth.signInWithCustomToken('custom token');
      app.dispatch(authActions.setFirebaseUser({ user }));
      app.dispatch(accountActions.userDocWatcher.success({ firstName: 'Mere', phone: NUMBER }));
      // Puts the customer's details into storage first, so that the check after the logout proves
      // they were removed and not merely never written.
      await app.persistor.flush();
      await loseSession();

      app.dispatch(authActions.authFlow());
      await advanceUntil(() => app.types().includes('auth/logout/success'));
      await app.persistor.flush();
      expect(app.state().auth.firebaseUser).toBeUndefined();
      expect(app.state().auxiliary.account.userInfo).toBeUndefined();
      // The stored entry itself must still exist: toContain throws on null, even when negated.
      expect(await AsyncStorage.getItem('persist:auxiliary/account')).not.toContain('Mere');
      // The logout comes before any landing screen; the flow has to be started again to open one,
      // as toLanding does below.
      expect(opened(app, 'AuthLandingScreen')).toBe(0);
      expect(logs.warnings()).toEqual([
        '[auth/flow] the stored sign-in has no Firebase session; logging out',
      ]);

      // the start-up after the logout runs the flow again
      await toLanding(app);
      expect(app.types()).not.toContain('auth/userAuthenticated');
    },
  );
});

describe('server errors', () => {
  // One row for each specific error in the table, so an entry added there is tested without a
  // change here. The default text is covered by the tables further down.
  const rows = Object.entries(AUTH_ERROR_CODES).filter(([type]) => type !== 'default');

  test.each(rows)(
    'a phone start answered %s shows %p and lets the customer try again',
    async (type, text) => {
      const app = await startTestApp();
      await toLanding(app);
      // Replaces a single answer, so the second attempt at the end of this test goes through to
      // the local API and succeeds.
      jest
        .spyOn(api.auth, 'phoneSigninStart')
        .mockResolvedValueOnce(failure(type, { reason: 'Card sharing' }));
      app.dispatch(authActions.proceedWithPhoneNumber(NUMBER));
      await advanceUntil(() => app.types().includes('auth/proceedWithPhoneNumber/failed'));

      expect(app.state().auth.proceedWithPhoneNumberStatus).toMatchObject({
        status: 'Failed',
        error: text,
      });
      // Two texts in the table are not shown as messages: they choose a screen. A disabled account
      // opens the fraud screen with the number and the server's reason, a deleted one its own
      // screen, and the remaining texts appear as a toast.
      if (text === 'Disabled user') {
        expect(app.navigate).toHaveBeenLastCalledWith('AuthFraudAccountScreen', {
          phoneNumber: NUMBER,
          reason: 'Card sharing',
        });
      } else if (text === 'Deleted user') {
        expect(app.navigate).toHaveBeenLastCalledWith('AuthDeletedAccountScreen');
      } else {
        await advanceUntil(() => app.toasts().length > 0);
        expect(lastToast(app)).toMatchObject({
          groupId: 'message/auth',
          type: 'error',
          message: text,
          autoDismissIn: 5000,
        });
      }

      // The failure must leave the flow waiting for a number; if it had ended, this dispatch would
      // open nothing.
      app.dispatch(authActions.proceedWithPhoneNumber(NUMBER));
      await advanceUntil(() => opened(app, 'AuthConfirmPhoneScreen') > 0);
    },
  );

  // Each row expects either a toast or a screen, with undefined in the place of the other.
  test.each([
    [
      'an address without an account',
      failure('urn:unknown:customer:not-found'),
      DEFAULT_TEXT,
      undefined,
    ],
    [
      'a suspended account',
      failure('urn:user-frontend-api:customer:disabled'),
      undefined,
      'AuthFraudAccountScreen',
    ],
    [
      'a closed account',
      failure('urn:user-frontend-api:customer:deleted'),
      undefined,
      'AuthDeletedAccountScreen',
    ],
  ])('an e-mail start for %s is refused', async (_name, response, toast, screen) => {
    const app = await startTestApp();
    await toLanding(app);
    jest.spyOn(api.auth, 'emailLoginStart').mockResolvedValueOnce(response);
    app.dispatch(authActions.proceedWithEmail('x@example.com'));
    await advanceUntil(() => app.types().includes('auth/proceedWithEmail/failed'));
    // Lets work that is already due run before the toasts are compared. Waiting for a toast is no
    // option here, since two of the rows expect none.
    await jest.advanceTimersByTimeAsync(0);

    expect(app.state().auth.proceedWithEmailStatus.status).toBe(RequestStatus.Failed);
    if (screen) expect(app.routes()[app.routes().length - 1]).toBe(screen);
    // The exact list also proves that an account screen is not accompanied by a toast.
    expect(app.toasts().map((entry) => entry.message)).toEqual(toast ? [toast] : []);
    expect(opened(app, 'AuthConfirmEmailScreen')).toBe(0);
  });

  const wrongCode = failure('urn:kivoenergy:api:phone-verification:verification-code-invalid');
  const expired = failure('urn:user-frontend-api:verification:wrong');

  // The last row is a success by its status but carries no body, and must be treated as a failure,
  // because nothing in it says whether the number has an account.
  test.each([
    ['a wrong code', wrongCode, 'Incorrect verification code'],
    ['an expired code', expired, 'The verification code entered is wrong, please try again.'],
    ['a network failure', NETWORK_FAILURE, DEFAULT_TEXT],
    ['a time-out', TIME_OUT, DEFAULT_TEXT],
    ['an answer without a body', answer(true, 200), DEFAULT_TEXT],
  ])(
    'the SMS code check with %s shows its text and keeps the customer at the code',
    async (_name, response, text) => {
      const app = await startTestApp();
      await toCodeScreen(app);
      const check = jest.spyOn(api.auth, 'phoneVerificationCheck').mockResolvedValueOnce(response);
      app.dispatch(authActions.confirmPhoneNumber('0000'));
      await advanceUntil(() => app.types().includes('auth/confirmPhoneNumber/failed'));

      expect(app.state().auth.confirmPhoneNumberStatus).toMatchObject({
        status: 'Failed',
        error: text,
      });
      await advanceUntil(() => app.toasts().length > 0);
      expect(lastToast(app).message).toBe(text);

      app.dispatch(authActions.confirmPhoneNumber('1234'));
      await advanceUntil(() => opened(app, 'AuthCreateAccountScreen') > 0);
      // Both attempts carry the same id: a failed check keeps the verification id, so the customer
      // can correct the code without asking for a new SMS.
      expect(check.mock.calls.map(([body]) => body.id)).toEqual(['123', '123']);
    },
  );

  // Here too a successful answer can fail the login: without a token there is nothing to sign in
  // to Firebase with.
  test.each([
    ['a wrong code', expired, 'The verification code entered is wrong, please try again.'],
    ['a network failure', NETWORK_FAILURE, DEFAULT_TEXT],
    ['an answer without a token', answer(true, 200, {}), DEFAULT_TEXT],
  ])(
    'the e-mail login with %s shows its text and keeps the customer at the code',
    async (_name, response, text) => {
      grantAllPermissions();
      const app = await startTestApp();
      await toEmailCode(app);
      jest.spyOn(api.auth, 'loginWithEmail').mockResolvedValueOnce(response);
      app.dispatch(authActions.confirmEmail('0000'));
      await advanceUntil(() => app.types().includes('auth/loginWithEmail/failed'));
      expect(app.state().auth.loginWithEmailStatus).toMatchObject({
        status: 'Failed',
        error: text,
      });
      await advanceUntil(() => app.toasts().length > 0);
      expect(lastToast(app).message).toBe(text);

      // Confirms again without a new run or a new start request, so the flow must have returned to
      // waiting for a code.
      app.dispatch(authActions.confirmEmail('1234'));
      await toFinish(app);
      expect(app.state().auth.userInitialised).toBe('login');
    },
  );

  test('a refused sign-up keeps the form and takes the next attempt', async () => {
    grantAllPermissions();
    const app = await startTestApp();
    await toCreateAccount(app);
    jest
      .spyOn(api.auth, 'signupWithPhone')
      .mockResolvedValueOnce(failure('urn:user-frontend-api:verification:email-already-used'));
    app.dispatch(authActions.signupWithPhone(FORM));
    await advanceUntil(() => app.types().includes('auth/signupWithPhone/failed'));
    await advanceUntil(() => app.toasts().length > 0);
    expect(lastToast(app).message).toBe(
      'This email already exists, please use another email address.',
    );

    // Sends a second form straight from the failed state. The phone verification is not repeated,
    // so the customer corrects the address and nothing else.
    app.dispatch(authActions.signupWithPhone({ ...FORM, email: 'other@example.co.nz' }));
    await toFinish(app);
    expect(app.state().auth.userInitialised).toBe('signup');
  });

  // The spies are wrapped in functions so that they are created inside the running test. "as
  // const" keeps the family names literal, which lets authActions[family] be type-checked.
  test.each([
    [
      'phone',
      'resendPhoneVerificationCode',
      toCodeScreen,
      () => jest.spyOn(api.auth, 'phoneSigninStart'),
    ],
    [
      'e-mail',
      'resendEmailVerificationCode',
      toEmailCode,
      () => jest.spyOn(api.auth, 'resendVerificationEmail'),
    ],
  ] as const)(
    'a failed %s re-send shows its text; the code screen stays',
    async (_name, family, reach, spy) => {
      const app = await startTestApp();
      await reach(app);
      // Comes after reach, which for the phone row calls phoneSigninStart itself and would use up
      // the failure. The two spied methods have different answer types; the cast to never fits
      // both.
      spy().mockResolvedValueOnce(
        failure('urn:kivoenergy:api:phone-verification:rate-limit-error') as never,
      );
      app.dispatch(
        authActions[family](
          family === 'resendPhoneVerificationCode' ? NUMBER : 'mere@example.co.nz',
        ),
      );
      await advanceUntil(() => app.types().includes(`auth/${family}/failed`));
      await advanceUntil(() => app.toasts().length > 0);
      expect(lastToast(app).message).toBe('Your verification rate limit has been reached');
      expect(app.routes()[app.routes().length - 1]).toMatch(/^AuthConfirm/);
    },
  );

  // Unlike a wrong code, a failed login does not keep the customer on the code screen: the flow
  // starts over, hence two authFlow requests and two landing screens. The failed status must be
  // back at Idle, so that the new run does not begin with the old error.
  test('a failed phone login starts a fresh run at the landing screen with its toast', async () => {
    const app = await startTestApp();
    jest
      .spyOn(api.auth, 'phoneVerificationCheck')
      .mockResolvedValueOnce(answer(true, 200, { userId: 'user-7' }));
    jest.spyOn(api.auth, 'loginWithPhone').mockResolvedValueOnce(NETWORK_FAILURE);
    await toCodeScreen(app);
    app.dispatch(authActions.confirmPhoneNumber('1234'));
    await advanceUntil(() => opened(app, 'AuthLandingScreen') === 2);

    expect(app.toasts().map((toast) => toast.message)).toEqual([
      `[Login with phone]: ${DEFAULT_TEXT}`,
    ]);
    expect(app.types().filter((type) => type === 'auth/authFlow/request')).toHaveLength(2);
    expect(app.state().auth.loginWithPhoneNumberStatus.status).toBe(RequestStatus.Idle);
  });

  // The Firebase sign-in fails by rejecting, not by an answer with an error type, so the texts of
  // the error table do not apply. The toast shows the error's own message after the prefix, or the
  // default text if there is none.
  test.each([
    ['with its message', new Error('auth/user-disabled'), '[Auth]: auth/user-disabled'],
    ['without a message', new Error(''), `[Auth]: ${DEFAULT_TEXT}`],
  ])(
    'a refused Firebase sign-in %s restarts the flow; the code screen is usable on the next visit',
    async (_name, error, toast) => {
      const app = await startTestApp();
      jest
        .spyOn(api.auth, 'phoneVerificationCheck')
        .mockResolvedValueOnce(answer(true, 200, { userId: 'user-7' }));
      jest.spyOn(api.auth, 'signinWithCustomToken').mockRejectedValueOnce(error);
      await toCodeScreen(app);
      app.dispatch(authActions.confirmPhoneNumber('1234'));
      await advanceUntil(() => opened(app, 'AuthLandingScreen') === 2);

      expect(app.toasts().map((entry) => entry.message)).toEqual([toast]);
      expect(app.state().auth.firebaseUser).toBeUndefined();
      // The phone login had succeeded; a stale record would hold Confirm loading for good.
      expect(app.state().auth.loginWithPhoneNumberStatus.status).toBe(RequestStatus.Idle);
      // The code check had succeeded as well, so its record must be cleared along with the
      // login's.
      expect(app.state().auth.confirmPhoneNumberStatus.status).toBe(RequestStatus.Idle);
    },
  );

  test('a sign-up answered without a token never reaches the Firebase layer', async () => {
    const app = await startTestApp();
    const signin = jest.spyOn(api.auth, 'signinWithCustomToken');
    await toCreateAccount(app);
    jest
      .spyOn(api.auth, 'signupWithPhone')
      .mockResolvedValueOnce(answer(true, 200, { customToken: '' }));
    app.dispatch(authActions.signupWithPhone(FORM));
    // Waiting for the failure gives the next check its meaning: before the sign-up has been
    // answered, signinWithCustomToken would be uncalled anyway.
    await advanceUntil(() => app.types().includes('auth/signupWithPhone/failed'));
    expect(signin).not.toHaveBeenCalled();
    expect(app.state().auth.signupWithPhoneStatus).toMatchObject({
      status: 'Failed',
      error: DEFAULT_TEXT,
    });
  });
});

describe('the permission step', () => {
  // The columns are the location and notification status, whether the permission screen opens, and
  // which permissions are then asked for. Only 'denied' can be asked; 'blocked' counts as settled
  // just like 'granted', so the first row passes without a screen.
  test.each([
    ['both settled', 'blocked', 'granted', false, []],
    ['only notifications askable', 'granted', 'denied', true, ['notifications']],
    ['both askable', 'denied', 'denied', true, ['location', 'notifications']],
  ])('%s', async (_name, location, notifications, screen, asked) => {
    setLocalPermission('location', location);
    setLocalPermission('notifications', notifications);
    const app = await startTestApp();
    await toCreateAccount(app);
    app.dispatch(authActions.signupWithPhone(FORM));
    // Waits for whichever comes first, the end of the flow or the screen, so that a wrong outcome
    // fails at the check below and not as a wait that runs out.
    await advanceUntil(() => settled(app) || opened(app, 'AuthPermissions') > 0);
    expect(opened(app, 'AuthPermissions') > 0).toBe(screen);
    if (screen) app.dispatch(authActions.requestPermissions());
    await toFinish(app);

    const kernel = app.state().core.kernel;
    // An asked permission ends as 'granted', one that was not asked keeps its status. In the first
    // row location stays 'blocked'; in the second, notifications go from 'denied' to 'granted'.
    expect(asked.includes('location') ? 'granted' : location).toBe(kernel.locationPermissionStatus);
    expect(asked.includes('notifications') ? 'granted' : notifications).toBe(
      kernel.notificationPermissionStatus,
    );
  });
});

describe('the wait for the account and the loyalty wallet', () => {
  /** A stored sign-in whose wallet (and optionally details) the back end has not written yet. */
  async function storedUserWithout(collections: string[]) {
    grantAllPermissions();
    const app = await startTestApp();
    const { user } = await localFirebaseAuth.signInWithCustomToken('custom token');
    // The path needs the uid, so the documents are removed after the sign-in, and before the flow
    // starts to look for them.
    for (const collection of collections) deleteDocument(userDocumentPath(user.uid, collection));
    app.dispatch(authActions.setFirebaseUser({ user }));
    const retries: number[] = [];
    // Notes the fake time of each retry and reports success without writing a wallet, so the wait
    // goes on as if the back end were still busy.
    jest.spyOn(api.rewards, 'retryWalletCreation').mockImplementation(async () => {
      retries.push(Date.now());
      return answer(true, 200);
    });
    const startedAt = Date.now();
    app.dispatch(authActions.authFlow());
    // The stored uid matches the session, so the run skips the landing screen and stops at the
    // set-up screen, where the wait takes place.
    await advanceUntil(() => opened(app, 'AuthInitialingScreen') > 0);
    return { app, uid: user.uid, retries, startedAt };
  }

  test('retries the wallet after more than 20 s, then 40 and 80 s after the one before; the wallet ends the wait', async () => {
    const { app, uid, retries, startedAt } = await storedUserWithout(['loyalty']);
    // Three retries need 20 + 40 + 80 = 140 s, or at most 146 s with the 2 s of tolerance for
    // each. A fourth would be due 160 s later, so 150 s shows exactly three.
    await jest.advanceTimersByTimeAsync(150000);
    expect(retries).toHaveLength(3);
    // The first gap is measured from the start of the run, the later ones from the retry before.
    const gaps = retries.map((at, index) => at - (index === 0 ? startedAt : retries[index - 1]));
    gaps.forEach((gap, index) => {
      const interval = 20000 * 2 ** index;
      expect(gap).toBeGreaterThan(interval);
      expect(gap).toBeLessThanOrEqual(interval + 2000);
    });
    expect(settled(app)).toBe(false);

    // Writing the document is enough to end the wait; no action is dispatched. The run counts as
    // 'existing' because the sign-in was already stored.
    setDocument(userDocumentPath(uid, 'loyalty'), { rewardCardId: '6001', points: 0 });
    await advanceUntil(() => settled(app), 3000);
    expect(app.state().auth.userInitialised).toBe('existing');
  });

  test('an account that is not ready yet gets no wallet retry, however long the wait', async () => {
    const { app, uid, retries } = await storedUserWithout(['loyalty', 'user-details']);
    // Five minutes is more than twice the 140 s in which the previous test sees three retries, so
    // their absence is due to the missing details and not to a short wait.
    await jest.advanceTimersByTimeAsync(300000);
    expect(retries).toEqual([]);
    setDocument(userDocumentPath(uid, 'user-details'), {
      loyaltyAccountCode: '',
      kivoAppIdentifier: 'KV1',
    });
    setDocument(userDocumentPath(uid, 'loyalty'), { rewardCardId: '' });
    await advanceUntil(() => settled(app), 3000);
  });

  test('a logout cancels the wait: no success, no further retries', async () => {
    const { app, retries } = await storedUserWithout(['loyalty']);
    app.dispatch(authActions.logout(LogoutReason.User));
    await advanceUntil(() => app.types().includes(kernelActions.shutdown.type));
    // Runs past the points at about 20 s and 60 s where the first two retries would have come, had
    // the wait survived the logout.
    await jest.advanceTimersByTimeAsync(120000);
    expect(retries).toEqual([]);
    expect(app.types()).not.toContain('auth/authFlow/success');
    expect(app.state().auth.firebaseUser).toBeUndefined();
  });

  test('a new run during the wait abandons it and opens the set-up screen again', async () => {
    const { app } = await storedUserWithout(['loyalty']);
    app.dispatch(authActions.authFlow());
    // The second opening shows that the new run reached the wait by itself. The wallet is still
    // missing, so neither run may report success.
    await advanceUntil(() => opened(app, 'AuthInitialingScreen') === 2);
    expect(app.types()).not.toContain('auth/authFlow/success');
  });
});
