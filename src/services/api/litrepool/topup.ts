import type {
  LitrepoolPrice,
  LitrepoolPriceQuery,
  LitrepoolQuoteRequest,
  LitrepoolQuoteResponse,
  LitrepoolTopupConfig,
  LitrepoolTopupRequest,
  LitrepoolTopupResponse,
} from '../../../litrepool/types';
import { baseAPIClient, mockedAPIResponse, mockSwitches } from '../client';
import { pricesFixture, topupConfigFixture } from './fixtures';

const mocked = () => mockSwitches.MOCK_LITREPOOL_API;
const MOCK_PRICE_DELAY_MS = 2000;

/** Extra headers of one top-up call; the flow always sends `X-Segment-Id`. */
export type TopupHeaders = Record<string, string>;

export const topupAPIService = {
  fetchLitrepoolConfig(headers?: TopupHeaders) {
    if (mocked()) return mockedAPIResponse(200, topupConfigFixture, 2000);
    return baseAPIClient.get<LitrepoolTopupConfig>(
      'domains/litrepool/v1/litrepool/config',
      undefined,
      { headers },
    );
  },

  fetchLitrepoolPrice(query: LitrepoolPriceQuery, headers?: TopupHeaders) {
    if (mocked())
      return mockedAPIResponse(
        200,
        pricesFixture(Date.now() + MOCK_PRICE_DELAY_MS),
        MOCK_PRICE_DELAY_MS,
      );
    return baseAPIClient.get<LitrepoolPrice[]>('domains/litrepool/v1/litrepool/prices', query, {
      headers,
    });
  },

  litrepoolTopup(request: LitrepoolTopupRequest, headers?: TopupHeaders) {
    if (mocked()) {
      return mockedAPIResponse<LitrepoolTopupResponse>(
        200,
        { topupId: '123', kivoLoyaltyPointsAmount: 255 },
        1000,
      );
    }
    return baseAPIClient.post<LitrepoolTopupResponse>(
      'domains/litrepool/v2/litrepool/topup',
      request,
      { headers },
    );
  },

  fetchRewardsQuote(request: LitrepoolQuoteRequest, headers?: TopupHeaders) {
    if (mocked())
      return mockedAPIResponse<LitrepoolQuoteResponse>(200, { kivoLoyaltyPointsAmount: 250 }, 5000);
    return baseAPIClient.post<LitrepoolQuoteResponse>(
      'domains/litrepool/v1/litrepool/loyalty/quote',
      request,
      {
        headers,
      },
    );
  },
};

export type TopupAPIService = typeof topupAPIService;
