import { LOYALTY_CHANNEL_PREORDER } from '../../../rewards/types';
import type { ExchangedVoucher } from '../../../rewards/types';

/** The voucher that a points exchange gives in the local build: a free drink, usable in pre-order. */
export const exchangedVoucherFixture: ExchangedVoucher = {
  id: '1',
  type: 'regular',
  channels: [LOYALTY_CHANNEL_PREORDER],
  title: 'Free barista coffee',
  subTitle: 'Any size, any barista-made drink',
  details: [
    'Valid for one barista-made hot or iced drink of any size.',
    'Order ahead in the app or ask in store.',
  ],
  tag: 'free',
  expiryDate: '2069-06-06T18:00:00.000Z',
  imageUrl: 'free-barista-coffee.png',
  remainingUses: 1,
  totalUses: 1,
};
