import {
  actionCreator,
  actionCreatorMap,
  asyncActionCreator,
  watcherActionCreator,
} from '../../core/actions';
import type {
  AccountStatus,
  ChangeNameBody,
  DeleteAccountBody,
  RefusedEmail,
  SendVerificationEmailBody,
  UserInfo,
} from './types';

// The failed members carry no payload: every Failed record of the account slice has no error.
export const accountActions = actionCreatorMap('auxiliary/account', {
  changeName: asyncActionCreator<ChangeNameBody, void, void>(),
  /** success: the user document, or nothing when it does not exist. */
  userDocWatcher: watcherActionCreator<UserInfo | undefined>(),
  accountStatusDocWatcher: watcherActionCreator<AccountStatus | undefined>(),
  deleteAccount: asyncActionCreator<DeleteAccountBody, void, void>(),
  sendVerificationEmail: asyncActionCreator<SendVerificationEmailBody, void, RefusedEmail | void>(),
  /** The new number in E.164; success: the verification id. */
  startPhoneVerification: asyncActionCreator<string, string, void>(),
  /** The SMS code as typed. */
  verifyCodeAndUpdateMobileNumber: asyncActionCreator<string, void, void>(),
  /** success: the terms version the customer accepted. */
  reviewTnC: asyncActionCreator<void, unknown, void>(),
  openTnCModal: actionCreator(),
  closeTnCModal: actionCreator(),
  /** The updated terms page failed to load in time. */
  openTncWebViewError: actionCreator(),
});
