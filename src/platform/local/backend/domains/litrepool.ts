import { pricesFixture, topupConfigFixture } from '../../../../services/api/litrepool/fixtures';
import { cannedRoutes, ok, type BackendModule } from '../toolkit';

const V1 = '/domains/litrepool/v1/litrepool';
const V2 = '/domains/litrepool/v2/litrepool';

/** Litrepool tanks, sharing, check-in and top-ups. */
export const litrepoolModule: BackendModule = {
  name: 'litrepool',
  routes: cannedRoutes([
    ['POST', `${V1}/config/notifications/balance`, ok(), 2000],
    ['PUT', `${V1}/account/name`, ok(), 2000],
    ['POST', '/domains/checkin/v5/check-in', ok({ code: '123', expiry: 10 }), 2000],
    ['DELETE', '/v4/check-in', ok(), 2000],
    ['POST', `${V2}/requests/owner`, ok(), 2000],
    ['DELETE', `${V2}/members/:memberId`, ok(), 2000],
    ['DELETE', `${V2}/requests/owner/:idOrPhone`, ok(), 2000],
    ['POST', `${V1}/account/leave`, ok(), 2000],
    ['PUT', `${V2}/requests/member`, ok(), 2000],
    ['DELETE', `${V2}/requests/member`, ok(), 2000],
    ['GET', `${V1}/config`, ok(topupConfigFixture), 2000],
    ['GET', `${V1}/prices`, ok(pricesFixture), 2000],
    ['POST', `${V2}/topup`, ok({ topupId: '123', kivoLoyaltyPointsAmount: 255 }), 1000],
    ['POST', `${V1}/loyalty/quote`, ok({ kivoLoyaltyPointsAmount: 250 }), 5000],
    ['POST', `${V1}/topup/reviews`, ok(), 2000],
    ['POST', `${V1}/reviews`, ok(), 2000],
  ]).map((route) => ({ ...route, signedIn: true })),
};
