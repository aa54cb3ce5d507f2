import { LOCAL_OWNER_TANK_ID } from './litrepoolDocuments';
import { payWithKivoUserDocuments } from './payWithKivoDocuments';
import { preorderUserDocuments } from './preorderDocuments';
import type { SeedEntry } from './types';
import { SEEDED_CARD, welcomeWallet } from './userDocuments';

/** The customer who is there from the start, so that signing in as an existing one works at once. */
export const EXISTING_CUSTOMER = {
  uid: 'local-existing-customer',
  phone: '+64275550100',
  email: 'aroha.tane@example.com',
  firstName: 'Aroha',
  lastName: 'Tane',
  optInEmailMarketing: false,
  emailValidated: true,
  loyaltyAccountCode: 'LA0001234',
  kivoAppIdentifier: 'KV10001234',
};

/**
 * What she has been doing: a wallet with stamps collected, her tank, a plate the cameras saw on
 * a visit, and an order picked up two days ago.
 */
export const existingCustomerDocuments = (now = Date.now()): SeedEntry[] => [
  {
    area: 'user',
    collection: 'loyalty',
    document: 'v1',
    data: {
      ...welcomeWallet(SEEDED_CARD, now),
      stampCards: { hotDrink: { stamps: 4, stampLimit: 10 } },
    },
  },
  {
    area: 'user',
    collection: 'tanks',
    document: 'v1',
    data: { tanks: { ownerTankId: LOCAL_OWNER_TANK_ID, memberTankId: null } },
  },
  ...payWithKivoUserDocuments(),
  ...preorderUserDocuments(now),
];
