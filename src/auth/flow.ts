import { Platform } from 'react-native';
import { call, delay, put, select, take } from 'redux-saga/effects';
import { importOnDemand } from '../app/sharedChunk';
import { accountSelectors } from '../auxiliary/account/selectors';
import type { PayloadAction } from '../core/actions';
import { analytics } from '../core/analytics/startupAnalytics';
import { eventActions } from '../core/events/eventActions';
import { kernelActions } from '../core/kernel/actions';
import { kernelSelectors } from '../core/kernel/selectors';
import { logger } from '../core/logger';
import { permissionService, updatePermissions } from '../core/permissions';
import { reportCodeLoadFailure } from '../navigation/lazyScreen';
import { navigationService } from '../navigation/navigationService';
import { FirebaseAuth } from '../platform/firebaseAuth';
import { getRewardCard } from '../rewards/cardSelector';
import { rewardsAPIService } from '../services/api/rewards';
import type { RootState } from '../app/rootReducer';
import { authActions } from './actions';
import {
  createAuthFlowContext,
  messageOf,
  resetStepRecords,
  type AuthFlowContext,
} from './flowContext';
import {
  getAccountReadiness,
  initialWalletRetrySchedule,
  isStoredSignInValid,
  planWalletRetry,
} from './flowRules';
import { authRoutes } from './routes';
import { authSelectors } from './selectors';
import { LogoutReason, UserInitialisationType, type StoredFirebaseUser } from './types';

type SignInSteps = typeof import('./signInSteps');

// The landing screen needs none of the sign-in steps: they load when the customer goes on from it.
const loadSignInSteps = (): Promise<SignInSteps> => importOnDemand(() => import('./signInSteps'));

const DENIED = 'denied';
const ACCOUNT_POLL_MS = 1000;

/** The landing step: returns once a Firebase sign-in of this run has succeeded. */
export function* authenticateUser(context: AuthFlowContext) {
  try {
    navigationService.navigate(authRoutes.AuthLandingScreen);
    while (true) {
      const action: PayloadAction<string> = yield take([
        authActions.proceedWithPhoneNumber.type,
        authActions.proceedWithEmail.type,
      ]);
      let steps: SignInSteps;
      try {
        steps = yield call(loadSignInSteps);
      } catch (error) {
        // the landing screen stays, and the next press tries again
        reportCodeLoadFailure('sign-in code', error);
        continue;
      }
      if (action.type === authActions.proceedWithPhoneNumber.type) {
        context.phoneNumber = action.payload;
        yield call(steps.signinWithPhone, context);
      } else {
        context.email = action.payload;
        yield call(steps.loginWithEmail, context);
      }
      if (context.userSuccessfullyAuthenticated) return;
    }
  } catch (error) {
    logger.error(`[auth/flow/authenticateUser] ${messageOf(error)}`);
  }
}

/**
 * Asks for location and notifications while either can still be asked for. A run while the
 * main screens show (the gate cleared) only refreshes: those screens hold no permission screen.
 */
export function* checkPermissions(mainScreensShown = false) {
  try {
    yield call(updatePermissions);
    const location: string = yield select(kernelSelectors.getLocationPermissionStatus);
    const notification: string = yield select(kernelSelectors.getNotificationPermissionStatus);
    if (location !== DENIED && notification !== DENIED) return;
    if (mainScreensShown) return;

    analytics.auth.permissionsRequested();
    navigationService.navigate(authRoutes.AuthPermissions);
    yield take(authActions.requestPermissions.type);

    if (location === DENIED) {
      analytics.auth.locationPermissionsRequested();
      const result: string = yield call(permissionService.requestLocation);
      analytics.auth.locationPermissionsResponse(result);
      if (result !== DENIED) yield put(kernelActions.updateLocationPermissionStatus(result));
      if (Platform.OS === 'ios' && result === 'granted') {
        const accuracy: string = yield call(permissionService.checkLocationAccuracy);
        yield put(kernelActions.updateLocationAccuracy(accuracy));
        analytics.auth.locationAccuracy(accuracy);
      }
    }
    if (notification === DENIED) {
      analytics.auth.notificationPermissionsRequested();
      const result: string = yield call(permissionService.requestNotification);
      analytics.auth.notificationPermissionsResponse(result);
      if (result !== DENIED) yield put(kernelActions.updateNotificationPermissionStatus(result));
    }
  } catch (error) {
    logger.error(`[auth/flow/checkPermissions] ${messageOf(error)}`);
  }
}

