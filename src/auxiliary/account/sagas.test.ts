/*
 * Runs the account sagas inside a started test app and checks them from the outside, through
 * state, toasts, analytics events, logout actions and routes. Each test begins signed in, with the
 * seeded user document already delivered and the analytics record emptied. A test then dispatches
 * an action or writes a document, moves the fake clock until the result shows, and asserts.
 * Service methods are mocked only where a test needs a certain answer; otherwise the call goes
 * through to the service the app uses.
 */
import {
  advanceUntil,
  answer,
  onStartingScreen,
  resetLocalWorld,
  startTestApp,
  userDocumentPath,
  type TestApp,
} from '../../auth/testing/flowHarness';
import { authActions } from '../../auth/actions';
import { RequestStatus, type RequestStatusRecord } from '../../core/actions';
import { kernelActions } from '../../core/kernel/actions';
import { logger } from '../../core/logger';
import { clearLocalAnalytics, localAnalyticsRecord } from '../../platform/analytics/local';
import { localFirebaseAuth } from '../../platform/firebaseAuth/local';
import { deleteDocument, setDocument } from '../../platform/firestore/local';
import { accountAPIService } from '../../services/api/account';
import { authAPIService } from '../../services/api/auth';
import { captureLogs } from '../../testing/captureLogs';
import { accountActions as actions } from './actions';
import { PHONE_CHANGED_TEXT } from './phoneChange';
import { accountSelectors as selectors } from './selectors';
import { GENERAL_ERROR_TEXT, REVIEW_TNC_FAILED_TEXT, TOO_MANY_ATTEMPTS_TEXT } from './tasks';

/**
 * Set afresh in beforeEach; the two paths depend on the uid of the user signed in there.
 */
let app: TestApp;
let userPath: string;
let statusPath: string;

/**
 * First name in the seeded user document. Waiting for it in the state shows that the user watcher
 * has delivered.
 */
const SEEDED_NAME = 'Aroha';
const lastToast = () => app.toasts()[app.toasts().length - 1];
/**
 * Shortens each account event to its name followed by the parameters that are set: an event
 * without parameters becomes ['closeAccountRequest'], one with both becomes ['editDetailsRequest',
 * 'no', 'yes'].
 */
const accountEvents = () =>
  localAnalyticsRecord.events
    .map((event) => event.params as Record<string, unknown>)
    .filter((params) => params.domain === 'account')
    .map(({ name, param01, param02 }) =>
      [name, param01, param02].filter((value) => value !== undefined),
    );
/**
 * Builds a condition for advanceUntil that reads the state anew on each call. A record settled by
 * an earlier request meets it at once, so a second request in one test relies on its status
 * leaving that state at dispatch.
 */
const settled = (read: (state: ReturnType<TestApp['state']>) => RequestStatusRecord) => () =>
  [RequestStatus.Fulfilled, RequestStatus.Failed].includes(read(app.state()).status as never);
/**
 * The payload is the reason for the logout, which is what the tests compare.
 */
const logouts = () =>
  app.dispatched.filter((action) => action.type === authActions.logout.type) as unknown as {
    payload: string;
  }[];
/**
 * A function and not a ready promise, so the rejection arises only when the mock is called and
 * something is there to handle it.
 */
const thrown = () => Promise.reject(new Error('boom'));

// The order counts: the reset comes before the sign-in, the sign-in yields the uid for the paths,
// and the app starts only after that.
beforeEach(async () => {
  await resetLocalWorld();
  // the card session logs its steps
  captureLogs();
  // Installed before the app starts, so that timers set by the app run on the fake clock.
  jest.useFakeTimers();
  // Keeps expected errors out of the test output and lets the thrown cases assert on the logged
  // text.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  const { user } = await localFirebaseAuth.signInWithCustomToken('account-test');
  userPath = userDocumentPath(user.uid, 'user-details');
  statusPath = userDocumentPath(user.uid, 'account-status');
  app = await startTestApp();
  // This action starts both document watchers, for the user details and for the account status.
  app.dispatch(authActions.userAuthenticated());
  await advanceUntil(() => selectors.getFirstName(app.state()) === SEEDED_NAME);
  // Drops what startup and sign-in recorded, so that a test sees only the events it causes itself.
  clearLocalAnalytics();
});
afterEach(() => jest.useRealTimers());

