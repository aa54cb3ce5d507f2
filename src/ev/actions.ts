import {
  actionCreator,
  actionCreatorMap,
  asyncActionCreator,
  watcherActionCreator,
} from '../core/actions';
import type { ApiError } from '../services/api/client/ApiError';
import type { ApiErrorBody } from '../services/api/client/types';
import type {
  ActivateTagRequest,
  ChargeTag,
  ClosestEvStation,
  ConnectorStandard,
  DeactivateTagRequest,
  EvFlowRequest,
  EvPinMarker,
  EvPinMarkerQuery,
  EvSession,
  EvStationDetails,
  FailedEvTransaction,
  LastStartedEvSessionParams,
  NearbyEvStationsResult,
  PaymentRetryResult,
  RetryFailedPaymentRequest,
  SessionBeingStoppedMark,
  StopChargeRequest,
  UpdateTagRequest,
} from './types';

export interface ChargerIdAction {
  chargerId: string;
}

export interface StartChargeAction {
  chargerId: string;
  connectorId: string;
  paymentMethodId: string;
}

export const evActions = actionCreatorMap('ev', {
  fetchTag: asyncActionCreator<void, ChargeTag | undefined>(),
  deactivateTag: asyncActionCreator<DeactivateTagRequest>(),
  updateTag: asyncActionCreator<UpdateTagRequest, ChargeTag>(),
  validateTag: asyncActionCreator<string>(),
  activateTag: asyncActionCreator<ActivateTagRequest, ChargeTag>(),
  evFlow: watcherActionCreator<unknown, EvFlowRequest | undefined>(),
  evFlowCancel: actionCreator(),
  setupCharger: asyncActionCreator<ChargerIdAction>(),
  setupChargerManual: asyncActionCreator<ChargerIdAction>(),
  startCharge: asyncActionCreator<StartChargeAction, LastStartedEvSessionParams>(),
  stopCharge: asyncActionCreator<StopChargeRequest>(),
  /** success: the charge-session document, or nothing when it does not exist. */
  evSessionWatcher: watcherActionCreator<EvSession | undefined>(),
  updateCompletedEvSessionId: actionCreator(),
  updateTimeoutEvSessionId: actionCreator(),
  /** success: the failed-payment document, or nothing when it does not exist. */
  evFailedTransactionWatcher: watcherActionCreator<FailedEvTransaction | undefined>(),
  updateResolvedFailedTransactionId: actionCreator<string>(),
  updateCollapsedFailedTransactionId: actionCreator<string>(),
  fetchClosestEvStations: asyncActionCreator<void, ClosestEvStation[]>(),
  updatePreferredChargerType: actionCreator<ConnectorStandard>(),
  fetchEvPinMarkers: asyncActionCreator<EvPinMarkerQuery, EvPinMarker[]>(),
  fetchNearbyEvStations: asyncActionCreator<void, NearbyEvStationsResult>(),
  setLastFetchNearbyEvStationPosition: actionCreator<{ latitude: number; longitude: number }>(),
  setLastUsedPaymentId: actionCreator<string>(),
  fetchRoamingEvStationDetails: asyncActionCreator<string, EvStationDetails>(),
  fetchKivoEvStationDetails: asyncActionCreator<string, EvStationDetails>(),
  setSessionBeingStopped: actionCreator<SessionBeingStoppedMark>(),
  retryFailedEvPayment: asyncActionCreator<
    RetryFailedPaymentRequest,
    PaymentRetryResult,
    ApiErrorBody | ApiError
  >(),
});
