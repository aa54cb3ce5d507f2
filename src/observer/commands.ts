/*
 * Builds the list of developer commands that put the app into states which are hard to reach by
 * hand. Each command pairs a name with a task that, when run, dispatches mock data as if a watcher
 * had delivered it, opens a screen, or calls a service. Building the list has no effect of its
 * own; everything happens once a task is called. Dispatching commands use the dispatch passed in,
 * while navigation and toasts go through their own services.
 */
import type { Dispatch } from 'redux';
import { paymentMethodsActions } from '../auxiliary/paymentMethods/actions';
import { paymentMethodsRoutes } from '../auxiliary/paymentMethods/routes';
import { feedbackActions } from '../auxiliary/feedback/actions';
import { requestStoreReview } from '../auxiliary/feedback/storeReview';
import { kernelActions } from '../core/kernel/actions';
import { logger } from '../core/logger';
import { systemMessageService } from '../core/systemMessage/service';
import { SystemGroup } from '../core/systemMessage/types';
import { dashboardActions } from '../dashboard/actions';
import { dashboardRoutes } from '../dashboard/routes';
import { evActions } from '../ev/actions';
import { litrepoolAccountActions } from '../litrepool/account/actions';
import type { Tank } from '../litrepool/types';
import { navigationRef, navigationService } from '../navigation/navigationService';
import { pushNotificationsActions } from '../notifications/pushNotifications/actions';
import {
  mockBusinessCards,
  mockEvRejectedSession,
  mockEvSuccessSession,
  mockFailedEvTransaction,
  mockPaymentMethods3,
  mockPaymentMethods5,
  mockPaymentMethods5Problems,
  mockTank1,
  mockTank2,
} from './mockDocuments';

/**
 * The task does not act on `shouldClose`; it tells whoever runs the command whether to close the
 * overlay afterwards. The toast commands leave it false, so several can be run in a row.
 */
export interface ObserverCommand {
  name: string;
  task: () => void;
  shouldClose: boolean;
}

/** A route that no screen list holds (its feature not in this build) is logged, not opened. */
function navigateTo(name: string, params?: Record<string, unknown>) {
  // Before the navigator is ready there is no state to look in, so the command quietly does
  // nothing and does not log either.
  if (!navigationRef.isReady()) return;
  // These are the names of the root navigator alone; a screen that exists just inside a nested
  // navigator counts as unknown. Without a root state the list is empty and the warning is logged.
  const known = navigationRef.getRootState()?.routeNames ?? [];
  if (!known.includes(name)) {
    logger.warn(`[observer/commands] no screen "${name}" in this build`);
    return;
  }
  navigationService.navigate(name, params);
}

const litrepool = litrepoolAccountActions;

/**
 * Serves as the whole "not initialised" command and as the first step of each tank mock.
 */
function clearTankIds(dispatch: Dispatch) {
  dispatch(litrepool.updateOwnerTankId(undefined));
  dispatch(litrepool.updateMemberTankId(undefined));
}

/**
 * Clears first, so that a one-tank mock run after a two-tank one does not keep the old member id.
 * Then come the ids, and last the documents. For [2.2 tanks] the owner is tank2 and the member
 * tank1, which makes six actions; without a member there are four. The tests pin this order.
 */
function mockTanks(dispatch: Dispatch, owner: [string, Tank], member?: [string, Tank]) {
  clearTankIds(dispatch);
  dispatch(litrepool.mockOwnerTankId(owner[0]));
  if (member) dispatch(litrepool.mockMemberTankId(member[0]));
  dispatch(litrepool.ownerTankDocWatcher.success(owner[1]));
  if (member) dispatch(litrepool.memberTankDocWatcher.success(member[1]));
}

/**
 * Each pair keeps an id with its document, so the same tank can be handed over as owner or as
 * member without mixing the two.
 */
const tank1: [string, Tank] = ['tank1', mockTank1];
const tank2: [string, Tank] = ['tank2', mockTank2];

/**
 * Returns the task instead of navigating, because it is called while the list is being built.
 */
const pkivoaError = (errorType: string, sessionType: string) => () =>
  navigateTo('PKivoAErrorDrawer', { errorType, sessionType });

