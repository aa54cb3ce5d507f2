import { call, put } from 'redux-saga/effects';
import type { AsyncFamilyCreator, PayloadAction } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { eventActions } from '../../core/events/eventActions';
import { createDeclaredFirestoreWatcherSaga, createResurrectorSaga } from '../../core/firestore';
import { kernelShutdownLoop, takeLatestListener as listen } from '../../core/kernel/shutdownLoop';
import { logger } from '../../core/logger';
import { DEFAULT_TOAST_TIMEOUT, SystemGroup, systemMessageActions } from '../../core/systemMessage';
import { navigationService } from '../../navigation/navigationService';
import { checkAndRequestContactsPermission } from '../../auxiliary/contacts/sagas';
import { api } from '../../services/api';
import { LitrepoolSharingErrors } from '../../services/api/litrepool/errors';
import type { ApiResponse } from '../../services/api/client';
import type { LitrepoolInvite } from '../types';
import { litrepoolSharingActions as actions } from './actions';
import { transformInvite } from './inviteRecord';
import { litrepoolSharingRoutes } from './routes';

const service = api.litrepool.sharing;

export const sharingTexts = {
  inviteFailed: 'Invite failed to send. Please try again.',
  inviteCancelled: 'Invite cancelled successfully!',
  memberRemoved: 'Member removed successfully!',
  removeFailed: 'Failed to remove member. Please try again.',
  leftTank: 'Left Litrepool successfully!',
  leaveFailed: 'Leave tank failed. Please try again.',
  acceptFailed: 'Failed to accept the invite. Please try again.',
  declineFailed: 'Failed to decline the invite. Please try again.',
} as const;

const messageOf = (error: unknown) =>
  (error instanceof Error ? error.message : String(error ?? '')) || 'error';

const toast = (type: 'success' | 'error', message: string) =>
  put(
    systemMessageActions.showToast({
      groupId: SystemGroup.General,
      type,
      message,
      autoDismissIn: DEFAULT_TOAST_TIMEOUT,
    }),
  );

const codeOf = (response: ApiResponse<unknown>): string | undefined => {
  const type = (response.data as { type?: unknown } | undefined)?.type;
  return typeof type === 'string' ? type : undefined;
};

const SILENT_INVITE_CODES: readonly string[] = Object.values(LitrepoolSharingErrors);

export const litrepoolInviteDocWatcher = createDeclaredFirestoreWatcherSaga<
  LitrepoolInvite | undefined
>(actions.inviteDocWatcher, { transformFunction: transformInvite });

interface RequestSteps<P> {
  name: string;
  family: AsyncFamilyCreator<P, void, string | undefined>;
  send: (payload: P) => Promise<ApiResponse<unknown>>;
  onSuccess: (payload: P) => Generator;
  onFailure: (code: string | undefined, payload: P) => Generator;
  onException?: (message: string, payload: P) => void;
}

/** The shared form of the sharing requests: request, call, then the success or failure steps. */
const requestTask = <P>(steps: RequestSteps<P>) =>
  function* task(action: PayloadAction<P>): Generator {
    try {
      yield put(steps.family.request());
      const response = (yield call(steps.send, action.payload)) as ApiResponse<unknown>;
      if (response.ok) yield* steps.onSuccess(action.payload);
      else yield* steps.onFailure(codeOf(response), action.payload);
    } catch (error) {
      const message = messageOf(error);
      steps.onException?.(message, action.payload);
      yield put(steps.family.failed(message));
      logger.error(`[litrepool/${steps.name}]: ${message}`);
    }
  };

type RemovePayload = { idOrPhone: string; isPendingMember: boolean; madeUpId?: boolean };
const kindOf = (payload: RemovePayload) => (payload.isPendingMember ? 'pending' : 'existing');

/** An empty or made-up id would address the whole collection or nobody: it is never sent. */
export const NO_MEMBER_ID = 'No member id to remove';

export const addMemberTask = requestTask<{ phone: string; name: string }>({
  name: 'addMember',
  family: actions.addMember,
  send: (payload) => service.addMember(payload),
  *onSuccess() {
    yield put(actions.addMember.success());
  },
  *onFailure(code) {
    yield put(actions.addMember.failed(code));
    if (!code || !SILENT_INVITE_CODES.includes(code))
      yield toast('error', sharingTexts.inviteFailed);
  },
});

export const removeMemberTask = requestTask<RemovePayload>({
  name: 'removeMember',
  family: actions.removeMember,
  send: (payload) =>
    payload.isPendingMember
      ? service.removePendingMember(payload.idOrPhone)
      : service.removeMember(payload.idOrPhone),
  *onSuccess(payload) {
    analytics.litrepool.memberRemoveSucceeded(kindOf(payload));
    yield put(actions.removeMember.success());
    yield toast(
      'success',
      payload.isPendingMember ? sharingTexts.inviteCancelled : sharingTexts.memberRemoved,
    );
  },
  *onFailure(code, payload) {
    analytics.litrepool.memberRemoveFailed(code ?? 'error', kindOf(payload));
    yield put(actions.removeMember.failed(code));
    yield toast('error', sharingTexts.removeFailed);
  },
  onException: (message, payload) =>
    analytics.litrepool.memberRemoveFailed(message, kindOf(payload)),
});

