/*
 * Builds, when the module loads, the worker that fetches Litrepool activity through the shared
 * factory, tying one item type to its action family and status selector; the answer's items get no
 * product-specific reshaping here.
 */
import { api } from '../../../../services/api';
import { historyActions as actions } from '../../actions';
import { createHistoryFetchWorker } from '../../fetchWorker';
import { historySelectors as selectors } from '../../selectors';
import { HistoryItemType } from '../../types';

export const fetchLitrepoolActivityHistoryWorker = createHistoryFetchWorker({
  type: HistoryItemType.Litrepool,
  family: actions.internalFetchLitrepoolActivityHistory,
  selectStatus: selectors.getInternalFetchLitrepoolActivityRequestStatus,
  // no take: the service asks for its default
  fetch: () => api.auxiliary.history.fetchLitrepoolActivityHistory({}),
  logName: 'fetchLitrepoolActivityHistoryWorker',
});
