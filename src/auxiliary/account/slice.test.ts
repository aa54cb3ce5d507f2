/*
 * Checks the account reducer and its selectors together by folding actions through the root
 * reducer and reading the result. The first group covers the request records, the verification
 * time and id, the terms flags and the reset on logout. The second reads whole, missing and
 * malformed user documents and compares every field with its expected value. No store is created,
 * so nothing runs besides the reducers.
 */
import { rootReducer, type RootState } from '../../app/rootReducer';
import { authActions } from '../../auth/actions';
import { RequestStatus } from '../../core/actions';
import { accountActions as actions } from './actions';
import { accountSelectors as selectors } from './selectors';
import { initialState, persistConfig } from './slice';

/**
 * Starts from a fresh state on each call and applies the actions from left to right, so a test's
 * argument order is its history. With no arguments it gives the initial state.
 */
const stateAfter = (...sent: { type: string }[]): RootState =>
  sent.reduce(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@init' }),
  );
/**
 * The cast lets tests send payloads that the action's type would refuse.
 */
const withUser = (userInfo: unknown) => actions.userDocWatcher.success(userInfo as never);

describe('the account slice', () => {
  test('only the user document is stored, and a logout returns every field to its start', () => {
    expect(persistConfig.whitelist).toEqual(['userInfo']);
    // Moves fields of several kinds off their start: the document, request records, the time, the
    // id and both flags. Otherwise the comparison after logout would prove little.
    const busy = stateAfter(
      withUser({ firstName: 'Mere' }),
      actions.changeName.request(),
      actions.sendVerificationEmail.success(),
      actions.startPhoneVerification.success('verification-1'),
      actions.openTnCModal(),
      actions.openTncWebViewError(),
      actions.reviewTnC.failed(),
    );
    // Object.keys also counts keys whose value is undefined, so this is the number of fields in
    // the state. Adding a field changes it and points the maintainer to this test.
    expect(Object.keys(busy.auxiliary.account)).toHaveLength(11);
    expect(rootReducer(busy, authActions.logout.success()).auxiliary.account).toEqual(
      initialState(),
    );
  });

  // Each row pairs an action family with the selector that must see its progress. A family wired
  // to another family's record would leave this selector at Idle.
  test.each([
    ['changeName', actions.changeName, selectors.getChangeNameStatus],
    ['deleteAccount', actions.deleteAccount, selectors.getDeleteAccountStatus],
    [
      'sendVerificationEmail',
      actions.sendVerificationEmail,
      selectors.getSendVerificationEmailStatus,
    ],
    [
      'startPhoneVerification',
      actions.startPhoneVerification,
      selectors.getSendVerificationCodeStatus,
    ],
    [
      'verifyCodeAndUpdateMobileNumber',
      actions.verifyCodeAndUpdateMobileNumber,
      selectors.getUpdateMobileNumberStatus,
    ],
    ['reviewTnC', actions.reviewTnC, selectors.getReviewTnCStatus],
  ])('%s keeps its own record', (_name, family, read) => {
    expect(read(stateAfter(family.request())).status).toBe(RequestStatus.Pending);
    expect(read(stateAfter(family.failed())).status).toBe(RequestStatus.Failed);
    // A failure sent without a payload leaves no error in the record.
    expect(read(stateAfter(family.failed())).error).toBeUndefined();
    // The reset is sent after a failure, so Idle here is a real return and not the starting value.
    expect(read(stateAfter(family.failed(), family.reset())).status).toBe(RequestStatus.Idle);
  });

  test('a successful verification request records the time; a failed one does not', () => {
    // A fixed clock lets the recorded time be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    expect(
      selectors.getLastVerificationEmailRequestTime(
        stateAfter(actions.sendVerificationEmail.success()),
      ),
    ).toBe(1_000_000);
    expect(
      selectors.getLastVerificationEmailRequestTime(
        stateAfter(actions.sendVerificationEmail.failed()),
      ),
    ).toBeUndefined();
  });

  test('the newest started verification id is kept; a failed start keeps the earlier one', () => {
    // The failure comes last, so it would show if a failed start cleared the id: 'second' must
    // survive it.
    const state = stateAfter(
      actions.startPhoneVerification.success('first'),
      actions.startPhoneVerification.success('second'),
      actions.startPhoneVerification.failed(),
    );
    expect(selectors.getPhoneVerificationId(state)).toBe('second');
  });

  // The last two columns are the version sent and the version read afterwards. Sending 5 over a
  // stored 2 gives 5, sending none keeps 2, and with no document the 5 is dropped rather than
  // creating one.
  test.each([
    ['with a document', { acceptedTnCVersion: 2 }, 5, 5],
    ['without a version', { acceptedTnCVersion: 2 }, undefined, 2],
    ['without a document', undefined, 5, undefined],
  ])('an accepted review %s', (_case, userInfo, version, accepted) => {
    const state = stateAfter(withUser(userInfo), actions.reviewTnC.success(version));
    expect(selectors.getAcceptedTnCVersion(state)).toBe(accepted);
    // The request counts as fulfilled in all three rows, whether or not a version was stored.
    expect(selectors.getReviewTnCStatus(state).status).toBe(RequestStatus.Fulfilled);
  });

  test('the terms flags: the modal opens and closes, the load failure stays until logout', () => {
    // Both flags are raised first, so closing the modal can be shown to leave the other one alone.
    const opened = stateAfter(actions.openTnCModal(), actions.openTncWebViewError());
    expect(selectors.getShouldOpenTnCModal(opened)).toBe(true);
    const closed = rootReducer(opened, actions.closeTnCModal());
    expect(selectors.getShouldOpenTnCModal(closed)).toBe(false);
    expect(selectors.getShouldOpenTnCError(closed)).toBe(true);
    expect(selectors.getShouldOpenTnCError(rootReducer(closed, authActions.logout.success()))).toBe(
      false,
    );
  });
});

