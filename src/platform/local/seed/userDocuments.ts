import { LOYALTY_CHANNEL_PREORDER } from '../../../rewards/types';
import { rewardsWalletVouchers } from './rewardsDocuments';
import { timestampIn, type SeedEntry } from './types';

/** The rewards card of the customer who is there from the start. */
export const SEEDED_CARD = '6001002003004';

/**
 * The wallet every new customer starts with: a welcome balance, the welcome vouchers and an
 * empty stamp card, on the customer's own rewards card.
 */
export const welcomeWallet = (rewardCardId: string, now = Date.now()) => ({
  points: 1250,
  rewardCardId,
  showSignUpRewards: false,
  stampCards: { hotDrink: { stamps: 0, stampLimit: 10 } },
  vouchers: [
    {
      id: 'local-voucher-coffee',
      type: 'regular',
      title: 'Free barista coffee',
      subTitle: 'Any size, any milk',
      tag: 'Free',
      details: ['One drink per voucher', 'Not valid with other offers'],
      expiryDate: timestampIn(60, now),
      channels: [LOYALTY_CHANNEL_PREORDER],
      remainingUses: 1,
      totalUses: 1,
      imageUrl: '',
    },
    {
      id: 'local-voucher-fuel',
      type: 'regular',
      title: '6c off per litre',
      subTitle: 'On your next fill',
      tag: null,
      // every litre of the fill gets it, however many
      details: ['One fill per use'],
      expiryDate: timestampIn(30, now),
      channels: [],
      remainingUses: 2,
      totalUses: 2,
      imageUrl: '',
      cplDiscount: 6,
    },
    ...rewardsWalletVouchers(now),
  ],
});

/** The cards a new local account holds, so that every paying road can be walked at once. */
export const startingPaymentMethods = (now = Date.now()) => ({
  paymentMethods: [
    card('local-pm-visa', 'visa', '4242', 12, 29, now),
    card('local-pm-mastercard', 'mastercard', '5454', 8, 28, now),
    { ...card('local-pm-vazidev', 'vazidev', '7001', 3, 30, now), isVaziDevDisabled: false },
  ],
  pendingPaymentMethods: [],
  syncedAtUtc: timestampIn(0, now),
});

/** The documents a first sign-in finds for a user the local back end did not open itself. */
export const coreUserDocuments = (now = Date.now()): SeedEntry[] => [
  {
    area: 'user',
    collection: 'user-details',
    document: 'v1',
    data: {
      firstName: 'Aroha',
      lastName: 'Tane',
      phone: '+64211234567',
      email: 'aroha.tane@example.com',
      emailValidated: false,
      loyaltyAccountCode: 'LA0001234',
      kivoAppIdentifier: 'KV10001234',
      signUpVoucherReceived: true,
      signUpVoucherPromoExpiryAtUtc: null,
      referralPointsAvailable: false,
      referralPointsLatestExpiryAtUtc: null,
      acceptedTnCVersion: 3,
    },
  },
  { area: 'user', collection: 'account-status', document: 'v1', data: { isUserDeletion: false } },
  { area: 'user', collection: 'loyalty', document: 'v1', data: welcomeWallet(SEEDED_CARD, now) },
  {
    area: 'user',
    collection: 'payment-methods',
    document: 'v1',
    data: startingPaymentMethods(now),
  },
];

function card(
  id: string,
  type: string,
  number: string,
  expiryMonth: number,
  expiryYear: number,
  now: number,
) {
  return {
    id,
    type,
    number,
    expiryMonth,
    expiryYear,
    isVaziDevDisabled: null,
    createdAtUtc: timestampIn(-120, now),
    allowedFuelGrades: null,
  };
}
