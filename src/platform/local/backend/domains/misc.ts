import { cannedRoutes, ok, type BackendModule } from '../toolkit';

/** The calls of no feature domain: the in-app card token and feedback. */
export const miscModule: BackendModule = {
  name: 'misc',
  routes: cannedRoutes([
    ['POST', '/domains/user/v1/atomic-jwt', ok({ token: 'local.atomic.token' }), 500],
    ['POST', '/domains/cafora/v2/reviews', ok(), 2000],
    ['POST', '/domains/surgo/v2/reviews', ok(), 2000],
    ['POST', '/v1/reviews/general', ok(), 2000],
  ]).map((route) => ({ ...route, signedIn: true })),
};
