import { describeHttpTable } from '../testing/httpRecorder';
import {
  caforaHistoryFixture,
  evHistoryFixture,
  litrepoolActivityHistoryFixture,
  pbpHistoryFixture,
  piaHistoryFixture,
} from './fixtures';
import { historyAPIService as service } from './index';

const receipt = { transactionId: 'tx-1', recipientEmail: 'ana@example.com' };
const resent = { status: 200, data: undefined, delay: 2000 };

describeHttpTable('historyAPIService', 'MOCK_HISTORY_API', [
  {
    name: 'fetchCaforaHistory',
    call: () => service.fetchCaforaHistory(),
    sends: { method: 'GET', url: '/domains/cafora/v3/transactions/zoruzizezi' },
    mock: { status: 200, data: caforaHistoryFixture, delay: 2000 },
  },
  {
    name: 'fetchLitrepoolActivityHistory without a take',
    call: () => service.fetchLitrepoolActivityHistory(),
    sends: { method: 'GET', url: '/domains/litrepool/v3/litrepool/activities?&take=100' },
    mock: { status: 200, data: litrepoolActivityHistoryFixture, delay: 2000 },
  },
  {
    name: 'fetchLitrepoolActivityHistory with a take',
    call: () => service.fetchLitrepoolActivityHistory({ take: 20 }),
    sends: { method: 'GET', url: '/domains/litrepool/v3/litrepool/activities?&take=20' },
    mock: { status: 200, data: litrepoolActivityHistoryFixture, delay: 2000 },
  },
  {
    name: 'fetchPiaHistory',
    call: () => service.fetchPiaHistory(),
    sends: { method: 'GET', url: '/domains/swiftbay/v6/transactions/payinapp' },
    mock: { status: 200, data: piaHistoryFixture, delay: 2000 },
  },
  {
    name: 'fetchPbpHistory',
    call: () => service.fetchPbpHistory(),
    sends: { method: 'GET', url: '/domains/swiftbay/v6/transactions/paybyplate' },
    mock: { status: 200, data: pbpHistoryFixture, delay: 2000 },
  },
  {
    name: 'fetchEvHistory',
    call: () => service.fetchEvHistory(),
    sends: { method: 'GET', url: '/domains/ev-charging/v2/charge-transactions' },
    mock: { status: 200, data: evHistoryFixture, delay: 2000 },
  },
  {
    name: 'resendPwkivoReceipt',
    call: () => service.resendPwkivoReceipt(receipt),
    sends: {
      method: 'POST',
      url: '/domains/swiftbay/v1/transactions/swiftbay/receipt/resend',
      body: receipt,
    },
    mock: resent,
  },
  {
    name: 'resendPreorderReceipt',
    call: () => service.resendPreorderReceipt(receipt),
    sends: { method: 'POST', url: '/v1/transactions/zoruzizezi/receipt/resend', body: receipt },
    mock: resent,
  },
  {
    name: 'resendLitrepoolReceipt',
    call: () => service.resendLitrepoolReceipt(receipt),
    sends: { method: 'POST', url: '/domains/litrepool/v1/litrepool/receipt/resend', body: receipt },
    mock: resent,
  },
  {
    name: 'resendEvReceipt',
    call: () => service.resendEvReceipt(receipt),
    sends: {
      method: 'POST',
      url: '/domains/ev-charging/charge-transactions/receipt/resend',
      body: receipt,
    },
    mock: resent,
  },
]);
