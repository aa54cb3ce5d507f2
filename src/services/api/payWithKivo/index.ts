import type {
  ActivateOneVehicleRequest,
  ActivatePBPRequest,
  CancelTransactionRequest,
  GlobalPreferencesResponse,
  PumpSessionRequest,
  SiteInfoResponse,
  UnlockPIAPumpRequest,
  UnlockPIAPumpResponse,
  Vehicle,
  VehicleIdsRequest,
} from '../../../payWithKivo/types';
import { baseAPIClient, mockedAPIResponse, mockSwitches, pathSegment } from '../client';
import { siteInfoFixture, unlockResultFixture, vehiclesFixture } from './fixtures';

export { SAVE_VEHICLE_ERROR_CODES, getSaveVehicleError } from './errors';
export { PKivoAFuelType, SessionType } from './wireEnums';

const mocked = () => mockSwitches.MOCK_PKIVOA_API;
const MOCK_DELAY_MS = 1500;
const canned = <T>(status: number, data?: T) => mockedAPIResponse<T>(status, data, MOCK_DELAY_MS);
// Most canned answers are failures, so that their callers' failure paths run locally.
const cannedFailure = () => canned<void>(400);

const VEHICLES = 'domains/swiftbay/v6/vehicles';

export const payWithKivoAPIService = {
  fetchSiteInfo(siteId: string | number) {
    if (mocked()) return canned(200, siteInfoFixture);
    return baseAPIClient.get<SiteInfoResponse>(
      `domains/swiftbay/v1/swiftbay/sitesinfo/${pathSegment(siteId)}`,
    );
  },

  unlockPIAPump(request: UnlockPIAPumpRequest) {
    if (mocked()) return canned(200, unlockResultFixture);
    return baseAPIClient.post<UnlockPIAPumpResponse>(
      'domains/swiftbay/v1/fueling-transaction/unlock/pia',
      request,
    );
  },

  cancelTransaction(request: CancelTransactionRequest) {
    if (mocked()) return cannedFailure();
    return baseAPIClient.post<void>('domains/swiftbay/v1/fueling-transaction/cancel', request);
  },

  /** The customer's sessions under way or lately ended, each as its session document. */
  fetchFuelingSessions() {
    if (mocked()) return canned<unknown[]>(200, []);
    return baseAPIClient.get<unknown[]>('domains/swiftbay/v1/fueling-transaction/sessions');
  },

  fetchVehicles() {
    if (mocked()) return canned(200, vehiclesFixture);
    return baseAPIClient.get<Vehicle[]>(VEHICLES);
  },

  addVehicle(vehicle: Vehicle) {
    if (mocked()) return canned(200, vehiclesFixture[0]);
    return baseAPIClient.post<Vehicle>(VEHICLES, vehicle);
  },

  editVehicle(vehicle: Vehicle) {
    if (mocked()) return canned(200, vehicle);
    return baseAPIClient.put<Vehicle>(`${VEHICLES}/${pathSegment(vehicle.id ?? '')}`, vehicle);
  },

  deleteVehicle({ id }: { id: string }) {
    if (mocked()) return canned(200, [vehiclesFixture[0]]);
    return baseAPIClient.delete<unknown>(`${VEHICLES}/${pathSegment(id)}`);
  },

  // Both dormancy calls send the bare array of ids.
  acceptDormancyPreferences({ vehicleIds }: VehicleIdsRequest) {
    if (mocked()) return cannedFailure();
    return baseAPIClient.post<void>('/domains/swiftbay/v5/acceptVehicle2FATakeover', vehicleIds);
  },

  dismissDormancyAlert({ vehicleIds }: VehicleIdsRequest) {
    if (mocked()) return cannedFailure();
    return baseAPIClient.post<void>('/domains/swiftbay/v5/turnOffVehicle2FATakeover', vehicleIds);
  },

  fetchGlobalPreferences() {
    if (mocked()) return canned<GlobalPreferencesResponse>(400);
    return baseAPIClient.get<GlobalPreferencesResponse>('/domains/swiftbay/v5/configuration');
  },

  // The one path of this service outside "/domains/swiftbay".
  deleteAllPBPVehicles() {
    if (mocked()) return cannedFailure();
    return baseAPIClient.delete<void>('/v4/configuration');
  },

  activatePBP(request: ActivatePBPRequest) {
    if (mocked()) return cannedFailure();
    return baseAPIClient.put<void>(
      '/domains/swiftbay/v5/configuration/preferences/onSitePreference',
      request,
    );
  },

  confirm2FARequest(request: PumpSessionRequest) {
    if (mocked()) return cannedFailure();
    return baseAPIClient.post<void>(
      '/domains/swiftbay/v1/fueling-transaction/twofactorunlock',
      request,
    );
  },

  cancel2FARequest(request: PumpSessionRequest) {
    if (mocked()) return cannedFailure();
    return baseAPIClient.post<void>('/domains/swiftbay/v2/fueling-transaction/cancel2fa', request);
  },

  activateOneVehicleForMagicOnboarding(request: ActivateOneVehicleRequest) {
    if (mocked()) return cannedFailure();
    return baseAPIClient.post<void>('/domains/swiftbay/v1/vehicles/active-one', request);
  },

  forgetVehicleForMagicOnboarding() {
    if (mocked()) return cannedFailure();
    return baseAPIClient.delete<void>('/domains/swiftbay/v1/vehicles/magic-on-boarding');
  },
};

export type PayWithKivoAPIService = typeof payWithKivoAPIService;
