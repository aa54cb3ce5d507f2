/*
 * Checks which HTTP request each pay-at-pump service call should send and which canned answer it
 * should give under the MOCK_PKIVOA_API switch. Each row pairs a `call` closure with the expected
 * method, address and body in `sends`, and the expected answer in `mock`; describeHttpTable
 * receives the whole table. After it come direct tests of the two number enums and of the function
 * that turns a failed vehicle save into a message. The sample objects at the top are shared
 * between rows, so changing one field can alter several expectations.
 */
import type { Vehicle } from '../../../payWithKivo/types';
import { describeHttpTable } from '../testing/httpRecorder';
import { siteInfoFixture, unlockResultFixture, vehiclesFixture } from './fixtures';
import {
  PKivoAFuelType,
  SessionType,
  getSaveVehicleError,
  payWithKivoAPIService as service,
} from './index';

/**
 * The slash in the id is deliberate: the editVehicle row expects `veh/1` to arrive as `veh%2F1`,
 * which a plain id could not show.
 */
const vehicle: Vehicle = {
  id: 'veh/1',
  ownerName: 'Ana',
  licensePlate: 'ABC12',
  fuelGrade: 'kivodiesel',
  paymentMethodId: 'pm-1',
  useLitrepool: false,
  twoFactorEnabled: false,
  preAuthAmount: 120,
  litrepoolPreference: 'alwaysUseLowestPrice',
};
/**
 * Takes the id off, since a vehicle being added is sent without one; the addVehicle row expects
 * exactly this object as its body.
 */
const { id: _id, ...newVehicle } = vehicle;
const unlock = {
  paymentMethodId: 'pm-1',
  pumpNumber: '4',
  siteId: '1043',
  useLitrepool: false as const,
  preAuthAmount: 999,
  useVazidev: true as const,
  fuelGrade: PKivoAFuelType.kivoxpremium,
};
/**
 * Shared by the rows whose canned answer is a failure without a body, so a caller's error path can
 * be run while mocked.
 */
const failed = { status: 400, data: undefined, delay: 1500 };

describeHttpTable('payWithKivoAPIService', 'MOCK_PKIVOA_API', [
  {
    name: 'fetchSiteInfo',
    // The question mark must be encoded as `%3F`; sent raw, it would end the path at `10` and turn
    // `43` into a query string.
    call: () => service.fetchSiteInfo('10?43'),
    sends: { method: 'GET', url: '/domains/swiftbay/v1/swiftbay/sitesinfo/10%3F43' },
    mock: { status: 200, data: siteInfoFixture, delay: 1500 },
  },
  {
    name: 'unlockPIAPump (premium travels as grade 2)',
    // The expected body writes the grade as a literal 2 over the enum member in `unlock`, so
    // renumbering the enum fails this row instead of changing both sides together.
    call: () => service.unlockPIAPump(unlock),
    sends: {
      method: 'POST',
      url: '/domains/swiftbay/v1/fueling-transaction/unlock/pia',
      body: { ...unlock, fuelGrade: 2 },
    },
    mock: { status: 200, data: unlockResultFixture, delay: 1500 },
  },
  {
    name: 'cancelTransaction (pay by plate travels as session type 2)',
    // The expected body again spells out the number, here 2 for PayByPlate, so it does not follow
    // the enum if that changes.
    call: () =>
      service.cancelTransaction({
        sessionId: 's-1',
        pumpNumber: '4',
        sessionType: SessionType.PayByPlate,
        siteId: '1043',
      }),
    sends: {
      method: 'POST',
      url: '/domains/swiftbay/v1/fueling-transaction/cancel',
      body: { sessionId: 's-1', pumpNumber: '4', sessionType: 2, siteId: '1043' },
    },
    mock: failed,
  },
  {
    name: 'fetchVehicles',
    call: () => service.fetchVehicles(),
    sends: { method: 'GET', url: '/domains/swiftbay/v6/vehicles' },
    mock: { status: 200, data: vehiclesFixture, delay: 1500 },
  },
  {
    name: 'addVehicle',
    call: () => service.addVehicle(newVehicle),
    sends: { method: 'POST', url: '/domains/swiftbay/v6/vehicles', body: newVehicle },
    mock: { status: 200, data: vehiclesFixture[0], delay: 1500 },
  },
  {
    name: 'editVehicle (answers its argument while mocked)',
    // The id travels twice: encoded in the path and unchanged as `veh/1` inside the body.
    call: () => service.editVehicle(vehicle),
    sends: { method: 'PUT', url: '/domains/swiftbay/v6/vehicles/veh%2F1', body: vehicle },
    mock: { status: 200, data: vehicle, delay: 1500 },
  },
  {
    name: 'deleteVehicle',
    // The argument is an object, but only its id is used, in the path; no body is expected. The
    // canned answer is an array of vehicles, not a single one.
    call: () => service.deleteVehicle({ id: 'veh-1' }),
    sends: { method: 'DELETE', url: '/domains/swiftbay/v6/vehicles/veh-1' },
    mock: { status: 200, data: [vehiclesFixture[0]], delay: 1500 },
  },
  {
    name: 'acceptDormancyPreferences (a bare array)',
    // Callers pass an object with `vehicleIds`, and the service must unwrap it: the body is
    // `['v1', 'v2']`, with no surrounding key.
    call: () => service.acceptDormancyPreferences({ vehicleIds: ['v1', 'v2'] }),
    sends: {
      method: 'POST',
      url: '/domains/swiftbay/v5/acceptVehicle2FATakeover',
      body: ['v1', 'v2'],
    },
    mock: failed,
  },
  {
    name: 'dismissDormancyAlert (a bare array)',
    // A single id still travels as an array of one, `['v1']`.
    call: () => service.dismissDormancyAlert({ vehicleIds: ['v1'] }),
    sends: { method: 'POST', url: '/domains/swiftbay/v5/turnOffVehicle2FATakeover', body: ['v1'] },
    mock: failed,
  },
  {
    name: 'fetchGlobalPreferences',
    call: () => service.fetchGlobalPreferences(),
    sends: { method: 'GET', url: '/domains/swiftbay/v5/configuration' },
    mock: failed,
  },
  {
    name: 'deleteAllPBPVehicles (outside the swiftbay prefix)',
    call: () => service.deleteAllPBPVehicles(),
    sends: { method: 'DELETE', url: '/v4/configuration' },
    mock: failed,
  },
  {
    name: 'activatePBP',
    // The preference being set is named in the path, so the body holds nothing but its new value.
    call: () => service.activatePBP({ value: 'alwaysUsePayByPlate' }),
    sends: {
      method: 'PUT',
      url: '/domains/swiftbay/v5/configuration/preferences/onSitePreference',
      body: { value: 'alwaysUsePayByPlate' },
    },
    mock: failed,
  },
  {
    name: 'confirm2FARequest',
    call: () => service.confirm2FARequest({ pumpSessionId: 'ps-1' }),
    sends: {
      method: 'POST',
      url: '/domains/swiftbay/v1/fueling-transaction/twofactorunlock',
      body: { pumpSessionId: 'ps-1' },
    },
    mock: failed,
  },
  {
    name: 'cancel2FARequest',
    // Cancelling uses a v2 address while confirming uses v1; the two versions are separate and
    // should not be aligned by habit.
    call: () => service.cancel2FARequest({ pumpSessionId: 'ps-1' }),
    sends: {
      method: 'POST',
      url: '/domains/swiftbay/v2/fueling-transaction/cancel2fa',
      body: { pumpSessionId: 'ps-1' },
    },
    mock: failed,
  },
  {
    name: 'activateOneVehicleForMagicOnboarding',
    call: () => service.activateOneVehicleForMagicOnboarding({ licensePlate: 'ABC12' }),
    sends: {
      method: 'POST',
      url: '/domains/swiftbay/v1/vehicles/active-one',
      body: { licensePlate: 'ABC12' },
    },
    mock: failed,
  },
  {
    name: 'forgetVehicleForMagicOnboarding',
    call: () => service.forgetVehicleForMagicOnboarding(),
    sends: { method: 'DELETE', url: '/domains/swiftbay/v1/vehicles/magic-on-boarding' },
    mock: failed,
  },
]);

