import { cannedRoutes, ok, type BackendModule } from '../toolkit';

// A directions answer of one short route; the app reads the polyline, duration and distance.
const DIRECTIONS = {
  status: 'OK',
  routes: [
    {
      overview_polyline: { points: 'nqgfFwmdm`@_@oA{@gCaAsCq@iB' },
      legs: [{ duration: { value: 420 }, distance: { value: 3200 } }],
    },
  ],
};

/** The calls of no feature domain: directions, the in-app card token, feedback and referral. */
export const miscModule: BackendModule = {
  name: 'misc',
  routes: cannedRoutes([
    ['GET', '/proxy/googlemaps/maps/api/directions/json', ok(DIRECTIONS), 500],
    ['POST', '/domains/user/v1/atomic-jwt', ok({ token: 'local.atomic.token' }), 500],
    ['POST', '/domains/cafora/v2/reviews', ok(), 2000],
    ['POST', '/domains/surgo/v2/reviews', ok(), 2000],
    ['POST', '/v1/reviews/general', ok(), 2000],
    ['POST', '/domains/user/v1/referral/phone-referral', ok(), 2000],
  ]).map((route) => ({ ...route, signedIn: true })),
};
