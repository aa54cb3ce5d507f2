/*
 * Posts a referral invite through the shared API client, or answers 200 with no data after two
 * seconds while MOCK_LITREPOOL_API is on.
 */
import type { ReferralInviteBody } from '../../../auxiliary/referral/types';
import { baseAPIClient, mockedAPIResponse, mockSwitches } from '../client';

export const referralAPIService = {
  inviteReferralContact(body: ReferralInviteBody) {
    // The referral calls follow the Litrepool switch.
    if (mockSwitches.MOCK_LITREPOOL_API) return mockedAPIResponse<void>(200, undefined, 2000);
    return baseAPIClient.post<void>('domains/user/v1/referral/phone-referral', body);
  },
};