describe('changeName', () => {
  test('a success shows the new names at once and reports which names changed', async () => {
    // The mock writes no document, so the new last name can reach the state only through the app's
    // own handling of the success.
    jest.spyOn(accountAPIService, 'changeName').mockResolvedValue(answer(true, 200));
    app.dispatch(actions.changeName({ firstName: SEEDED_NAME, lastName: 'Parata' }));
    await advanceUntil(settled(selectors.getChangeNameStatus));

    expect(selectors.getChangeNameStatus(app.state()).status).toBe(RequestStatus.Fulfilled);
    expect(selectors.getLastName(app.state())).toBe('Parata');
    // The app id is not part of the request. Its survival shows that the names are merged into the
    // stored user info and do not replace it.
    expect(selectors.getAppId(app.state())).toBe('KV10001234');
    // The first name sent equals the seeded one, hence 'no'; the last name differs, hence 'yes'.
    expect(accountEvents()).toEqual([
      ['editDetailsRequest', 'no', 'yes'],
      ['editDedtailsRequestSucceeded'],
    ]);
  });

  test('without a stored document the local copy holds just the names', async () => {
    deleteDocument(userPath);
    // Without this wait the old user info could still be in the state, and the names would be
    // merged into it.
    await advanceUntil(() => selectors.getUserInfo(app.state()) === undefined);
    jest.spyOn(accountAPIService, 'changeName').mockResolvedValue(answer(true, 200));
    app.dispatch(actions.changeName({ firstName: 'Mere', lastName: 'Hohaia' }));
    await advanceUntil(settled(selectors.getChangeNameStatus));
    expect(selectors.getUserInfo(app.state())).toEqual({ firstName: 'Mere', lastName: 'Hohaia' });
  });
});

describe('a refused or thrown request ends Failed with a toast, never Pending', () => {
  // One row for each request: the service method to mock, the action that starts it, the record to
  // watch and the failure event. The as const keeps each method name a literal type, which spyOn
  // needs to accept it.
  const cases = [
    {
      name: 'changeName',
      call: 'changeName' as const,
      start: () => actions.changeName({ firstName: 'Mere', lastName: 'Tane' }),
      record: selectors.getChangeNameStatus,
      failedEvent: 'editDedtailsRequestFailed',
    },
    {
      name: 'sendVerificationEmail',
      call: 'sendVerificationEmail' as const,
      start: () => actions.sendVerificationEmail({ emailToVerify: 'new@example.com' }),
      record: selectors.getSendVerificationEmailStatus,
      failedEvent: 'resendEmailRequestFailed',
    },
    {
      name: 'deleteAccount',
      call: 'deleteAccount' as const,
      start: () => actions.deleteAccount({ feedbackComment: '' }),
      record: selectors.getDeleteAccountStatus,
      failedEvent: 'closeAccountRequestFailed',
    },
  ];

  test.each(cases)('$name refused', async ({ call, start, record, failedEvent }) => {
    jest.spyOn(accountAPIService, call).mockResolvedValue(answer(false, 500));
    app.dispatch(start());
    await advanceUntil(settled(record));
    expect(record(app.state()).status).toBe(RequestStatus.Failed);
    expect(lastToast()).toMatchObject({ type: 'error', message: GENERAL_ERROR_TEXT });
    // An answer without a body gives no message to report, so the event carries '?'. A thrown
    // error reports its own message, 'boom' in the test below.
    expect(accountEvents().at(-1)).toEqual([failedEvent, '?']);
    // Counts above all for deleteAccount: a refused closure has to leave the customer signed in.
    expect(logouts()).toEqual([]);
  });

  test.each(cases)('$name thrown', async ({ name, call, start, record, failedEvent }) => {
    jest.spyOn(accountAPIService, call).mockImplementation(thrown);
    app.dispatch(start());
    await advanceUntil(settled(record));
    expect(record(app.state()).status).toBe(RequestStatus.Failed);
    expect(lastToast()).toMatchObject({ type: 'error', message: GENERAL_ERROR_TEXT });
    expect(accountEvents().at(-1)).toEqual([failedEvent, 'boom']);
    // Only a thrown error is checked for a log entry; its prefix holds the name of the request.
    expect(logger.error).toHaveBeenCalledWith(`[account/${name}]: boom`);
  });
});

