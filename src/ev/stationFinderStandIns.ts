// The least the station finder needs of EV charging until its own work lands; nothing runs on
// these actions yet.
import type { RootState } from '../app/rootReducer';
import {
  actionCreatorMap,
  asyncActionCreator,
  asyncActionStatusInitial,
  type RequestStatusRecord,
} from '../core/actions';
import { evActions } from './actions';
import { ConnectorStandard } from './types';

export { ConnectorStandard };

export interface EvChargerStatus {
  standard: string;
  kw?: number;
  kwphPrice?: number;
  priceDescriptions?: string[];
  status?: { description?: string; isOffline?: boolean; hasAvailable?: boolean };
}

export interface EvStationDetails {
  chargers: EvChargerStatus[];
}

/**
 * The details request is created here with its own payload types, while the connector action is
 * the very creator from evActions, so evReducer handles it.
 */
export const evFinderActions = {
  ...actionCreatorMap('ev', {
    /** Payload: the station id. */
    fetchKivoEvStationDetails: asyncActionCreator<string, EvStationDetails>(),
  }),
  updatePreferredChargerType: evActions.updatePreferredChargerType,
};

const isConnector = (value: unknown): value is ConnectorStandard =>
  typeof value === 'string' && value in ConnectorStandard;

/**
 * A narrower view of the EV state, with the station details typed as the finder needs them; the
 * selectors cast to it.
 */
type EvFinderFields = {
  currentEvStationDetails?: EvStationDetails;
  fetchKivoEvStationDetailsRequestStatus?: RequestStatusRecord;
};
/**
 * Built once so that the fallback is the same object on every call; a fresh one would look like a
 * change to subscribed components.
 */
const INITIAL_STATUS = asyncActionStatusInitial();

export const evFinderSelectors = {
  getCurrentEvStationDetails: (state: RootState) =>
    (state.ev as EvFinderFields).currentEvStationDetails,
  getFetchKivoEvStationDetailsRequestStatus: (state: RootState) =>
    (state.ev as EvFinderFields).fetchKivoEvStationDetailsRequestStatus ?? INITIAL_STATUS,
  // An unrecognised stored value falls back to the same connector type that the reducer starts
  // with.
  getPreferredChargerType: (state: RootState): ConnectorStandard =>
    isConnector(state.ev.preferredChargerType)
      ? state.ev.preferredChargerType
      : ConnectorStandard.Iec62196T2Combo,
};
