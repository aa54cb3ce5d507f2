/*
 * Keeps the account state in step with Firestore and carries out the owner's requests. The account
 * document delivers tank ids, litrepoolAccountUpdate stores them, and each stored id starts the
 * watcher of that tank's record. Guided entries go straight ahead when the user owns a tank and
 * otherwise wait in the tour drawer. The two owner requests report their progress through request,
 * success and failed actions, and litrepoolAccountSagas ties every trigger to its handler.
 */
import { call, put, select } from 'redux-saga/effects';
import type { AppAction, PayloadAction } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { eventActions } from '../../core/events/eventActions';
import { createDeclaredFirestoreWatcherSaga, createResurrectorSaga } from '../../core/firestore';
import { kernelShutdownLoop, takeLatestListener } from '../../core/kernel/shutdownLoop';
import { logger } from '../../core/logger';
import { DEFAULT_TOAST_TIMEOUT, SystemGroup, systemMessageActions } from '../../core/systemMessage';
import { navigationService } from '../../navigation/navigationService';
import { api } from '../../services/api';
import type { ApiResponse } from '../../services/api/client';
import {
  litrepoolGuideAction as guideAction,
  litrepoolGuideToScreen as guideToScreen,
  type LitrepoolGuideToScreenPayload,
} from '../actions';
import type { Tank } from '../types';
import { litrepoolAccountActions as actions, type LowBalanceNotificationPayload } from './actions';
import { litrepoolAccountRoutes } from './routes';
import { litrepoolAccountSelectors } from './selectors';
import type { RootState } from '../../app/rootReducer';
import { transformTank } from './tankRecord';
import { checkinFlow } from './checkinFlow';

const service = api.litrepool.account;

/**
 * Differs from the text below by its closing full stop, so the two constants are not
 * interchangeable.
 */
export const LOW_BALANCE_FAILED_TEXT = 'Something went wrong please try again later.';
export const CHANGE_NAME_FAILED_TEXT = 'Something went wrong please try again later';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Only builds the put effect; the calling saga has to yield it for the toast to appear.
 */
const toast = (message: string) =>
  put(
    systemMessageActions.showToast({
      groupId: SystemGroup.General,
      type: 'error',
      message,
      autoDismissIn: DEFAULT_TOAST_TIMEOUT,
    }),
  );

const litrepoolAccountDocWatcher = createDeclaredFirestoreWatcherSaga(actions.accountDocWatcher);
const ownerTankDocWatcher = createDeclaredFirestoreWatcherSaga<Tank | undefined>(
  actions.ownerTankDocWatcher,
  {
    transformFunction: transformTank,
    resolveDocumentName: function* () {
      // The id is read from the state when the watcher asks for it, not passed along with the
      // action. It must therefore be stored before the watcher starts, which is why the watcher
      // listens to updateOwnerTankId.
      return (yield select(litrepoolAccountSelectors.getOwnerTankId)) as string | undefined;
    },
  },
);
const memberTankDocWatcher = createDeclaredFirestoreWatcherSaga<Tank | undefined>(
  actions.memberTankDocWatcher,
  {
    transformFunction: transformTank,
    resolveDocumentName: function* () {
      return (yield select(litrepoolAccountSelectors.getMemberTankId)) as string | undefined;
    },
  },
);

/** A tank id of the account document; anything but a non-empty text is no tank. */
const tankIdOf = (payload: unknown, field: 'ownerTankId' | 'memberTankId') => {
  const tanks = (payload as { tanks?: unknown } | undefined)?.tanks;
  // typeof null is 'object', so null needs its own test before the field is read.
  if (typeof tanks !== 'object' || tanks === null) return undefined;
  const id = (tanks as Record<string, unknown>)[field];
  return typeof id === 'string' && id ? id : undefined;
};

/** Each delivery restarts both tank watchers; a changed tank's record goes before its new id. */
export function* litrepoolAccountUpdate(action: PayloadAction<unknown>): Generator {
  // A failure is logged here instead of travelling up into the saga that started this one.
  try {
    // One snapshot from before any put serves both comparisons, so each new id is measured against
    // the one held when the delivery came in.
    const state = (yield select((root: RootState) => root)) as RootState;
    const nextOwner = tankIdOf(action.payload, 'ownerTankId');
    if (litrepoolAccountSelectors.getOwnerTankId(state) !== nextOwner) {
      // Going from 'own-1' to 'own-2', the state passes through 'own-1' without a record. With the
      // two puts swapped, the new id would for a moment stand beside the old tank's balance.
      yield put(actions.ownerTankDocWatcher.success(undefined));
    }
    // Sent even when the id is unchanged or undefined, because this action is what makes the tank
    // watcher run again and look up its document.
    yield put(actions.updateOwnerTankId(nextOwner));
    const nextMember = tankIdOf(action.payload, 'memberTankId');
    if (litrepoolAccountSelectors.getMemberTankId(state) !== nextMember) {
      yield put(actions.memberTankDocWatcher.success(undefined));
    }
    yield put(actions.updateMemberTankId(nextMember));
  } catch (error) {
    logger.error(`[litrepool/litrepoolAccount]: ${messageOf(error)}`);
  }
}

export const VODE_TOUR_ROUTE = litrepoolAccountRoutes.VodeTourDrawer;

/**
 * Navigates at once for an owner. Otherwise the whole payload, screen name and params together,
 * goes to the drawer as navigationInfo, so the intended destination is not lost.
 */