describe('sendVerificationEmail', () => {
  const EMAIL_USED = { type: 'urn:user-frontend-api:verification:email-already-used' };
  // Status 429 decides before the body is looked at: the same EMAIL_USED body gives the attempts
  // text with 429 and the address text with 400. The type 'constructor' is a name every plain
  // object inherits, so it must not pass for a known error type, and a body that is a bare string
  // falls back to the general text.
  test.each([
    [429, undefined, TOO_MANY_ATTEMPTS_TEXT],
    [429, EMAIL_USED, TOO_MANY_ATTEMPTS_TEXT],
    [400, undefined, GENERAL_ERROR_TEXT],
    [400, EMAIL_USED, 'This email already exists, please use another email address.'],
    [400, { type: 'constructor' }, GENERAL_ERROR_TEXT],
    [500, 'Bad Gateway', GENERAL_ERROR_TEXT],
  ])('HTTP %i with %p shows its text and records no time', async (status, body, text) => {
    jest
      .spyOn(accountAPIService, 'sendVerificationEmail')
      .mockResolvedValue(answer(false, status, body));
    app.dispatch(actions.sendVerificationEmail({ emailToVerify: 'aroha.tane@example.com' }));
    await advanceUntil(settled(selectors.getSendVerificationEmailStatus));
    expect(lastToast().message).toBe(text);
    expect(selectors.getLastVerificationEmailRequestTime(app.state())).toBeUndefined();
  });

  test('a success records the time and leaves the stored address alone', async () => {
    // Nothing is mocked here, so the success comes from the service itself.
    app.dispatch(actions.sendVerificationEmail({ emailToVerify: 'new@example.com' }));
    await advanceUntil(settled(selectors.getSendVerificationEmailStatus));
    expect(selectors.getLastVerificationEmailRequestTime(app.state())).toEqual(expect.any(Number));
    // Asking for verification does not change the address in the state, although the request named
    // another one.
    expect(selectors.getEmail(app.state())).toBe('aroha.tane@example.com');
    expect(accountEvents()).toEqual([
      ['resendEmailRequest', 'yes'],
      ['resendEmailRequestSucceeded'],
    ]);
  });
});

test('emailVerified is sent once per live change to verified', async () => {
  const seeded = selectors.getUserInfo(app.state());
  const verifiedEvents = () => accountEvents().filter(([name]) => name === 'emailVerified');
  // The first write turns the address to verified. The second changes only the first name while
  // the address stays verified, and waiting for 'Mere' proves that this update was delivered
  // before the events are counted.
  setDocument(userPath, { ...seeded, emailValidated: true });
  await advanceUntil(() => selectors.getIsEmailVerified(app.state()));
  setDocument(userPath, { ...seeded, emailValidated: true, firstName: 'Mere' });
  await advanceUntil(() => selectors.getFirstName(app.state()) === 'Mere');
  expect(verifiedEvents()).toEqual([['emailVerified']]);
});

test('a closed account logs out for account deletion', async () => {
  app.dispatch(actions.deleteAccount({ feedbackComment: 'moving away' }));
  // The logout is the last effect looked for, so once it shows, both events of the closure are in
  // the record.
  await advanceUntil(() => logouts().length > 0);
  expect(logouts().map((action) => action.payload)).toEqual(['AccountDeletion']);
  expect(accountEvents()).toEqual([['closeAccountRequest'], ['closeAccountRequestSucceeded']]);
});

