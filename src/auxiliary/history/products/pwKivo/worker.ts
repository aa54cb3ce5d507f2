/*
 * Creates the two workers that fetch pay-in-app and pay-by-plate fills. They differ in item type,
 * action family, selector and service call, but share one log name and one transform.
 */
import { api } from '../../../../services/api';
import { historyActions as actions } from '../../actions';
import { createHistoryFetchWorker } from '../../fetchWorker';
import { historySelectors as selectors } from '../../selectors';
import { HistoryItemType } from '../../types';
import { transformPwkivoHistory } from './transform';

/**
 * A function, so the service is looked up at each fetch and not while this module loads.
 */
const service = () => api.auxiliary.history;
const LOG_NAME = 'fetchPwKivoStatus';
/**
 * Reduces loyalty and payment before the items reach the factory's handling; a body without a list
 * gives no items.
 */
const itemsOf = (body: unknown) => transformPwkivoHistory(body).items;

export const fetchPiAHistoryWorker = createHistoryFetchWorker({
  type: HistoryItemType.PayInApp,
  family: actions.internalPiaHistory,
  selectStatus: selectors.getInternalFetchPiaRequestStatus,
  fetch: () => service().fetchPiaHistory(),
  itemsOf,
  logName: LOG_NAME,
});

export const fetchPbpHistoryWorker = createHistoryFetchWorker({
  type: HistoryItemType.PayByPlate,
  family: actions.internalPbpHistory,
  selectStatus: selectors.getInternalFetchPbpRequestStatus,
  fetch: () => service().fetchPbpHistory(),
  itemsOf,
  logName: LOG_NAME,
});
