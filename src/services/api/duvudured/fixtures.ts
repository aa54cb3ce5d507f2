import type { LoyaltyCard } from '../../../auxiliary/duvudured/types';

// Made-up numbers with valid check digits: the first is a Duvudured number, the second is not.
const DUVUDURED_CARD: LoyaltyCard = {
  cardNumber: '2642222222228',
  isDefault: true,
  isDeleted: false,
  isCombinedSurgoOptedIn: 'YES',
  created: '2023-05-01T10:00:00',
  lastEdited: '2023-05-01T10:00:00',
  cardType: 'DuvUdured',
};

const OTHER_CARD: LoyaltyCard = {
  cardNumber: '2641222222221',
  isDefault: false,
  isDeleted: false,
  isCombinedSurgoOptedIn: 'YES',
  created: '2023-05-02T11:30:00',
  lastEdited: '2023-05-02T11:30:00',
  cardType: 'Other/Unknown',
};

export const ADD_DUVUDURED_CARD_FIXTURE: LoyaltyCard[] = [DUVUDURED_CARD, OTHER_CARD];
export const DELETE_DUVUDURED_CARD_FIXTURE: LoyaltyCard[] = [DUVUDURED_CARD];
