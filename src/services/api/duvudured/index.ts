/*
 * Adds and deletes loyalty cards by number, through baseAPIClient or, while
 * MOCK_DUVUDURED_CARD_API is on, from the fixtures after 1.5 seconds. The canned lists don't
 * depend on the number passed in: adding gives both fixture cards, and deleting gives the first
 * one, whichever card was named.
 */
import type { DuvuduredCardBody, LoyaltyCard } from '../../../auxiliary/duvudured/types';
import { baseAPIClient, mockedAPIResponse, mockSwitches } from '../client';
import { ADD_DUVUDURED_CARD_FIXTURE, DELETE_DUVUDURED_CARD_FIXTURE } from './fixtures';

export { ADD_DUVUDURED_CARD_FIXTURE, DELETE_DUVUDURED_CARD_FIXTURE };

const mocked = () => mockSwitches.MOCK_DUVUDURED_CARD_API;

/** Both calls answer with the customer's whole card list. */
export const duvuduredAPIService = {
  addDuvuduredCard(body: DuvuduredCardBody) {
    if (mocked()) return mockedAPIResponse<LoyaltyCard[]>(200, ADD_DUVUDURED_CARD_FIXTURE, 1500);
    return baseAPIClient.post<LoyaltyCard[]>('/domains/loyalty-cards/v2/cards/add', body);
  },

  deleteDuvuduredCard(body: DuvuduredCardBody) {
    if (mocked()) return mockedAPIResponse<LoyaltyCard[]>(200, DELETE_DUVUDURED_CARD_FIXTURE, 1500);
    return baseAPIClient.delete<LoyaltyCard[]>(
      '/domains/loyalty-cards/v2/cards/delete',
      {},
      { data: body },
    );
  },
};
