/*
 * Reads the account part of the root state for screens and other callers. The selectors go through
 * two small helpers, and those over the user document use optional chaining, so they also work
 * before a document has arrived. They are plain reads without memoising, and each decides for
 * itself what an absent field becomes.
 */
import type { RootState } from '../../app/rootReducer';
import { textField } from '../../core/firestore/fields';

const account = (state: RootState) => state.auxiliary.account;
const userInfo = (state: RootState) => account(state).userInfo;

// The user document comes from outside: a field of the wrong kind reads as absent.
const text = textField;

export const accountSelectors = {
  getUserInfo: userInfo,
  getFirstName: (state: RootState) => text(userInfo(state)?.firstName),
  getLastName: (state: RootState) => text(userInfo(state)?.lastName),
  // Phone and e-mail end as an empty string, so callers can use them as text directly: a stored 7
  // becomes undefined in text and then ''.
  getPhoneNumber: (state: RootState) => text(userInfo(state)?.phone) ?? '',
  getEmail: (state: RootState) => text(userInfo(state)?.email) ?? '',
  // Only a real true counts; a truthy value such as 'yes' reads as not verified.
  getIsEmailVerified: (state: RootState) => userInfo(state)?.emailValidated === true,
  // Turns null into undefined but does not check the type, unlike the names above.
  getLoyaltyAccountCode: (state: RootState) => userInfo(state)?.loyaltyAccountCode ?? undefined,
  getAppId: (state: RootState) => userInfo(state)?.kivoAppIdentifier ?? undefined,
  getHasSignUpRewardsReceived: (state: RootState) =>
    userInfo(state)?.signUpVoucherReceived === true,
  // Passed on as the document holds it, with no check of its kind.
  getSignUpRewardsExpiryTime: (state: RootState) => userInfo(state)?.signUpVoucherPromoExpiryAtUtc,
  getReferralPointsAvailable: (state: RootState) => userInfo(state)?.referralPointsAvailable,
  getReferralPointsLatestExpiryAtUtc: (state: RootState) =>
    userInfo(state)?.referralPointsLatestExpiryAtUtc,
  // Undefined can mean either no document or a document without an accepted version.
  getAcceptedTnCVersion: (state: RootState) => userInfo(state)?.acceptedTnCVersion,
  getChangeNameStatus: (state: RootState) => account(state).changeNameStatus,
  getDeleteAccountStatus: (state: RootState) => account(state).deleteAccountStatus,
  getSendVerificationEmailStatus: (state: RootState) => account(state).sendVerificationEmailStatus,
  // Undefined until a request has succeeded, and again after a logout.
  getLastVerificationEmailRequestTime: (state: RootState) =>
    account(state).lastVerificationEmailRequestTime,
  getPhoneVerificationId: (state: RootState) => account(state).phoneVerificationID,
  getSendVerificationCodeStatus: (state: RootState) =>
    account(state).sendMobileVerificationCodeStatus,
  getUpdateMobileNumberStatus: (state: RootState) => account(state).changeMobileNumberStatus,
  getReviewTnCStatus: (state: RootState) => account(state).reviewTnCStatus,
  getShouldOpenTnCModal: (state: RootState) => account(state).shouldOpenTnCModal,
  getShouldOpenTnCError: (state: RootState) => account(state).shouldOpenTnCError,
};