describe('the selectors over the user document', () => {
  // Every field has a value different from its default, so a selector that read nothing would be
  // noticed.
  const full = {
    firstName: 'Mere',
    lastName: 'Hohaia',
    phone: '+64211234567',
    email: 'mere@example.co.nz',
    emailValidated: true,
    loyaltyAccountCode: 'LA1',
    kivoAppIdentifier: 'KV1',
    signUpVoucherReceived: true,
    signUpVoucherPromoExpiryAtUtc: '2030-01-01T00:00:00Z',
    referralPointsAvailable: true,
    referralPointsLatestExpiryAtUtc: { seconds: 10, nanoseconds: 0 },
    acceptedTnCVersion: 3,
  };
  // Gathers the document selectors into one object, so each case below checks all of them in a
  // single comparison.
  const read = (state: RootState) => ({
    firstName: selectors.getFirstName(state),
    lastName: selectors.getLastName(state),
    phone: selectors.getPhoneNumber(state),
    email: selectors.getEmail(state),
    verified: selectors.getIsEmailVerified(state),
    loyaltyAccountCode: selectors.getLoyaltyAccountCode(state),
    appId: selectors.getAppId(state),
    signUpRewards: selectors.getHasSignUpRewardsReceived(state),
    signUpExpiry: selectors.getSignUpRewardsExpiryTime(state),
    referralPoints: selectors.getReferralPointsAvailable(state),
    referralExpiry: selectors.getReferralPointsLatestExpiryAtUtc(state),
    accepted: selectors.getAcceptedTnCVersion(state),
  });
  // What the selectors give without usable data: empty strings for phone and e-mail, false for the
  // two flags compared with true, and undefined for the rest.
  const defaults = {
    firstName: undefined,
    lastName: undefined,
    phone: '',
    email: '',
    verified: false,
    loyaltyAccountCode: undefined,
    appId: undefined,
    signUpRewards: false,
    signUpExpiry: undefined,
    referralPoints: undefined,
    referralExpiry: undefined,
    accepted: undefined,
  };

  test('a whole document reads through', () => {
    expect(read(stateAfter(withUser(full)))).toEqual({
      firstName: 'Mere',
      lastName: 'Hohaia',
      phone: '+64211234567',
      email: 'mere@example.co.nz',
      verified: true,
      loyaltyAccountCode: 'LA1',
      appId: 'KV1',
      signUpRewards: true,
      signUpExpiry: '2030-01-01T00:00:00Z',
      referralPoints: true,
      referralExpiry: { seconds: 10, nanoseconds: 0 },
      accepted: 3,
    });
  });

  // The second row sends a full document before the missing one, which proves that old values are
  // dropped and not merged. The array row matters because typeof also calls an array an object.
  test.each([
    ['no document yet', []],
    ['a document that does not exist', [withUser(full), withUser(undefined)]],
    ['a document that is no record', [withUser(['not', 'a', 'record'])]],
    [
      'fields of the wrong kind',
      [
        withUser({
          firstName: 7,
          lastName: { text: 'x' },
          phone: null,
          email: false,
          emailValidated: 'yes',
          signUpVoucherReceived: 1,
        }),
      ],
    ],
  ])('%s gives the defaults', (_case, sent) => {
    // In the last row 'yes' and 1 are truthy but still give false, because the selectors compare
    // with true.
    expect(read(stateAfter(...(sent as { type: string }[])))).toEqual(defaults);
  });
});
