import { call, put, select } from 'redux-saga/effects';
import type { PayloadAction } from '../core/actions';
import { analytics } from '../core/analytics/startupAnalytics';
import { kernelActions } from '../core/kernel/actions';
import { logger } from '../core/logger';
import { forgetCustomerRecords } from '../core/observer/customerRecords';
import { forgetKeptLists } from '../core/keptLists';
import { eraseStoredSlices } from '../core/persistence';
import {
  DEFAULT_TOAST_TIMEOUT,
  stackWithoutCustomerToasts,
  SystemGroup,
  systemMessageActions,
  systemMessageSelectors,
  systemMessageService,
  type Toast,
  type ToastType,
} from '../core/systemMessage';
import { pushNotificationsActions } from '../notifications/pushNotifications/actions';
import { deleteFCMToken } from '../notifications/pushNotifications/deleteFCMToken';
import { FirebaseAuth } from '../platform/firebaseAuth';
import { authActions } from './actions';
import { authSelectors } from './selectors';
import { LogoutReason, type StoredFirebaseUser } from './types';

/** What the customer is told on the way out; a logout they asked for needs no word. */
const LOGOUT_TOASTS: Partial<Record<string, { message: string; type: ToastType }>> = {
  [LogoutReason.InvalidToken]: {
    message: 'Your session has expired. Please log back in',
    type: 'info',
  },
  [LogoutReason.Fraud]: {
    message: 'You are logged out due to a suspicious activity.',
    type: 'error',
  },
  [LogoutReason.AccountDeletion]: {
    message: 'Your account closure request has been sent successfully!',
    type: 'success',
  },
  [LogoutReason.Recover]: {
    message: 'Something went wrong please try again later.',
    type: 'error',
  },
};

export const logoutToastFor = (reason: unknown) =>
  typeof reason === 'string' && Object.hasOwn(LOGOUT_TOASTS, reason)
    ? LOGOUT_TOASTS[reason]
    : undefined;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Started, not awaited: the logout must not hang on the platform's sign-out. */
function startFirebaseSignOut(): void {
  if (!FirebaseAuth.currentUser) return;
  Promise.resolve()
    .then(() => FirebaseAuth.signOut())
    .catch((error: unknown) => logger.error(`[auth/fb/signOut] ${messageOf(error)}`));
}

/** A closed account also takes with it what the customer kept on the device across sign-outs. */
function eraseStoredCustomerData(closedAccountUid: string | undefined): void {
  eraseStoredSlices().catch((error: unknown) =>
    logger.error(`[auth/logout] the stored slices stay: ${messageOf(error)}`),
  );
  if (!closedAccountUid) return;
  forgetKeptLists(closedAccountUid).catch((error: unknown) =>
    logger.error(`[auth/logout] the kept lists stay: ${messageOf(error)}`),
  );
}

/** Ends the session for any reason and returns the whole app to its first state. */
export function* logout(action: PayloadAction<LogoutReason>) {
  try {
    const reason = action.payload;
    const user = (yield select(authSelectors.getFirebaseUser)) as StoredFirebaseUser | undefined;
    yield put(authActions.logout.request());
    yield put(pushNotificationsActions.updateBadge('reset'));
    yield call(deleteFCMToken);
    yield call(startFirebaseSignOut);
    // the next customer must not read what this one was told; the reason's toast comes after
    const stack = (yield select(systemMessageSelectors.getToastsStack)) as Toast[];
    const kept = stackWithoutCustomerToasts(stack);
    if (kept.length < stack.length) yield put(systemMessageActions.dismissToast.success(kept));
    const toast = logoutToastFor(reason);
    if (toast) {
      yield call(systemMessageService.show, {
        groupId: SystemGroup.Auth,
        type: toast.type,
        message: toast.message,
        autoDismissIn: DEFAULT_TOAST_TIMEOUT,
      });
    }
    analytics.auth.logout(reason);
    logger.log('[auth/logout] success');
    yield put(authActions.logout.success());
    // in the same step as the reset, before any slice writes its first state back one by one
    yield call(
      eraseStoredCustomerData,
      reason === LogoutReason.AccountDeletion ? user?.user?.uid : undefined,
    );
    // the developer records of her session go with her too
    yield call(forgetCustomerRecords);
    yield put(kernelActions.shutdown());
  } catch (error) {
    yield put(authActions.logout.failed());
    logger.error(`[auth/logout] ${messageOf(error)}`);
  }
}
