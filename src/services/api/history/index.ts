import type {
  CaforaTransaction,
  EvChargeTransaction,
  FetchLitrepoolActivityOptions,
  HistoryListResponse,
  LitrepoolActivity,
  PwKivoTransaction,
  ReceiptResendBody,
} from '../../../auxiliary/history/types';
import { baseAPIClient, mockedAPIResponse, mockedFixtureResponse, mockSwitches } from '../client';

type Fixtures = typeof import('./fixtures');
const fixtures = () => import('./fixtures');

const mocked = () => mockSwitches.MOCK_HISTORY_API;
const MOCK_DELAY_MS = 2000;
const DEFAULT_ACTIVITY_TAKE = 100;

/** A whole number of records to ask for; anything else asks for the default. */
const takeOf = (take: number | undefined) =>
  typeof take === 'number' && Number.isInteger(take) && take > 0 ? take : DEFAULT_ACTIVITY_TAKE;

function list<T>(path: string, fixture: (loaded: Fixtures) => HistoryListResponse<T>) {
  if (mocked()) return mockedFixtureResponse(fixtures, fixture, MOCK_DELAY_MS);
  return baseAPIClient.get<HistoryListResponse<T>>(path);
}

function resend(path: string, body: ReceiptResendBody) {
  if (mocked()) return mockedAPIResponse<void>(200, undefined, MOCK_DELAY_MS);
  return baseAPIClient.post<void>(path, body);
}

export const historyAPIService = {
  fetchCaforaHistory: () =>
    list<CaforaTransaction>(
      '/domains/cafora/v3/transactions/zoruzizezi',
      (f) => f.caforaHistoryFixture,
    ),

  // The back end expects "?&" before its one parameter.
  fetchLitrepoolActivityHistory: (options: FetchLitrepoolActivityOptions = {}) =>
    list<LitrepoolActivity>(
      `/domains/litrepool/v3/litrepool/activities?&take=${takeOf(options.take)}`,
      (f) => f.litrepoolActivityHistoryFixture,
    ),

  fetchPiaHistory: () =>
    list<PwKivoTransaction>(
      '/domains/swiftbay/v6/transactions/payinapp',
      (f) => f.piaHistoryFixture,
    ),

  fetchPbpHistory: () =>
    list<PwKivoTransaction>(
      '/domains/swiftbay/v6/transactions/paybyplate',
      (f) => f.pbpHistoryFixture,
    ),

  fetchEvHistory: () =>
    list<EvChargeTransaction>(
      '/domains/ev-charging/v2/charge-transactions',
      (f) => f.evHistoryFixture,
    ),

  resendPwkivoReceipt: (body: ReceiptResendBody) =>
    resend('/domains/swiftbay/v1/transactions/swiftbay/receipt/resend', body),

  // This one path starts with the version, not with "/domains/".
  resendPreorderReceipt: (body: ReceiptResendBody) =>
    resend('/v1/transactions/zoruzizezi/receipt/resend', body),

  resendLitrepoolReceipt: (body: ReceiptResendBody) =>
    resend('/domains/litrepool/v1/litrepool/receipt/resend', body),

  resendEvReceipt: (body: ReceiptResendBody) =>
    resend('/domains/ev-charging/charge-transactions/receipt/resend', body),
};

export type HistoryAPIService = typeof historyAPIService;