function* readAccountReadiness() {
  const state: RootState = yield select();
  return getAccountReadiness({
    loyaltyAccountCode: accountSelectors.getLoyaltyAccountCode(state),
    appId: accountSelectors.getAppId(state),
    rewardCardId: getRewardCard(state),
  });
}

/**
 * Waits, without a time limit, for the account and the loyalty wallet; once the account is
 * there without a wallet, asks the back end to retry the wallet at doubling intervals.
 */
export function* checkLoyaltyAccount(mainScreensShown = false) {
  try {
    const first: ReturnType<typeof getAccountReadiness> = yield call(readAccountReadiness);
    if (first.accountReady && first.walletReady) return;
    if (mainScreensShown) return;

    analytics.auth.accountInitialisationRequired();
    navigationService.navigate(authRoutes.AuthInitialingScreen);
    let schedule = initialWalletRetrySchedule();
    while (true) {
      yield delay(ACCOUNT_POLL_MS);
      const readiness: ReturnType<typeof getAccountReadiness> = yield call(readAccountReadiness);
      if (readiness.accountReady && readiness.walletReady) return;
      const plan = planWalletRetry(schedule, Date.now(), readiness);
      schedule = plan.schedule;
      if (plan.retry) yield call(rewardsAPIService.retryWalletCreation);
    }
  } catch (error) {
    logger.error(`[auth/flow/checkLoyaltyAccount] ${messageOf(error)}`);
  }
}

const currentFirebaseUid = (): string | undefined => FirebaseAuth.currentUser?.uid ?? undefined;

/** One run of the authentication flow, from start to a set-up user. */
export function* authFlow() {
  try {
    yield put(authActions.authFlow.request());
    const context = createAuthFlowContext();
    yield call(resetStepRecords);
    const userInitialised: UserInitialisationType = yield select(authSelectors.getUserInitialised);
    const mainScreensShown = userInitialised !== UserInitialisationType.None;

    const stored: StoredFirebaseUser | undefined = yield select(authSelectors.getFirebaseUser);
    if (isStoredSignInValid(stored, currentFirebaseUid())) {
      analytics.auth.authIsNotRequired();
    } else {
      if (stored) {
        // The previous customer's details must not outlive their session: the logout clears the
        // store and storage, and the start-up that follows it opens the landing screen.
        logger.warn('[auth/flow] the stored sign-in has no Firebase session; logging out');
        yield put(authActions.logout(LogoutReason.InvalidToken));
        return;
      }
      analytics.auth.authRequired();
      yield call(authenticateUser, context);
      // Going on without a signed-in user would set up an account that nobody owns.
      if (!context.userSuccessfullyAuthenticated) throw new Error('sign-in ended without a user');
    }

    yield put(authActions.userAuthenticated());
    yield call(checkPermissions, mainScreensShown);
    yield call(checkLoyaltyAccount, mainScreensShown);

    if (context.userInitialisationType === UserInitialisationType.Login) {
      analytics.auth.loginComplete();
      yield put(eventActions.user.login());
    } else if (context.userInitialisationType === UserInitialisationType.Signup) {
      analytics.auth.signupComplete();
      yield put(eventActions.user.signup());
    }
    analytics.auth.userInitialised();
    yield put(authActions.authFlow.success(context.userInitialisationType));
    logger.log('[auth/flow] success');
  } catch (error) {
    yield put(authActions.authFlow.failed());
    logger.error(`[auth/flow] ${messageOf(error)}`);
    yield put(authActions.logout(LogoutReason.Recover));
  }
}