describe('the account-status document', () => {
  // A filled disabled_on decides whether the account is closed: a date string or an object counts,
  // an empty string or null does not. isUserDeletion only picks the reason, with true giving
  // AccountDeletion and false or a missing value giving Fraud.
  test.each([
    ['disabled for fraud', { disabled_on: '2026-12-01', isUserDeletion: false }, ['Fraud']],
    [
      'disabled on request',
      { disabled_on: '2026-12-01', isUserDeletion: true },
      ['AccountDeletion'],
    ],
    ['disabled without a reason', { disabled_on: { seconds: 1 } }, ['Fraud']],
    ['not disabled', { isUserDeletion: true }, []],
    ['with an empty date', { disabled_on: '' }, []],
    ['with a null date', { disabled_on: null, isUserDeletion: true }, []],
  ])('%s', async (_case, document, reasons) => {
    setDocument(statusPath, document);
    // A fixed time instead of advanceUntil, because three of the cases expect no logout and there
    // would be nothing to wait for.
    await jest.advanceTimersByTimeAsync(500);
    expect(logouts().map((action) => action.payload)).toEqual(reasons);
  });
});

describe('reviewTnC', () => {
  // home from the terms, still the screen shown
  let fromTerms: jest.SpyInstance;
  // Runs after the outer beforeEach, so the app is already started when the screen spy is set.
  beforeEach(() => {
    fromTerms = onStartingScreen();
  });

  // Puts the version into the state through the watcher's success action, without a stored
  // document. The cast allows a document with this one field.
  const currentVersion = (version: number) =>
    app.dispatch(
      kernelActions.termsAndConditionsDocWatcher.success({ currentTnCVersion: version } as never),
    );

  test('sends the version read at its start, accepts it and goes home', async () => {
    currentVersion(4);
    // Raises the current version from 4 to 5 while the request is under way. Both the request and
    // the accepted version must stay at 4, or the customer would be recorded as accepting terms
    // never shown.
    const review = jest.spyOn(accountAPIService, 'reviewTnC').mockImplementation(() => {
      currentVersion(5);
      return Promise.resolve(answer(true, 200));
    });
    app.dispatch(actions.reviewTnC());
    await advanceUntil(settled(selectors.getReviewTnCStatus));
    expect(review).toHaveBeenCalledWith({ AcceptedTnCVersion: 4 });
    expect(selectors.getAcceptedTnCVersion(app.state())).toBe(4);
    expect(fromTerms).toHaveBeenCalledWith('TermsAndConditionsScreen', expect.any(Function));
    expect(app.routes()).toEqual(['DashboardScreen']);
  });

  test.each([
    ['refused', () => Promise.resolve(answer(false, 500))],
    ['thrown', thrown],
  ])('%s: Failed, home, and the prompt waits for the next visit', async (_case, reply) => {
    currentVersion(4);
    jest.spyOn(accountAPIService, 'reviewTnC').mockImplementation(reply as never);
    app.dispatch(actions.reviewTnC());
    await advanceUntil(settled(selectors.getReviewTnCStatus));
    expect(selectors.getReviewTnCStatus(app.state()).status).toBe(RequestStatus.Failed);
    // The seeded account has accepted version 3. It stays below the current 4, which is what lets
    // the prompt come back.
    expect(selectors.getAcceptedTnCVersion(app.state())).toBe(3);
    expect(fromTerms).toHaveBeenCalledWith('TermsAndConditionsScreen', expect.any(Function));
    expect(app.routes()).toEqual(['DashboardScreen']);
    expect(lastToast()).toMatchObject({ type: 'error', message: REVIEW_TNC_FAILED_TEXT });
  });
});

