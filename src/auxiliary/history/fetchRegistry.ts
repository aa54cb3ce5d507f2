import { fetchCaforaHistoryWorker } from './products/cafora/worker';
import { fetchEvHistoryWorker } from './products/ev/worker';
import { fetchLitrepoolActivityHistoryWorker } from './products/litrepool/worker';
import { fetchPbpHistoryWorker, fetchPiAHistoryWorker } from './products/pwKivo/worker';
import type { HistoryFetchWorker } from './fetchWorker';
import { recordOf } from './records';
import { HistoryItemType } from './types';

/** The fetching half of a product; the screens add its row and details view. */
export interface HistoryProductFetch {
  fetchWorker: HistoryFetchWorker;
  transformTime: (record: unknown) => string;
}

const timeField =
  (field: string) =>
  (record: unknown): string => {
    const value = recordOf(record)?.[field];
    return typeof value === 'string' ? value : '';
  };

/**
 * In the order the workers start and their results merge (Litrepool after Cafora, unlike the
 * tabs). Kept apart from the views so that the root task loads no screen code.
 */
export const historyProductFetchers: [HistoryItemType, HistoryProductFetch][] = [
  [
    HistoryItemType.PayInApp,
    { fetchWorker: fetchPiAHistoryWorker, transformTime: timeField('time') },
  ],
  [
    HistoryItemType.PayByPlate,
    { fetchWorker: fetchPbpHistoryWorker, transformTime: timeField('time') },
  ],
  [
    HistoryItemType.Cafora,
    { fetchWorker: fetchCaforaHistoryWorker, transformTime: timeField('time') },
  ],
  [
    HistoryItemType.Litrepool,
    {
      fetchWorker: fetchLitrepoolActivityHistoryWorker,
      transformTime: timeField('createdAt'),
    },
  ],
  [
    HistoryItemType.Ev,
    { fetchWorker: fetchEvHistoryWorker, transformTime: timeField('sessionStartedAtUtc') },
  ],
];
