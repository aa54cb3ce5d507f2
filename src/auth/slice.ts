/*
 * Holds the auth part of the store: how the user was initialised, a reduced Firebase record and
 * one request record for each tracked sign-in step. Request actions put by the sagas reach the
 * matchers, which update the status field named beside them. A Firebase record passes through
 * toStoredFirebaseUser before it enters the state, and persistConfig describes the shape a stored
 * one must have to be restored.
 */
import { createReducer } from '@reduxjs/toolkit';
import {
  asyncActionCase,
  asyncActionMatcher,
  asyncActionStatusInitial,
  type RequestStatusRecord,
} from '../core/actions';
import { persistConfigFor } from '../core/persistence';
import { asAnyRecord, asFilledText, asRecordOf, asText, orNull } from '../core/storedValues';
import { authActions } from './actions';
import { UserInitialisationType, type StoredFirebaseUser } from './types';

export interface AuthState {
  userInitialised: UserInitialisationType;
  firebaseUser?: StoredFirebaseUser;
  proceedWithPhoneNumberStatus: RequestStatusRecord;
  proceedWithEmailStatus: RequestStatusRecord;
  confirmPhoneNumberStatus: RequestStatusRecord;
  loginWithEmailStatus: RequestStatusRecord;
  signupWithPhoneStatus: RequestStatusRecord;
  loginWithPhoneNumberStatus: RequestStatusRecord;
}

/**
 * A function rather than a constant, so the start state and each logout get newly built status
 * records.
 */
export const initialState = (): AuthState => ({
  userInitialised: UserInitialisationType.None,
  firebaseUser: undefined,
  proceedWithPhoneNumberStatus: asyncActionStatusInitial(),
  proceedWithEmailStatus: asyncActionStatusInitial(),
  confirmPhoneNumberStatus: asyncActionStatusInitial(),
  loginWithEmailStatus: asyncActionStatusInitial(),
  signupWithPhoneStatus: asyncActionStatusInitial(),
  loginWithPhoneNumberStatus: asyncActionStatusInitial(),
});

/** Keeps only what recognises the user: the uid and the contact fields, never tokens. */
export function toStoredFirebaseUser(record: StoredFirebaseUser): StoredFirebaseUser {
  // Copied field by field into a new object, so a property added to the incoming record stays out
  // until it is named here. Absent contact fields become null: a user with only a uid and an
  // e-mail is kept with phoneNumber null.
  const stored: StoredFirebaseUser = {};
  if (record.user) {
    stored.user = {
      uid: record.user.uid,
      phoneNumber: record.user.phoneNumber ?? null,
      email: record.user.email ?? null,
    };
  }
  if (record.additionalUserInfo) {
    stored.additionalUserInfo = { isNewUser: record.additionalUserInfo.isNewUser };
  }
  return stored;
}

export const authReducer = createReducer(initialState(), (builder) => {
  // Logout replaces the whole slice, request records included, so no status of the previous user
  // remains. Each matcher's text must be the AuthState key of the step it listens to.
  builder
    .addCase(authActions.logout.success, () => initialState())
    .addCase(authActions.authFlow.success, (state, action) => {
      state.userInitialised = action.payload;
    })
    .addCase(authActions.setFirebaseUser, (state, action) => {
      // An empty payload becomes an empty object, which leaves the state without a user.
      state.firebaseUser = toStoredFirebaseUser(action.payload ?? {});
    })
    .addMatcher(
      asyncActionMatcher(authActions.proceedWithPhoneNumber),
      asyncActionCase('proceedWithPhoneNumberStatus'),
    )
    .addMatcher(
      asyncActionMatcher(authActions.proceedWithEmail),
      asyncActionCase('proceedWithEmailStatus'),
    )
    .addMatcher(
      asyncActionMatcher(authActions.confirmPhoneNumber),
      asyncActionCase('confirmPhoneNumberStatus'),
    )
    .addMatcher(
      asyncActionMatcher(authActions.loginWithEmail),
      asyncActionCase('loginWithEmailStatus'),
    )
    .addMatcher(
      asyncActionMatcher(authActions.signupWithPhone),
      asyncActionCase('signupWithPhoneStatus'),
    )
    .addMatcher(
      asyncActionMatcher(authActions.loginWithPhoneNumber),
      asyncActionCase('loginWithPhoneNumberStatus'),
    );
});

/**
 * The contact fields accept null because toStoredFirebaseUser writes null for a missing one, while
 * the uid has to be filled.
 */
export const persistConfig = persistConfigFor<AuthState>('auth', {
  // without the user's id there is no sign-in to restore
  firebaseUser: asRecordOf<StoredFirebaseUser>(
    {
      user: asRecordOf({ uid: asFilledText, phoneNumber: orNull(asText), email: orNull(asText) }, [
        'uid',
      ]),
      additionalUserInfo: asAnyRecord,
    },
    ['user'],
  ),
});
