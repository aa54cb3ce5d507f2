import { exchangedVoucherFixture } from '../../../../services/api/rewards/fixtures';
import { cannedRoutes, ok, type BackendModule } from '../toolkit';

/** Rewards: the wallet set-up, the points exchange and the sign-up rewards. */
export const rewardsModule: BackendModule = {
  name: 'rewards',
  routes: cannedRoutes([
    ['PATCH', '/domains/loyalty/users/enable-rewards', ok({}), 2000],
    ['PATCH', '/domains/loyalty/users/retry-setup', ok({}), 2000],
    ['POST', '/domains/loyalty/points/voucher-exchange/:itemId', ok(exchangedVoucherFixture), 2000],
    ['PATCH', '/domains/loyalty/users/hide-signup-rewards', { status: 204 }, 2000],
  ]).map((route) => ({ ...route, signedIn: true })),
};
