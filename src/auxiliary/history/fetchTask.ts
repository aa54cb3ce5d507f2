/*
 * Runs one refresh of the history. The saga calls each registered product's worker in parallel,
 * and the workers answer with a result value: items, skipped or failed. One failed result ends the
 * refresh before the merge, so the stored list stays as it was. Otherwise the outcomes are folded
 * into that list.
 */
import { all, call, put, select } from 'redux-saga/effects';
import type { PayloadAction } from '../../core/actions';
import { logger } from '../../core/logger';
import { historyActions as actions } from './actions';
import { historyProductFetchers } from './fetchRegistry';
import { messageOf } from './fetchWorker';
import { historySelectors as selectors } from './selectors';
import type { FetchHistoryPayload, HistoryItem, HistoryWorkerResult } from './types';

/** The list after the results: each fetched type's items replaced and moved to the end. */
export function mergeHistoryResults(
  current: HistoryItem[],
  results: HistoryWorkerResult[],
): HistoryItem[] {
  let list = current;
  for (const result of results) {
    // With nothing but skipped results the same `current` array comes back, not a copy.
    if ('skipped' in result || 'failed' in result) continue;
    const product = historyProductFetchers.find(([type]) => type === result.type)?.[1];
    const fetched = (result.items ?? []).map((data) => ({
      data,
      type: result.type,
      time: product?.transformTime(data) ?? '',
    }));
    // From [A1, B1, A2] and fetched items A3 the list becomes [B1, A3]; a result without items
    // just clears its type.
    list = [...list.filter((item) => item.type !== result.type), ...fetched];
  }
  return list;
}

export function* fetchHistory(action: PayloadAction<FetchHistoryPayload>): Generator {
  try {
    yield put(actions.fetchHistory.request());
    const { type, forceRefresh } = action.payload ?? {};
    const results = (yield all(
      historyProductFetchers.map(([key, product]) =>
        call(product.fetchWorker, key === type, forceRefresh === true),
      ),
    )) as HistoryWorkerResult[];
    if (results.some((result) => 'failed' in result)) {
      yield put(actions.fetchHistory.failed());
      return;
    }
    // Selected only after the workers finish, so the merge starts from the list as it stands then.
    const current = (yield select(selectors.getHistoryItems)) as HistoryItem[];
    yield put(actions.fetchHistory.success(mergeHistoryResults(current, results)));
  } catch (error) {
    logger.error(`[history/fetchHistory]: ${messageOf(error)}`);
    yield put(actions.fetchHistory.failed());
  }
}
