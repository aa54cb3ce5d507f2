import { put, select } from 'redux-saga/effects';
import { RequestStatus, type AsyncFamilyCreator, type RequestStatusRecord } from '../core/actions';
import type { RootState } from '../app/rootReducer';
import { authActions } from './actions';
import { authSelectors } from './selectors';
import { UserInitialisationType } from './types';

/** What one run of the flow knows; it lives exactly as long as the run. */
export interface AuthFlowContext {
  userInitialisationType: UserInitialisationType;
  phoneNumber: string;
  email: string;
  customToken: string;
  verificationId: string;
  userSuccessfullyAuthenticated: boolean;
}

export const createAuthFlowContext = (): AuthFlowContext => ({
  userInitialisationType: UserInitialisationType.ExistingCredentials,
  phoneNumber: '',
  email: '',
  customToken: '',
  verificationId: '',
  userSuccessfullyAuthenticated: false,
});

export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

// The step families whose records the screens watch for their loading state.
export const STEP_RECORDS: [
  AsyncFamilyCreator<never, void, string>,
  (state: RootState) => RequestStatusRecord,
][] = [
  [authActions.proceedWithPhoneNumber, authSelectors.getProceedWithPhoneNumberStatus],
  [authActions.proceedWithEmail, authSelectors.getProceedWithEmailStatus],
  [authActions.confirmPhoneNumber, authSelectors.getConfirmPhoneNumberStatus],
  [authActions.loginWithEmail, authSelectors.getLoginWithEmailStatus],
  [authActions.signupWithPhone, authSelectors.getSignupWithPhoneStatus],
  [authActions.loginWithPhoneNumber, authSelectors.getLoginWithPhoneNumberStatus],
] as never;

/**
 * A run starts with clean step records: a run cut short mid-call, or a phone login that
 * succeeded before a failed Firebase sign-in, must not leave a screen's button loading.
 */
export function* resetStepRecords() {
  for (const [family, selector] of STEP_RECORDS) {
    const record: RequestStatusRecord = yield select(selector);
    if (record.status !== RequestStatus.Idle) yield put(family.reset());
  }
}
