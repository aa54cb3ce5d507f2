/*
 * Ties the shared history worker to EV charging: type, status actions, status selector and
 * endpoint. The default `listItems` reads the body, and the worker itself decides when to skip.
 */
import { api } from '../../../../services/api';
import { historyActions as actions } from '../../actions';
import { createHistoryFetchWorker } from '../../fetchWorker';
import { historySelectors as selectors } from '../../selectors';
import { HistoryItemType } from '../../types';

export const fetchEvHistoryWorker = createHistoryFetchWorker({
  type: HistoryItemType.Ev,
  family: actions.internalEvHistory,
  selectStatus: selectors.getInternalFetchEvHistoryRequestStatus,
  fetch: () => api.auxiliary.history.fetchEvHistory(),
  logName: 'fetchEvHistory',
});
