/*
 * Checks the account service against a table, where a row holds a call, the HTTP method, path and
 * further arguments expected of the client, and the answer expected while `MOCK_ACCOUNT_API` is
 * on. A row's path repeats the service's own spelling, including the leading slash that only the
 * delete path has.
 */
import { describeServiceTable } from '../testing/serviceTable';
import { accountAPIService } from './index';

const noData = { status: 200, delay: 1500 };

describeServiceTable('accountAPIService', 'MOCK_ACCOUNT_API', [
  {
    name: 'changeName',
    call: () => accountAPIService.changeName({ firstName: 'Ana', lastName: 'Lee' }),
    method: 'post',
    path: 'domains/user/v1/profile/change-name',
    args: [{ firstName: 'Ana', lastName: 'Lee' }],
    mock: noData,
  },
  {
    name: 'deleteAccount (body as the DELETE data, empty query)',
    // The body sits in the options argument as `data`, because the argument before it is the
    // query; an empty object has to hold that place.
    call: () => accountAPIService.deleteAccount({ feedbackComment: 'Moving away' }),
    method: 'delete',
    path: '/domains/user/v1/account',
    args: [{}, { data: { feedbackComment: 'Moving away' } }],
    mock: noData,
  },
  {
    name: 'sendVerificationEmail',
    call: () => accountAPIService.sendVerificationEmail({ emailToVerify: 'ana@example.com' }),
    method: 'post',
    path: 'domains/user/v1/email-verification/request-token',
    args: [{ emailToVerify: 'ana@example.com' }],
    mock: noData,
  },
  {
    name: 'editMobileNumber',
    call: () => accountAPIService.editMobileNumber({ verificationId: 'v-1' }),
    method: 'post',
    path: 'domains/user/v1/profile/change-phone',
    args: [{ verificationId: 'v-1' }],
    mock: noData,
  },
  {
    name: 'reviewTnC',
    call: () => accountAPIService.reviewTnC({ AcceptedTnCVersion: 7 }),
    method: 'post',
    path: 'domains/user/v1/terms-and-conditions',
    args: [{ AcceptedTnCVersion: 7 }],
    mock: noData,
  },
]);
