/*
 * Checks that the invite is one POST with the phone body unchanged, and that the mocked answer
 * settles at 2000 ms with nothing sent.
 */
import { describeServiceTable } from '../testing/serviceTable';
import { referralAPIService } from './index';

describeServiceTable('referralAPIService (on the Litrepool switch)', 'MOCK_LITREPOOL_API', [
  {
    name: 'inviteReferralContact',
    call: () => referralAPIService.inviteReferralContact({ referralPhone: '+64211234567' }),
    method: 'post',
    path: 'domains/user/v1/referral/phone-referral',
    args: [{ referralPhone: '+64211234567' }],
    mock: { status: 200, delay: 2000 },
  },
]);
