import { siteInfoFixture, vehiclesFixture } from '../../../../services/api/payWithKivo/fixtures';
import { cannedRoutes, ok, type BackendModule } from '../toolkit';
import { payAtPumpRoutes, resumeFuelingTimeline } from './payAtPump';

const SWIFTBAY = '/domains/swiftbay';
const VEHICLES = `${SWIFTBAY}/v6/vehicles`;
const DELAY = 1500;

/**
 * Pay at pump. Where the canned answers fail on purpose, these succeed with the shape their
 * callers read, until the pay-at-pump road grows its own memory here.
 */
export const payWithKivoModule: BackendModule = {
  name: 'payWithKivo',
  routes: [
    ...payAtPumpRoutes(siteInfoFixture),
    ...cannedRoutes([
      ['GET', VEHICLES, ok(vehiclesFixture), DELAY],
      ['POST', VEHICLES, ok(vehiclesFixture[0]), DELAY],
      ['PUT', `${VEHICLES}/:vehicleId`, ok(vehiclesFixture[0]), DELAY],
      ['DELETE', `${VEHICLES}/:vehicleId`, ok([vehiclesFixture[0]]), DELAY],
      ['POST', `${SWIFTBAY}/v5/acceptVehicle2FATakeover`, ok(), DELAY],
      ['POST', `${SWIFTBAY}/v5/turnOffVehicle2FATakeover`, ok(), DELAY],
      ['GET', `${SWIFTBAY}/v5/configuration`, ok({ preferences: {} }), DELAY],
      ['DELETE', '/v4/configuration', ok(), DELAY],
      ['PUT', `${SWIFTBAY}/v5/configuration/preferences/onSitePreference`, ok(), DELAY],
      ['POST', `${SWIFTBAY}/v1/fueling-transaction/twofactorunlock`, ok(), DELAY],
      ['POST', `${SWIFTBAY}/v2/fueling-transaction/cancel2fa`, ok(), DELAY],
      ['POST', `${SWIFTBAY}/v1/vehicles/active-one`, ok(), DELAY],
      ['DELETE', `${SWIFTBAY}/v1/vehicles/magic-on-boarding`, ok(), DELAY],
      ['POST', `${SWIFTBAY}/v2/reviews`, ok(), 2000],
    ]),
  ].map((route) => ({ ...route, signedIn: true })),
  start: resumeFuelingTimeline,
};