/** A refused removal that was never sent still tells the customer. */
function* removeMember(action: PayloadAction<RemovePayload>): Generator {
  if (!action.payload.idOrPhone || action.payload.madeUpId) {
    analytics.litrepool.memberRemoveFailed(NO_MEMBER_ID, kindOf(action.payload));
    yield put(actions.removeMember.request());
    yield put(actions.removeMember.failed(NO_MEMBER_ID));
    yield toast('error', sharingTexts.removeFailed);
    return;
  }
  yield* removeMemberTask(action);
}

export const leaveTankTask = requestTask<void>({
  name: 'leaveTank',
  family: actions.leaveTank,
  send: () => service.leaveTank(),
  *onSuccess() {
    analytics.litrepool.leaveTankSucceeded();
    yield put(actions.leaveTank.success());
    yield toast('success', sharingTexts.leftTank);
  },
  *onFailure(code) {
    analytics.litrepool.leaveTankFailed(code ?? 'error');
    yield put(actions.leaveTank.failed(code));
    yield toast('error', sharingTexts.leaveFailed);
  },
  onException: (message) => analytics.litrepool.leaveTankFailed(message),
});

export const acceptInviteTask = requestTask<void>({
  name: 'acceptInvite',
  family: actions.acceptInvite,
  send: () => service.acceptInvite(),
  *onSuccess() {
    analytics.litrepool.inviteAcceptSucceeded();
    yield put(actions.closeInvite());
    yield put(actions.acceptInvite.success());
  },
  *onFailure(code) {
    analytics.litrepool.inviteAcceptFailed(code ?? 'error');
    yield put(actions.acceptInvite.failed(code));
    yield toast('error', sharingTexts.acceptFailed);
  },
  onException: (message) => analytics.litrepool.inviteAcceptFailed(message),
});

export const declineInviteTask = requestTask<void>({
  name: 'declineInvite',
  family: actions.declineInvite,
  send: () => service.rejectInvite(),
  *onSuccess() {
    analytics.litrepool.inviteDeclineSucceeded();
    yield put(actions.closeInvite());
    yield put(actions.declineInvite.success());
  },
  *onFailure(code) {
    analytics.litrepool.inviteDeclineFailed(code ?? 'error');
    yield put(actions.declineInvite.failed(code));
    yield toast('error', sharingTexts.declineFailed);
  },
  onException: (message) => analytics.litrepool.inviteDeclineFailed(message),
});

export function* addLitrepoolMemberFlow(): Generator {
  let replace = false;
  try {
    replace =
      ((yield call(
        checkAndRequestContactsPermission,
        litrepoolSharingRoutes.SharingOnboardingScreen,
      )) as boolean | undefined) === true;
  } catch (error) {
    logger.error(`[litrepool/addLitrepoolMemberFlow]: ${messageOf(error)}`);
  } finally {
    // Also when cancelled: the customer always ends on the add-member screen.
    // In place of the explainer while it is there, else on top of whatever shows.
    const replaced =
      replace &&
      navigationService.replaceRoute(
        litrepoolSharingRoutes.SharingOnboardingScreen,
        litrepoolSharingRoutes.AddMemberScreen,
      );
    if (!replaced) navigationService.navigate(litrepoolSharingRoutes.AddMemberScreen);
  }
}

export function* inviteTakeover(): Generator {
  try {
    analytics.litrepool.inviteOpened();
    yield put(actions.openInvite());
    navigationService.navigate(litrepoolSharingRoutes.LitrepoolInviteDrawer);
  } catch (error) {
    logger.error(`[litrepool/inviteTakeover]: ${messageOf(error)}`);
  }
}

export function* litrepoolSharingSagas() {
  yield* kernelShutdownLoop(
    listen(
      [eventActions.user.startup.medPriority.type, actions.inviteDocWatcher.type],
      litrepoolInviteDocWatcher,
    ),
    listen(
      eventActions.app.startup.type,
      createResurrectorSaga({ watcherActionCreator: actions.inviteDocWatcher }),
    ),
    listen(actions.startAddMemberFlow.type, addLitrepoolMemberFlow),
    listen(actions.addMember.type, addMemberTask),
    listen(actions.removeMember.type, removeMember),
    listen(actions.leaveTank.type, leaveTankTask),
    listen(actions.acceptInvite.type, acceptInviteTask),
    listen(actions.declineInvite.type, declineInviteTask),
    listen(actions.inviteTakeover.type, inviteTakeover),
  );
}