/** The developer commands, in the order the page lists them. */
export function buildObserverCommands(dispatch: Dispatch): ObserverCommand[] {
  const closing = (name: string, task: () => void): ObserverCommand => ({
    name,
    task,
    shouldClose: true,
  });
  const staying = (name: string, task: () => void): ObserverCommand => ({
    name,
    task,
    shouldClose: false,
  });
  // Also returns a task. The payload replaces the methods and names no pending ones, so running it
  // after the business cards leaves the pending list empty. The parameter takes the type of the
  // three-card mock, so the other lists must have the same shape.
  const paymentMethods = (list: typeof mockPaymentMethods3) => () =>
    dispatch(
      paymentMethodsActions.paymentMethodsDocWatcher.success({
        paymentMethods: list,
        syncedAtUtc: '..',
      }),
    );
  // The order here is the order on the page, and the names are what the tests look up. The EV
  // mocks are functions called inside their tasks, so each run sends a new id and fresh times;
  // moving a call out of its arrow would make every run repeat the same session. The card and tank
  // mocks are plain values, the same objects on each run.
  return [
    closing('Test Drawer :: TMP', () =>
      navigateTo(paymentMethodsRoutes.VaziDevApprovalRequiredDrawer, {
        pendingVaziDevCardNumber: '123456789654',
      }),
    ),
    closing('Mock Kivo biz cards', () =>
      dispatch(paymentMethodsActions.paymentMethodsDocWatcher.success(mockBusinessCards)),
    ),
    closing('EV payment failed screen', () =>
      dispatch(evActions.evFailedTransactionWatcher.success(mockFailedEvTransaction())),
    ),
    closing('EV success screen', () =>
      dispatch(evActions.evSessionWatcher.success(mockEvSuccessSession())),
    ),
    closing('EV failed screen', () =>
      dispatch(evActions.evSessionWatcher.success(mockEvRejectedSession())),
    ),
    closing('send test push notification', () =>
      dispatch(pushNotificationsActions.sendTestNotification()),
    ),
    closing('Mock Litrepool [not initialised]', () => clearTankIds(dispatch)),
    closing('Mock Litrepool [1.1 tank]', () => mockTanks(dispatch, tank1)),
    closing('Mock Litrepool [1.2 tank]', () => mockTanks(dispatch, tank2)),
    closing('Mock Litrepool [2.1 tanks]', () => mockTanks(dispatch, tank1, tank2)),
    closing('Mock Litrepool [2.2 tanks]', () => mockTanks(dispatch, tank2, tank1)),
    closing('Mock payment methods (none)', paymentMethods([])),
    closing('Mock payment methods (3)', paymentMethods(mockPaymentMethods3)),
    closing('Mock payment methods (5)', paymentMethods(mockPaymentMethods5)),
    closing('Mock payment methods (5/problems)', paymentMethods(mockPaymentMethods5Problems)),
    closing('PKivoA session complete - open previous success screen', () =>
      navigateTo('PKivoASuccessScreen'),
    ),
    closing('PKivoA Status drawer', () => navigateTo('PKivoAStatusDrawer')),
    closing(
      'PKivoA session error - InsufficientFunds',
      pkivoaError('InsufficientFunds', 'PayByPlate'),
    ),
    closing('PKivoA session error - PumpUnavailable', pkivoaError('PumpUnavailable', 'PayInApp')),
    closing('PKivoA session error - FuelUnavailable', pkivoaError('FuelUnavailable', 'PayInApp')),
    closing('Update required', () => {
      // The shutdown goes out before the requirement result, and the tests hold the two to this
      // order.
      dispatch(kernelActions.shutdown());
      dispatch(kernelActions.appRequirementsDocWatcher.success(true));
    }),
    closing('Show signup rewards (on Dashboard screen)', () =>
      dispatch(dashboardActions.setSignupRewardsTileDismissed(false)),
    ),
    staying('Test toast1 => group: none, expire: none', () =>
      systemMessageService.show({
        type: 'error',
        message: 'Test toast1 => group: none, expire: none',
      }),
    ),
    staying('Test toast2.1 => group: `auth`, expire: none', () =>
      systemMessageService.show({
        groupId: SystemGroup.Auth,
        type: 'error',
        message: 'Test toast2.1 => group: `test2`, expire: none',
      }),
    ),
    staying('Test toast2.2 => group: `auth`, expire: 2 sec', () =>
      systemMessageService.show({
        groupId: SystemGroup.Auth,
        autoDismissIn: 2000,
        type: 'info',
        message: 'Test toast2.2 => group: `test2`, expire: sec',
      }),
    ),
    staying('Test toast3 => group: none, expire: 3 sec', () =>
      systemMessageService.show({
        autoDismissIn: 3000,
        type: 'error',
        message: 'Test toast3 => group: none, expire: 3 sec',
      }),
    ),
    staying('Dismiss toast group: auth', () => systemMessageService.dismiss(SystemGroup.Auth)),
    closing('Navigate to Home Screen', () => navigateTo(dashboardRoutes.DashboardScreen)),
    closing('Reset feedback request rate limit', () =>
      dispatch(feedbackActions.updateLastFeedbackRequestVersion(undefined)),
    ),
    closing('Request store feedback review', requestStoreReview),
  ];
}