describe('the phone-number change', () => {
  // Each reply is queued for one call, so a test can start twice and get a different id or a
  // refusal the second time.
  const start = async (reply: ReturnType<typeof answer>) => {
    jest.spyOn(authAPIService, 'phoneSigninStart').mockResolvedValueOnce(reply);
    app.dispatch(actions.startPhoneVerification('+64217654321'));
    await advanceUntil(settled(selectors.getSendVerificationCodeStatus));
  };
  // Mocks nothing itself; a test that needs a refused check or change sets that up before calling
  // it.
  const verify = async () => {
    app.dispatch(actions.verifyCodeAndUpdateMobileNumber('1234'));
    await advanceUntil(settled(selectors.getUpdateMobileNumberStatus));
  };

  test('the code goes with the newest verification id, then the number changes', async () => {
    await start(answer(true, 200, { id: 'first' }));
    await start(answer(true, 200, { id: 'second' }));
    // These spies have no replacement, so the calls still go through and are only recorded.
    const check = jest.spyOn(authAPIService, 'phoneVerificationCheck');
    const change = jest.spyOn(accountAPIService, 'editMobileNumber');
    await verify();
    expect(check).toHaveBeenCalledWith({ id: 'second', verificationCode: '1234' });
    expect(change).toHaveBeenCalledWith({ verificationId: 'second' });
    expect(lastToast()).toMatchObject({ type: 'success', message: PHONE_CHANGED_TEXT });
    expect(selectors.getUpdateMobileNumberStatus(app.state()).status).toBe(RequestStatus.Fulfilled);
  });

  test.each([
    [
      'an ok answer without an id',
      answer(true, 200, {}),
      'Something went wrong please try again later.',
    ],
    [
      'a refused number',
      answer(false, 400, { type: 'urn:kivoenergy:api:phone-verification:phone-number-invalid' }),
      'Please enter a valid mobile number',
    ],
  ])('a start with %s fails and keeps the earlier id', async (_case, reply, text) => {
    // A successful start comes first, so that there is an id which the failing start could
    // overwrite.
    await start(answer(true, 200, { id: 'kept' }));
    // An ok answer without an id ends like a refusal: with the status Failed and an error toast.
    await start(reply);
    expect(selectors.getSendVerificationCodeStatus(app.state()).status).toBe(RequestStatus.Failed);
    expect(selectors.getPhoneVerificationId(app.state())).toBe('kept');
    expect(lastToast()).toMatchObject({ type: 'error', message: text });
  });

  test('a wrong code stops before the number change', async () => {
    await start(answer(true, 200, { id: 'v1' }));
    jest.spyOn(authAPIService, 'phoneVerificationCheck').mockResolvedValue(
      answer(false, 400, {
        type: 'urn:kivoenergy:api:phone-verification:verification-code-invalid',
      }),
    );
    const change = jest.spyOn(accountAPIService, 'editMobileNumber');
    await verify();
    // The number change depends on the code check, so a wrong code must end the saga before that
    // request goes out.
    expect(change).not.toHaveBeenCalled();
    expect(lastToast().message).toBe('Incorrect verification code');
  });

  // The code check passes in both cases and only the change fails. A refusal takes its text from
  // the answer's error mapping, a thrown error shows the general text.
  test.each([
    [
      'refused',
      () => Promise.resolve(answer(false, 500)),
      'Something went wrong please try again later.',
    ],
    ['thrown', thrown, GENERAL_ERROR_TEXT],
  ])('a number change %s ends Failed with a toast', async (_case, reply, text) => {
    await start(answer(true, 200, { id: 'v1' }));
    jest.spyOn(accountAPIService, 'editMobileNumber').mockImplementation(reply as never);
    await verify();
    expect(selectors.getUpdateMobileNumberStatus(app.state()).status).toBe(RequestStatus.Failed);
    expect(lastToast()).toMatchObject({ type: 'error', message: text });
  });
});

test('after a logout the listeners are armed again for the next customer', async () => {
  // Both actions are dispatched by hand: the logout's success, then the shutdown that makes the
  // listener loop begin anew.
  app.dispatch(authActions.logout.success());
  app.dispatch(kernelActions.shutdown());
  expect(selectors.getUserInfo(app.state())).toBeUndefined();
  app.dispatch(authActions.userAuthenticated());
  // Seeing the seeded name again proves that the document watcher runs for the new session.
  await advanceUntil(() => selectors.getFirstName(app.state()) === SEEDED_NAME);
  jest.spyOn(accountAPIService, 'changeName').mockResolvedValue(answer(true, 200));
  app.dispatch(actions.changeName({ firstName: 'Mere', lastName: 'Tane' }));
  await advanceUntil(settled(selectors.getChangeNameStatus));
  // A second proof, for a plain request listener: the name changes only if changeName was heard
  // after the shutdown.
  expect(selectors.getFirstName(app.state())).toBe('Mere');
});
