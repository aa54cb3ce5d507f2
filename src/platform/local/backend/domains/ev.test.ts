import { environmentName, userPathOf } from '../../../../core/firestore/paths';
import { api } from '../../../../services/api';
import { baseAPIClient, mockSwitches } from '../../../../services/api/client';
import { getDocumentData, resetLocalFirestore } from '../../../firestore/local';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import { localCustomTokenFor } from '../../tokens';
import { createLocalBackend } from '../backend';
import { BACKEND_MODULES } from '../modules';
import type {
  ClosestEvStation,
  EvStationDetails,
  NearbyEvStationsResult,
} from '../../../../ev/types';
import { setEvSession, setFailedEvTransaction } from './ev';

const service = api.ev;
const backend = createLocalBackend(BACKEND_MODULES, { delayScale: 0 });
const adapter = backend.mount(baseAPIClient.axiosInstance);
const PONSONBY = { latitude: -36.857, longitude: 174.746 };
const sessionDocument = () =>
  getDocumentData(`${userPathOf(environmentName(), 'u-ev', 'ev-charge-session')}/v1`);
const failedDocument = () =>
  getDocumentData(`${userPathOf(environmentName(), 'u-ev', 'ev-failed-charge-session')}/v1`);

beforeAll(() => jest.replaceProperty(mockSwitches, 'MOCK_EV_API', false));
afterAll(() => adapter.restore());
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetLocalFirestore();
  backend.resetBackend();
  await localFirebaseAuth.signInWithCustomToken(localCustomTokenFor('u-ev'));
});
afterEach(() => jest.useRealTimers());

test('at Ponsonby the nearby lookup finds it; the closest list is by distance', async () => {
  const nearby = (await service.fetchNearbyEvStations({ ...PONSONBY, includeKivoRoaming: false }))
    .data as NearbyEvStationsResult;
  expect(nearby.radius).toBe(2000);
  expect(nearby.locations?.map((location) => location.siteId)).toEqual([101, 1043]);
  const far = await service.fetchNearbyEvStations({
    latitude: -37.45,
    longitude: 174.22,
    includeKivoRoaming: true,
  });
  expect((far.data as NearbyEvStationsResult).locations).toEqual([]);
  const closest = (await service.fetchClosestEvStations({ ...PONSONBY, standard: 'CHAdeMO' }))
    .data as ClosestEvStation[];
  expect(closest.map((station) => station.siteId)).toEqual([1043, 101, 1051, 1067]);
  expect(closest[0].distance).toBe(0);
  const details = (await service.fetchKivoEvStationChargerStatus(1043)).data as EvStationDetails;
  expect(details.name).toBe('Kivo Ponsonby');
  expect(details.chargers[0]).toMatchObject({ standard: 'CHAdeMO', kwphPrice: 0.816 });
  expect((await service.fetchKivoEvStationChargerStatus(105)).status).toBe(404);
});

test('markers fall inside the box asked for', async () => {
  const answer = await service.fetchEvPinMarks({
    south: -36.86,
    north: -36.85,
    west: 174.74,
    east: 174.75,
    connectorType: 'CHAdeMO',
    zoom: 14,
    includeRoaming: false,
  });
  expect(answer.data).toEqual([expect.objectContaining({ siteId: 1043, status: 'Available' })]);
});

test('outcome figures for a state; a retry settles the payment, not with the expired card', async () => {
  await service.startCharge({
    chargerId: 'KivoEL-1092-1',
    connectorId: '1',
    paymentMethodId: 'local-pm-visa',
    lat: 0,
    long: 0,
  });
  setEvSession('InitialPaymentSucceeded');
  expect(sessionDocument()).toMatchObject({
    id: '123',
    state: 'InitialPaymentSucceeded',
    totalCosts: 12.5,
    transaction: { kivoLoyaltyPointsAmount: 125 },
  });
  setFailedEvTransaction('CardExpired');
  const same = await service.retryFailedPayment({
    sessionId: '123',
    paymentMethodId: 'local-pm-visa',
  });
  expect(same.data).toMatchObject({
    type: 'urn:kivoenergy:ev-charging:authorize-payment:card-expired',
  });
  expect((await service.retryFailedPayment({ sessionId: 'x', paymentMethodId: 'p' })).status).toBe(
    404,
  );
  const other = await service.retryFailedPayment({
    sessionId: '123',
    paymentMethodId: 'local-pm-mastercard',
  });
  expect(other.ok).toBe(true);
  expect(failedDocument()).toBeUndefined();
});
