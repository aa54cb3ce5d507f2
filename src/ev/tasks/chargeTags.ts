import { call, put } from 'redux-saga/effects';
import type { AsyncFamilyCreator, PayloadAction } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { logger } from '../../core/logger';
import { putGeneralToast, type ToastType } from '../../core/systemMessage';
import { navigationService } from '../../navigation/navigationService';
import { api } from '../../services/api';
import { lostChangeOutcome, UNCONFIRMED } from '../../core/lostChange';
import { isLostAnswer, type ApiResponse } from '../../services/api/client';
import { evActions as actions } from '../actions';
import { tagHolds, toChargeTag } from '../records';
import { evRoutes } from '../routes';
import type { ChargeTag } from '../types';
import { EV_GENERAL_ERROR_TEXT } from './evFlow';

export const TAG_SAVED_TEXT = 'Charge tag preferences have been saved for your next visit.';
export const TAG_DEACTIVATED_TEXT = 'Charge tag deactivated.';
export const TAG_NOT_RECOGNISED_TEXT = 'Charge tag is not recognised.';
export const TAG_NOT_CONFIRMED_TEXT =
  "We couldn't confirm your change yet. Please check your charge tag before you try again.";

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
type Events = { start(): void; success(): void; failed(): void };
const noEvents: Events = { start() {}, success() {}, failed() {} };
const events = (name: 'validateTag' | 'activateTag' | 'updateTag' | 'deactivateTag'): Events => ({
  start: () => analytics.ev[`${name}Start`](),
  success: () => analytics.ev[`${name}Success`](),
  failed: () => analytics.ev[`${name}Failed`](),
});

interface TagTask<P> {
  name: string;
  family: AsyncFamilyCreator<never, unknown>;
  call(payload: P): Promise<ApiResponse<unknown>>;
  /** Refuses a request that cannot be sent (an empty id): it fails without a call. */
  isSendable?(payload: P): boolean;
  /** The answer as the success payload; undefined for a failure. `null` means no payload. */
  read(response: ApiResponse<unknown>): ChargeTag | null | undefined;
  events: Events;
  /**
   * After a lost answer: what the tag the server holds, read again (`null`: none), shows of the
   * request, as `read` gives it. A task without it has nothing to look up: its lost answer is
   * told with the general text, never as a refusal.
   */
  settle?(held: ChargeTag | null, payload: P): ChargeTag | null | undefined;
  afterSuccess?: () => unknown;
  successToast?: string;
  failureToast?: string;
}

function tagTask<P>(task: TagTask<P>) {
  return function* run(action: PayloadAction<P>): Generator {
    try {
      yield put(task.family.request());
      task.events.start();
      const sendable = task.isSendable?.(action.payload) ?? true;
      const response = sendable
        ? ((yield call(task.call, action.payload)) as ApiResponse<unknown>)
        : undefined;
      let read = response ? task.read(response) : undefined;
      let failure: { text: string; type: ToastType } | undefined = task.failureToast
        ? { text: task.failureToast, type: 'error' }
        : undefined;
      if (read === undefined && response && isLostAnswer(response)) {
        const settle = task.settle;
        const outcome = settle
          ? yield* lostChangeOutcome(response, api.ev.fetchTag, heldTagOf, (held) =>
              settle(held, action.payload),
            )
          : UNCONFIRMED;
        if (outcome !== UNCONFIRMED) read = outcome;
        else if (settle) failure = { text: TAG_NOT_CONFIRMED_TEXT, type: 'info' };
        // nothing to look up: not a refusal, only a fault to try again after
        else if (failure) failure = { text: EV_GENERAL_ERROR_TEXT, type: 'error' };
      }
      if (read !== undefined) {
        task.events.success();
        yield put(read === null ? task.family.success() : task.family.success(read));
        if (task.afterSuccess) yield call(task.afterSuccess);
        if (task.successToast) yield putGeneralToast(task.successToast, 'success');
        return;
      }
      task.events.failed();
      yield put(task.family.failed());
      if (failure) yield putGeneralToast(failure.text, failure.type);
    } catch (error) {
      logger.error(`[ev/${task.name}]: ${messageOf(error)}`);
    }
  };
}

const okOnly = (response: ApiResponse<unknown>) => (response.ok ? null : undefined);
const tagBody = (response: ApiResponse<unknown>) =>
  response.ok ? toChargeTag(response.data) : undefined;
const hasText = (value: unknown) => typeof value === 'string' && value !== '';
/** The tag read again: an answer without one is none. */
const heldTagOf = (data: unknown) => toChargeTag(data) ?? null;

export const fetchTag = tagTask<void>({
  name: 'fetchTag',
  family: actions.fetchTag as never,
  call: () => api.ev.fetchTag(),
  // An empty body (or one without a tag id) is no tag.
  read: (response) => (response.ok ? (toChargeTag(response.data) ?? null) : undefined),
  events: noEvents,
});

export const validateTag = tagTask<string>({
  name: 'validateTag',
  family: actions.validateTag as never,
  call: (tagNumber) => api.ev.validateTag({ tagNumber }),
  isSendable: hasText,
  read: okOnly,
  events: events('validateTag'),
  failureToast: TAG_NOT_RECOGNISED_TEXT,
});

export const activateTag = tagTask<Parameters<typeof api.ev.activateTag>[0]>({
  name: 'activateTag',
  family: actions.activateTag as never,
  call: (payload) => api.ev.activateTag(payload),
  read: tagBody,
  events: events('activateTag'),
  settle: (held, { tagNumber, tagName, paymentMethodId }) =>
    tagHolds(held, { tagNumber, tagName, paymentMethodId }) ? held : undefined,
  // back to the tags only from the new tag's form, not from a screen opened over it meanwhile
  afterSuccess: () =>
    navigationService.moveOnFrom(evRoutes.AddChargeTagPreferenceScreen, () =>
      navigationService.navigateBackTo(evRoutes.EvChargeTagScreen),
    ),
  successToast: TAG_SAVED_TEXT,
  failureToast: EV_GENERAL_ERROR_TEXT,
});

export const updateTag = tagTask<Parameters<typeof api.ev.updateTag>[0]>({
  name: 'updateTag',
  family: actions.updateTag as never,
  call: (payload) => api.ev.updateTag(payload),
  isSendable: (payload) => hasText(payload?.tagId),
  read: tagBody,
  events: events('updateTag'),
  settle: (held, { tagId, ...change }) =>
    tagHolds(held, { id: tagId, ...change }) ? held : undefined,
  successToast: TAG_SAVED_TEXT,
  failureToast: EV_GENERAL_ERROR_TEXT,
});

export const deactivateTag = tagTask<Parameters<typeof api.ev.deactivateTag>[0]>({
  name: 'deactivateTag',
  family: actions.deactivateTag as never,
  call: (payload) => api.ev.deactivateTag(payload),
  isSendable: (payload) => hasText(payload?.tagId),
  read: okOnly,
  events: events('deactivateTag'),
  settle: (held, { tagId }) => (tagHolds(held, { id: tagId }) ? undefined : null),
  successToast: TAG_DEACTIVATED_TEXT,
  failureToast: EV_GENERAL_ERROR_TEXT,
});