describe('wire numbers', () => {
  test.each([
    ['kivodiesel', 0],
    ['kivo91unleaded', 1],
    ['kivoxpremium', 2],
  ] as const)('%s pumps as %i and back', (grade, number) => {
    // Looking up a name by number relies on the reverse mapping TypeScript gives numeric enums;
    // string members would have none. Diesel is 0, which is falsy, so a grade has to be compared
    // with undefined instead of tested for truth.
    expect(PKivoAFuelType[grade]).toBe(number);
    expect(PKivoAFuelType[number]).toBe(grade);
  });

  test('session kinds look up both ways', () => {
    // Numbering starts at 1, so unlike the fuel grades no session kind is falsy.
    expect([SessionType.PayInApp, SessionType.PayByPlate]).toEqual([1, 2]);
    expect([SessionType[1], SessionType[2]]).toEqual(['PayInApp', 'PayByPlate']);
  });
});

describe('getSaveVehicleError', () => {
  // The cast to `never` lets this three-field object stand in for the full response type the
  // function expects.
  const failure = (data: unknown) => ({ ok: false, status: 400, data }) as never;
  const DEFAULT = 'Something went wrong please try again later.';

  test.each([
    ['no response', undefined, DEFAULT],
    ['no body', failure(undefined), DEFAULT],
    ['a body without type', failure({ title: 'x' }), DEFAULT],
    ['an unlisted type', failure({ type: 'urn:kivoenergy:other' }), DEFAULT],
    [
      'the not-unique plate',
      failure({ type: 'urn:kivoenergy:swiftbay:api:vehicles:license-plate:not-unique' }),
      'This number plate is already registered',
    ],
    [
      'invalid characters with its full stop',
      failure({ type: 'urn:kivoenergy:swiftbay:api:vehicles:license-plate:invalid-characters.' }),
      'Please enter a valid license plate',
    ],
    [
      'invalid characters without the full stop',
      failure({ type: 'urn:kivoenergy:swiftbay:api:vehicles:license-plate:invalid-characters' }),
      DEFAULT,
    ],
    [
      'an expired card',
      failure({ type: 'urn:kivoenergy:api:payment:card-expired' }),
      'Your payment method has expired. Please delete it and choose a different one.',
    ],
    [
      'a business card not enabled',
      failure({ type: 'urn:kivoenergy:api:payment:kivocard:not-enabled' }),
      'Unfortunately, Kivo\u00a0Card is not enabled for use with Kivo App. Please contact your account holder to enable your Kivo\u00a0Card.',
    ],
    [
      'a business card payment not successful',
      failure({ type: 'urn:kivoenergy:api:payment:not-successful' }),
      'Unfortunately, there was a problem using Kivo\u00a0Card. Please try again or use a different payment method.',
    ],
  ])('%s', (_label, response, expected) => {
    expect(getSaveVehicleError(response)).toBe(expected);
  });
});
