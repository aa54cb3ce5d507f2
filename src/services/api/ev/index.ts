import type {
  ActivateTagRequest,
  ChargeTag,
  ChargerInfo,
  ClosestEvStation,
  ClosestEvStationsRequest,
  DeactivateTagRequest,
  EvPinMarker,
  EvPinMarkerQuery,
  EvStationDetails,
  FetchChargerRequest,
  NearbyEvStationsRequest,
  NearbyEvStationsResult,
  PaymentRetryResult,
  RetryFailedPaymentRequest,
  StartChargeRequest,
  StartChargeResponse,
  StopChargeRequest,
  UpdateTagRequest,
  ValidateTagRequest,
} from '../../../ev/types';
import {
  baseAPIClient,
  mockedAPIResponse,
  mockedFixtureResponse,
  mockSwitches,
  pathSegment,
} from '../client';
const fixtures = () => import('./fixtures');

export { resolveChargerError, resolveStartEvSessionError } from '../../../ev/errors';

const mocked = () => mockSwitches.MOCK_EV_API;
const EV = '/domains/ev-charging';

export const evAPIService = {
  fetchCharger(request: FetchChargerRequest) {
    if (mocked()) return mockedFixtureResponse(fixtures, (f) => f.chargerFixture, 2000);
    return baseAPIClient.post<ChargerInfo>(`${EV}/chargers/search`, request);
  },

  startCharge(request: StartChargeRequest) {
    if (mocked())
      return mockedAPIResponse<StartChargeResponse>(200, { chargeSessionId: '123' }, 1000);
    return baseAPIClient.post<StartChargeResponse>(`${EV}/charge-sessions`, request);
  },

  // The whole request goes as the body, its id included.
  stopCharge(request: StopChargeRequest) {
    if (mocked()) return mockedAPIResponse(200, {}, 3000);
    return baseAPIClient.patch<unknown>(
      `${EV}/charge-sessions/${pathSegment(request.chargeSessionId)}`,
      request,
    );
  },

  fetchTag() {
    if (mocked()) return mockedFixtureResponse(fixtures, (f) => f.chargeTagFixture, 2000);
    return baseAPIClient.get<ChargeTag>(`${EV}/charge-tags`);
  },

  // No canned body, so the activation reports a failure while the switch is on.
  activateTag(request: ActivateTagRequest) {
    if (mocked()) return mockedAPIResponse<ChargeTag>(200, undefined, 2000);
    return baseAPIClient.post<ChargeTag>(`${EV}/charge-tags`, request);
  },

  validateTag(request: ValidateTagRequest) {
    if (mocked()) return mockedAPIResponse<void>(200, undefined, 2000);
    return baseAPIClient.post<void>(`${EV}/charge-tags/verify`, request);
  },

  updateTag(request: UpdateTagRequest) {
    if (mocked()) return mockedFixtureResponse(fixtures, (f) => f.chargeTagFixture, 2000);
    return baseAPIClient.patch<ChargeTag>(
      `${EV}/charge-tags/${pathSegment(request.tagId)}`,
      request,
    );
  },

  deactivateTag(request: DeactivateTagRequest) {
    if (mocked()) return mockedAPIResponse<void>(200, undefined, 2000);
    return baseAPIClient.delete<void>(`${EV}/charge-tags/${pathSegment(request.tagId)}`);
  },

  fetchClosestEvStations(request: ClosestEvStationsRequest) {
    if (mocked()) return mockedFixtureResponse(fixtures, (f) => f.closestStationsFixture, 2000);
    return baseAPIClient.post<ClosestEvStation[]>(`${EV}/locations/nearby/kivo`, request);
  },

  fetchEvPinMarks(query: EvPinMarkerQuery) {
    if (mocked()) return mockedFixtureResponse(fixtures, (f) => f.pinMarkersFixture, 2000);
    return baseAPIClient.get<EvPinMarker[]>(`${EV}/map-markers`, query);
  },

  fetchNearbyEvStations(request: NearbyEvStationsRequest) {
    if (mocked()) return mockedFixtureResponse(fixtures, (f) => f.nearbyStationsFixture, 2000);
    return baseAPIClient.post<NearbyEvStationsResult>(`${EV}/v2/locations/nearby/`, request);
  },

  fetchRoamingEvStationDetails(locationId: string) {
    if (mocked()) return mockedFixtureResponse(fixtures, (f) => f.roamingDetailsFixture, 200);
    return baseAPIClient.get<EvStationDetails>(`${EV}/locations/${pathSegment(locationId)}`);
  },

  fetchKivoEvStationChargerStatus(siteId: string | number) {
    if (mocked()) return mockedFixtureResponse(fixtures, (f) => f.ownDetailsFixture, 200);
    return baseAPIClient.get<EvStationDetails>(`${EV}/locations/kivo/${pathSegment(siteId)}`);
  },

  // Only the payment method travels in the body; the session is in the path.
  retryFailedPayment({ sessionId, paymentMethodId }: RetryFailedPaymentRequest) {
    if (mocked()) return mockedFixtureResponse(fixtures, (f) => f.retryResultFixture, 2000);
    return baseAPIClient.post<PaymentRetryResult>(
      `${EV}/v2/charge-sessions/${pathSegment(sessionId)}/payment`,
      {
        paymentMethodId,
      },
    );
  },
};

export type EvAPIService = typeof evAPIService;
