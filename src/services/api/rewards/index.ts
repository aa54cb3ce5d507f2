/*
 * Sends the loyalty calls, each a PATCH or POST without a body, through the shared client. While
 * MOCK_REWARDS_API is on, each gives a canned answer after two seconds instead and sends nothing.
 */
import type { ExchangedVoucher, RewardCatalogueItem } from '../../../rewards/types';
import { baseAPIClient, mockedAPIResponse, mockSwitches, pathSegment } from '../client';
import { exchangedVoucherFixture } from './fixtures';

/**
 * A function, so the switch is read at each call and a change takes effect at once.
 */
const mocked = () => mockSwitches.MOCK_REWARDS_API;
const MOCK_DELAY_MS = 2000;

export const rewardsAPIService = {
  enableRewards() {
    if (mocked()) return mockedAPIResponse(200, {}, MOCK_DELAY_MS);
    return baseAPIClient.patch<unknown>('/domains/loyalty/users/enable-rewards');
  },

  retryWalletCreation() {
    if (mocked()) return mockedAPIResponse(200, {}, MOCK_DELAY_MS);
    return baseAPIClient.patch<unknown>('/domains/loyalty/users/retry-setup');
  },

  /** Exchanges points for the catalogue item's voucher; only the item's id is sent. */
  getReward(item: Pick<RewardCatalogueItem, 'id'>) {
    if (mocked()) return mockedAPIResponse(200, exchangedVoucherFixture, MOCK_DELAY_MS);
    return baseAPIClient.post<ExchangedVoucher>(
      `/domains/loyalty/points/voucher-exchange/${pathSegment(item.id)}`,
    );
  },

  dismissLoyaltySignUpRewards() {
    // 204 carries no content, so the data is undefined and not {} as above.
    if (mocked()) return mockedAPIResponse<void>(204, undefined, MOCK_DELAY_MS);
    return baseAPIClient.patch<void>('domains/loyalty/users/hide-signup-rewards');
  },
};

export type RewardsAPIService = typeof rewardsAPIService;
