import { LOYALTY_CHANNEL_PREORDER } from '../../../rewards/types';
import { timestampIn, type SeedEntry } from './types';

/**
 * Where a voucher can be used: a list, even an empty one, makes its screen say "apply at checkout
 * in pre-order", so a voucher the pre-order does not take carries none ("in-store" only).
 */
const PREORDER = { channels: [LOYALTY_CHANNEL_PREORDER] };
const IN_STORE = {};

// Pictures are left empty: the app then shows the placeholder picture the build serves.
// `channels` is the server's own: where the voucher an exchange gives can be used.
const item = (
  id: string,
  title: string,
  subTitle: string,
  pointsCost: number,
  details: string[],
  usedAt: { channels?: string[] },
  expiryDate?: ReturnType<typeof timestampIn>,
) => ({
  id,
  title,
  subTitle,
  pointsCost,
  details,
  thumbnailUrl: '',
  heroUrl: '',
  ...(expiryDate ? { expiryDate } : {}),
  ...usedAt,
});

/**
 * The reward catalogue and the fuel discount every customer shares: the welcome screen promises
 * at least 6c a litre every day.
 */
export const rewardsAppDocuments = (now = Date.now()): SeedEntry[] => [
  {
    area: 'app',
    collection: 'reward-catalogues',
    document: 'v1',
    data: {
      items: [
        item(
          'local-reward-coffee',
          'Coffee treat',
          'Any one drink',
          500,
          ['One drink of any kind, any size', 'Redeem in store or in pre-order'],
          PREORDER,
          timestampIn(90, now),
        ),
        item(
          'local-reward-pie',
          'Pie and drink combo',
          'A hot pie and a chilled drink',
          1000,
          ['Any pie from the warmer', 'Any chilled drink', 'Both in one pre-order'],
          PREORDER,
        ),
        item(
          'local-reward-wash',
          'Premium car wash',
          'Our best wash, wax included',
          2000,
          ['At stations with a car wash'],
          IN_STORE,
        ),
      ],
    },
  },
  {
    area: 'app',
    collection: 'shared-vouchers',
    document: 'v1',
    data: {
      items: [
        {
          id: 'local-shared-everyday',
          type: 'regular',
          title: '6c off per litre',
          subTitle: 'Every day with Kivo Rewards',
          tag: null,
          details: ['Applied to every fill'],
          expiryDate: timestampIn(365, now),
          channels: [],
          remainingUses: 1,
          totalUses: 1,
          imageUrl: '',
          cplDiscount: 6,
        },
      ],
    },
  },
];

const voucher = (
  id: string,
  type: 'regular' | 'crew',
  title: string,
  subTitle: string,
  tag: string | null,
  days: number,
  now: number,
  usedAt: { channels?: string[] },
) => ({
  id,
  type,
  title,
  subTitle,
  tag,
  details: ['One per visit'],
  expiryDate: timestampIn(days, now),
  ...usedAt,
  remainingUses: 1,
  totalUses: 1,
  imageUrl: '',
});

/** The wallet's crew offer and further vouchers, beside those of the core seed. */
export const rewardsWalletVouchers = (now = Date.now()) => [
  voucher(
    'local-crew-offer',
    'crew',
    'Crew coffee',
    'A free drink this month',
    'Crew',
    20,
    now,
    IN_STORE,
  ),
  voucher(
    'local-voucher-muffin',
    'regular',
    'Free muffin',
    // muffins come only in a hot drink and muffin combo
    'In a hot drink combo',
    'Free',
    45,
    now,
    PREORDER,
  ),
  voucher(
    'local-voucher-pie',
    'regular',
    '$2 off a pie',
    'Any pie from the warmer',
    '$2 off',
    14,
    now,
    PREORDER,
  ),
  voucher(
    'local-voucher-wash',
    'regular',
    '$5 off a car wash',
    'Any wash',
    '$5 off',
    90,
    now,
    IN_STORE,
  ),
];
