import { timestampIn, type SeedEntry } from './types';

// Pictures are left empty: the app then shows the placeholder picture the build serves.
// `channels` is the server's own: where the voucher an exchange gives can be used.
const item = (
  id: string,
  title: string,
  subTitle: string,
  pointsCost: number,
  details: string[],
  expiryDate?: ReturnType<typeof timestampIn>,
  channels: string[] = [],
) => ({
  id,
  title,
  subTitle,
  pointsCost,
  details,
  thumbnailUrl: '',
  heroUrl: '',
  ...(expiryDate ? { expiryDate } : {}),
  channels,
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
          'Any barista-made drink',
          500,
          ['One regular barista-made drink', 'Redeem in store or in pre-order'],
          timestampIn(90, now),
          ['zoruzizezi'],
        ),
        item('local-reward-pie', 'Pie and drink combo', 'A hot pie and a 600ml drink', 1000, [
          'Any pie from the warmer',
          'Any 600ml cold drink',
        ]),
        item('local-reward-wash', 'Premium car wash', 'Our best wash, wax included', 2000, [
          'At stations with a car wash',
        ]),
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
) => ({
  id,
  type,
  title,
  subTitle,
  tag,
  details: ['One per visit'],
  expiryDate: timestampIn(days, now),
  channels: type === 'crew' ? [] : ['zoruzizezi'],
  remainingUses: 1,
  totalUses: 1,
  imageUrl: '',
});

/** The wallet's crew offer and further vouchers, beside those of the core seed. */
export const rewardsWalletVouchers = (now = Date.now()) => [
  voucher('local-crew-offer', 'crew', 'Crew coffee', 'A free drink this month', 'Crew', 20, now),
  voucher('local-voucher-muffin', 'regular', 'Free muffin', 'With any hot drink', 'Free', 45, now),
  voucher(
    'local-voucher-pie',
    'regular',
    '$2 off a pie',
    'Any pie from the warmer',
    '$2 off',
    14,
    now,
  ),
  voucher('local-voucher-wash', 'regular', '$5 off a car wash', 'Any wash', '$5 off', 90, now),
];
