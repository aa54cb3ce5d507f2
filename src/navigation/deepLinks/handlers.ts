import { call, put, select } from 'redux-saga/effects';
import { HistoryItemType } from '../../auxiliary/history/types';
import { evSelectors } from '../../ev/selectors';
import { EvSessionState, type EvSession } from '../../ev/types';
import {
  endedTwoFactorRequestParams,
  isCancelledTwoFactorRequest,
} from '../../payWithKivo/plateRules';
import { waitForTwoFactorRequest } from '../../payWithKivo/plateSagas';
import { payWithKivoSelectors } from '../../payWithKivo/selectors';
import type { FuelingSession } from '../../payWithKivo/types';
import { preorderActions } from '../../preorder/actions';
import { preorderSelectors } from '../../preorder/selectors';
import { debugConsole } from '../../platform/console';
import { navigationService } from '../navigationService';
import { definitions, isDeeplinkable, routes } from '../routes';
import { navigationSelectors } from '../selectors';
import type { DeepLinkParameters, NotificationData } from './types';

/** The origin label with which links open the history. */
export const PUSH_NOTIFICATION_ORIGIN = 'PushNotification';

const PAYMENT_SUCCEEDED_STATES: readonly string[] = [
  EvSessionState.InitialPaymentSucceeded,
  EvSessionState.AutoRetryPaymentSucceeded,
  EvSessionState.UserRetryPaymentSucceeded,
];

function* navigate(name: string, params?: Record<string, unknown>) {
  if (params === undefined) yield call([navigationService, navigationService.navigate], name);
  else yield call([navigationService, navigationService.navigate], name, params);
}

/** The history, on one product's tab or, without one, on its default product. */
function* openHistory(historyType?: HistoryItemType) {
  const params: Record<string, unknown> = { whereFrom: PUSH_NOTIFICATION_ORIGIN };
  if (historyType) params.historyType = historyType;
  yield* navigate(routes.auxiliary.history.HistoryScreen, params);
}

/** The current charge session when the link names it. */
function* matchingEvSession(sessionId: string | undefined) {
  const session = (yield select(evSelectors.getEvSession)) as EvSession | undefined;
  if (!sessionId || !session?.id || session.id !== sessionId) return undefined;
  return session;
}

/**
 * A pay-by-plate confirmation request. The link only shows the request to the customer: the
 * screen asks before anything is unlocked, so nothing is confirmed from the link itself. What
 * opens follows the session document, not the link's expiry, which the phone's clock reads: the
 * ask screen for the live request (now, or within a short wait), which leaves by itself when the
 * request ends; the cancelled screen for a request the document shows cancelled or declined;
 * otherwise "no longer active" (one that ran out of time, a made-up or another customer's).
 */
export function* handlePKivoA2FANavigation(parameters: DeepLinkParameters) {
  const { pumpSessionId } = parameters;
  const documentNow = (yield select(payWithKivoSelectors.getPKivoAFuelingSessionDetails)) as
    FuelingSession | undefined;
  const live =
    typeof pumpSessionId === 'string' && !isCancelledTwoFactorRequest(documentNow, pumpSessionId)
      ? yield* waitForTwoFactorRequest(pumpSessionId)
      : undefined;
  if (live) {
    yield* navigate(routes.payWithKivo.PBPAskBeforeUnlockingScreen, { ...parameters });
    return;
  }
  const session = (yield select(payWithKivoSelectors.getPKivoAFuelingSessionDetails)) as
    FuelingSession | undefined;
  yield* navigate(
    routes.payWithKivo.PKivoACancelledScreen,
    endedTwoFactorRequestParams(session, pumpSessionId),
  );
}

export function* handlePKivoASuccessNavigation(parameters: DeepLinkParameters) {
  const payload = (yield select(payWithKivoSelectors.getPKivoAFuelingSessionPayload)) as
    { transactionId?: string } | undefined;
  if (payload?.transactionId !== undefined && payload.transactionId === parameters.id) {
    yield* navigate(routes.payWithKivo.PKivoASuccessScreen);
  } else {
    yield* openHistory();
  }
}

/** The feedback link opens the current session's outcome, whatever id it carries. */
export function* handlePKivoAFeedbackNavigation() {
  const payload = (yield select(payWithKivoSelectors.getPKivoAFuelingSessionPayload)) as
    { transactionId?: string } | undefined;
  if (payload?.transactionId) yield* navigate(routes.payWithKivo.PKivoASuccessScreen);
  else yield* openHistory();
}

/** A redemption: the message data carries what the success screen shows. */
export function* handleLPRedemptionSuccessNavigation(
  parameters: DeepLinkParameters,
  data: NotificationData | undefined,
) {
  if (typeof data === 'object' && data !== null) {
    yield* navigate(routes.litrepool.topup.LitrepoolSuccessScreen, { ...parameters, ...data });
  } else {
    yield* openHistory(HistoryItemType.Litrepool);
  }
}

/** The pre-order links open the newest stored order; the link's own id is not used. */
export function* handlePreorderSuccessNavigation() {
  const orders = (yield select(preorderSelectors.getCaforaOrders)) as
    { transactionId?: string }[] | undefined;
  const transactionId = orders?.[0]?.transactionId;
  if (transactionId) {
    yield* navigate(routes.preorder.PreorderSuccessScreen, { transactionId });
  } else {
    yield* openHistory(HistoryItemType.Cafora);
  }
}

export function* handleEvSuccessAndMilestoneNavigation(parameters: DeepLinkParameters) {
  const session: EvSession | undefined = yield* matchingEvSession(parameters.sessionId);
  if (session && PAYMENT_SUCCEEDED_STATES.includes(session.state)) {
    yield* navigate(routes.ev.EvSuccessScreen);
  } else if (session?.state === EvSessionState.Charging) {
    yield* navigate(routes.dashboard.DashboardScreen);
  } else {
    yield* openHistory(HistoryItemType.Ev);
  }
}

export function* handleEvFailedNavigation(parameters: DeepLinkParameters) {
  const failed = (yield select(evSelectors.getFailedEvTransaction)) as { id?: string } | undefined;
  const { sessionId } = parameters;
  if (sessionId && failed?.id && failed.id === sessionId) {
    yield* navigate(routes.ev.EvPaymentFailedScreen);
  } else {
    yield* openHistory(HistoryItemType.Ev);
  }
}

export function* handleEvFeedbackNavigation(parameters: DeepLinkParameters) {
  const session: EvSession | undefined = yield* matchingEvSession(parameters.sessionId);
  if (session && PAYMENT_SUCCEEDED_STATES.includes(session.state)) {
    yield* navigate(routes.ev.EvSuccessScreen);
  } else {
    yield* openHistory(HistoryItemType.Ev);
  }
}

/** Opens a screen by name, but only one that is marked as reachable from links. */
export function* handleCustomNavigationDeepLink(parameters: DeepLinkParameters) {
  const { screenName } = parameters;
  if (!isDeeplinkable(screenName, definitions)) {
    // Straight to the console: a refused name is no app error worth reporting.
    debugConsole.warn(`Invalid screen name: ${screenName}`);
    return;
  }
  // The menu shows a session only the flow start prepares: a link starts the flow instead.
  if (screenName === routes.preorder.PreorderMenuScreen) {
    yield put(preorderActions.startPreorderFlow({ place: 'CustomNavigation' }));
    return;
  }
  const currentRoute = (yield select(navigationSelectors.getCurrentRoute)) as string | undefined;
  if (currentRoute === routes.atomic.AtomicTakeoverScreen) {
    yield call([navigationService, navigationService.replace], screenName);
  } else {
    yield* navigate(screenName);
  }
}
