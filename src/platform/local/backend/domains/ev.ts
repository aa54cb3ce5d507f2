import { cannedRoutes, fixtureAnswers, ok, type BackendModule } from '../toolkit';

const EV = '/domains/ev-charging';
const fixture = fixtureAnswers(() => import('../../../../services/api/ev/fixtures'));

/** EV charging: chargers, sessions, tags and stations. */
export const evModule: BackendModule = {
  name: 'ev',
  routes: cannedRoutes([
    ['POST', `${EV}/chargers/search`, fixture((m) => m.chargerFixture), 2000],
    ['POST', `${EV}/charge-sessions`, ok({ chargeSessionId: '123' }), 1000],
    ['PATCH', `${EV}/charge-sessions/:sessionId`, ok({}), 3000],
    ['GET', `${EV}/charge-tags`, fixture((m) => m.chargeTagFixture), 2000],
    // The canned activation has no body; the caller reads the tag.
    ['POST', `${EV}/charge-tags`, fixture((m) => m.chargeTagFixture), 2000],
    ['POST', `${EV}/charge-tags/verify`, ok(), 2000],
    ['PATCH', `${EV}/charge-tags/:tagId`, fixture((m) => m.chargeTagFixture), 2000],
    ['DELETE', `${EV}/charge-tags/:tagId`, ok(), 2000],
    ['POST', `${EV}/locations/nearby/kivo`, fixture((m) => m.closestStationsFixture), 2000],
    ['GET', `${EV}/map-markers`, fixture((m) => m.pinMarkersFixture), 2000],
    ['POST', `${EV}/v2/locations/nearby/`, fixture((m) => m.nearbyStationsFixture), 2000],
    ['GET', `${EV}/locations/kivo/:siteId`, fixture((m) => m.ownDetailsFixture), 200],
    ['GET', `${EV}/locations/:locationId`, fixture((m) => m.roamingDetailsFixture), 200],
    [
      'POST',
      `${EV}/v2/charge-sessions/:sessionId/payment`,
      fixture((m) => m.retryResultFixture),
      2000,
    ],
    ['POST', `${EV}/reviews`, ok(), 2000],
  ]).map((route) => ({ ...route, signedIn: true })),
};