export function* litrepoolGuideToScreen(
  action: PayloadAction<LitrepoolGuideToScreenPayload>,
): Generator {
  try {
    if ((yield select(litrepoolAccountSelectors.getHasOwnerTank)) as boolean) {
      navigationService.navigate(action.payload.screenName, action.payload.params);
      return;
    }
    analytics.litrepool.vodeTourActive();
    navigationService.navigate(VODE_TOUR_ROUTE, { navigationInfo: action.payload });
  } catch (error) {
    logger.error(`[litrepool/litrepoolGuideToScreen]: ${messageOf(error)}`);
  }
}

/**
 * Works like litrepoolGuideToScreen, but for a wrapped action: an owner's action is dispatched
 * unchanged, and otherwise it travels to the drawer as actionInfo.
 */
export function* litrepoolGuideAction(action: PayloadAction<AppAction>): Generator {
  try {
    if ((yield select(litrepoolAccountSelectors.getHasOwnerTank)) as boolean) {
      yield put(action.payload);
      return;
    }
    analytics.litrepool.vodeTourActive();
    navigationService.navigate(VODE_TOUR_ROUTE, { actionInfo: action.payload });
  } catch (error) {
    logger.error(`[litrepool/litrepoolGuideAction]: ${messageOf(error)}`);
  }
}

/**
 * Saves the setting on the server and then in the state. There are two ways to fail: an answer
 * that is not ok shows a toast, while a thrown error is only logged. Both end in failed, so the
 * status cannot stay pending.
 */
export function* setLowBalanceNotification(
  action: PayloadAction<LowBalanceNotificationPayload>,
): Generator {
  try {
    yield put(actions.setLowBalanceNotification.request());
    // The array form keeps service as 'this' inside the method. The method is looked up at each
    // run, so one replaced on the service object takes effect.
    const response = (yield call(
      [service, service.setLowBalanceNotification],
      action.payload,
    )) as ApiResponse<void>;
    if (response.ok) {
      analytics.litrepool.notifyOnLowBalanceRequestSucceeded();
      // The answer has no body, so the submitted setting itself is what the state receives.
      yield put(actions.setLowBalanceNotification.success(action.payload));
      return;
    }
    analytics.litrepool.notifyOnLowBalanceRequestFailed();
    // The toast goes out before the status changes, so whoever waits for the failed status finds
    // it already shown.
    yield toast(LOW_BALANCE_FAILED_TEXT);
    yield put(actions.setLowBalanceNotification.failed());
  } catch (error) {
    analytics.litrepool.notifyOnLowBalanceRequestFailed();
    yield put(actions.setLowBalanceNotification.failed());
    logger.error(`[litrepool/setLowBalanceNotification] ${messageOf(error)}`);
  }
}

/**
 * Follows the same steps as setLowBalanceNotification. CustomiseTankNameScreen watches the
 * resulting status and closes itself on success.
 */
export function* changeTankName(action: PayloadAction<{ name: string }>): Generator {
  try {
    yield put(actions.changeName.request());
    const response = (yield call(
      [service, service.changeName],
      action.payload,
    )) as ApiResponse<void>;
    if (response.ok) {
      analytics.litrepool.editTankNameSucceeded();
      yield put(actions.changeName.success(action.payload));
      return;
    }
    analytics.litrepool.editTankNameFailed();
    yield put(actions.changeName.failed());
    yield toast(CHANGE_NAME_FAILED_TEXT);
  } catch (error) {
    analytics.litrepool.editTankNameFailed();
    // No toast on this path: the status and the log entry are the only traces of a thrown error.
    yield put(actions.changeName.failed());
    logger.error(`[litrepool/changeTankName]: ${messageOf(error)}`);
  }
}

const listen = takeLatestListener;

/**
 * Armed once at app startup, one for each watcher family, so that a failed watcher is started
 * again. A permission error is the exception and leaves the watcher stopped.
 */
const resurrect = (family: Parameters<typeof createResurrectorSaga>[0]['watcherActionCreator']) =>
  listen(eventActions.app.startup.type, createResurrectorSaga({ watcherActionCreator: family }));

/**
 * Each document watcher has two triggers: the event that normally starts it, and its own action
 * type, which starts it again without that event. The chain runs from the account document's
 * success to the id updates and from there to the tank watchers, so removing one link silences
 * everything after it.
 */
export function* litrepoolAccountSagas() {
  yield* kernelShutdownLoop(
    listen(
      [eventActions.user.startup.medPriority.type, actions.accountDocWatcher.type],
      litrepoolAccountDocWatcher,
    ),
    resurrect(actions.accountDocWatcher),
    listen(actions.accountDocWatcher.success.type, litrepoolAccountUpdate),
    listen([actions.updateOwnerTankId.type, actions.ownerTankDocWatcher.type], ownerTankDocWatcher),
    resurrect(actions.ownerTankDocWatcher),
    listen(
      [actions.updateMemberTankId.type, actions.memberTankDocWatcher.type],
      memberTankDocWatcher,
    ),
    resurrect(actions.memberTankDocWatcher),
    listen(guideToScreen.type, litrepoolGuideToScreen),
    listen(guideAction.type, litrepoolGuideAction),
    listen(actions.setLowBalanceNotification.type, setLowBalanceNotification),
    listen(actions.changeName.type, changeTankName),
    listen(actions.checkin.type, checkinFlow),
  );
}
