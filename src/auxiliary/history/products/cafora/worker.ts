/*
 * Ties the shared history worker to Cafora: its type, status actions, status selector and
 * endpoint. No `itemsOf` is given, so the default `listItems` picks the records from the body.
 */
import { api } from '../../../../services/api';
import { historyActions as actions } from '../../actions';
import { createHistoryFetchWorker } from '../../fetchWorker';
import { historySelectors as selectors } from '../../selectors';
import { HistoryItemType } from '../../types';

export const fetchCaforaHistoryWorker = createHistoryFetchWorker({
  type: HistoryItemType.Cafora,
  family: actions.internalFetchCaforaHistory,
  selectStatus: selectors.getInternalFetchCaforaHistoryRequestStatus,
  fetch: () => api.auxiliary.history.fetchCaforaHistory(),
  logName: 'fetchCaforaHistoryStatus',
});
