/*
 * Builds the saga that fetches one product's history and tracks its request status. A worker first
 * decides whether to run, then puts `request` and ends with `success` or `failed`. Its return
 * value carries the outcome to `fetchHistory`, which does the merging.
 */
import { call, put, select } from 'redux-saga/effects';
import type { RootState } from '../../app/rootReducer';
import { couldSkipAction, type RequestStatusRecord } from '../../core/actions';
import { logger } from '../../core/logger';
import type { ApiResponse } from '../../services/api/client';
import { listItems } from './records';
import type { HistoryItemType, HistoryWorkerResult } from './types';

interface StatusFamily {
  request: () => { type: string };
  success: () => { type: string };
  failed: () => { type: string };
}

export interface HistoryFetchWorkerConfig {
  type: HistoryItemType;
  family: StatusFamily;
  selectStatus: (state: RootState) => RequestStatusRecord;
  fetch: () => Promise<ApiResponse<unknown>>;
  /** The records of an ok body; by default its `items` as they are. */
  itemsOf?: (body: unknown) => unknown[] | undefined;
  logName: string;
}

/**
 * The two flags come in this order from `fetchHistory`, which passes them by position.
 */
export type HistoryFetchWorker = (
  isSelected: boolean,
  forceRefresh: boolean,
) => Generator<unknown, HistoryWorkerResult, never>;

export const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

/** One product's fetch: only when selected, not within 60 s of a success unless forced. */
export function createHistoryFetchWorker({
  type,
  family,
  selectStatus,
  fetch,
  itemsOf = listItems,
  logName,
}: HistoryFetchWorkerConfig): HistoryFetchWorker {
  return function* fetchWorker(isSelected, forceRefresh) {
    // Returns before an action is put, so an unselected product keeps its earlier status.
    if (!isSelected) return { type, skipped: true };
    try {
      const record = (yield select(selectStatus)) as RequestStatusRecord;
      if (!forceRefresh && couldSkipAction(record)) return { type, skipped: true };
      yield put(family.request());
      const response = (yield call(fetch)) as ApiResponse<unknown>;
      // An ok response with an empty body counts as a failure.
      if (response.ok && response.data !== undefined && response.data !== null) {
        // Read before `success` is put: if `itemsOf` throws, the status goes straight to `failed`.
        const items = itemsOf(response.data);
        yield put(family.success());
        return { type, items };
      }
      yield put(family.failed());
      return { type, failed: true };
    } catch (error) {
      logger.error(`[history/${logName}]: ${messageOf(error)}`);
      yield put(family.failed());
      // Returned, not rethrown: an error escaping here would make `all` in `fetchHistory` cancel
      // the other workers.
      return { type, failed: true };
    }
  };
}
