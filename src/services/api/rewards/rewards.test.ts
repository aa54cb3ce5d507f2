/*
 * Runs each rewards call against the recording transport, then against its canned answer. No row
 * lists a body, so a request that carried one would fail.
 */
import { describeHttpTable } from '../testing/httpRecorder';
import { exchangedVoucherFixture } from './fixtures';
import { rewardsAPIService as service } from './index';

describeHttpTable('rewardsAPIService', 'MOCK_REWARDS_API', [
  {
    name: 'enableRewards',
    call: () => service.enableRewards(),
    sends: { method: 'PATCH', url: '/domains/loyalty/users/enable-rewards' },
    mock: { status: 200, data: {}, delay: 2000 },
  },
  {
    name: 'retryWalletCreation',
    call: () => service.retryWalletCreation(),
    sends: { method: 'PATCH', url: '/domains/loyalty/users/retry-setup' },
    mock: { status: 200, data: {}, delay: 2000 },
  },
  {
    name: 'getReward (only the item id, encoded, in the path)',
    // The id reward/7?x must stay one path segment: / becomes %2F and ? becomes %3F, so no query
    // string is started.
    call: () => service.getReward({ id: 'reward/7?x' }),
    sends: { method: 'POST', url: '/domains/loyalty/points/voucher-exchange/reward%2F7%3Fx' },
    mock: { status: 200, data: exchangedVoucherFixture, delay: 2000 },
  },
  {
    name: 'dismissLoyaltySignUpRewards (path without a leading slash)',
    // A mocked 204 must count as ok, since its status is below 300.
    call: () => service.dismissLoyaltySignUpRewards(),
    sends: { method: 'PATCH', url: '/domains/loyalty/users/hide-signup-rewards' },
    mock: { status: 204, data: undefined, delay: 2000 },
  },
]);
