import type { LoyaltyWallet, RewardCatalogueItem, WalletVoucher } from './types';

/**
 * An exchange as it was sent, with the wallet as it stood: what its voucher is told apart by
 * when the answer does not come back and the wallet document has to tell.
 */
export interface SentExchange {
  itemId: string;
  title: string;
  pointsBefore: number;
  heldVoucherIds: string[];
}

export const sentExchange = (
  item: Pick<RewardCatalogueItem, 'id' | 'title'>,
  wallet: Pick<LoyaltyWallet, 'points' | 'vouchers'> | undefined,
): SentExchange => ({
  itemId: item.id,
  title: item.title,
  pointsBefore: typeof wallet?.points === 'number' ? wallet.points : 0,
  heldVoucherIds: (wallet?.vouchers ?? []).map((voucher) => voucher.id),
});

/**
 * The voucher the exchange added, once the wallet shows it: one of the item's title that was
 * not there before, beside a balance below the one it was sent with.
 */
export function voucherOfExchange(
  sent: SentExchange,
  wallet: Pick<LoyaltyWallet, 'points' | 'vouchers'> | undefined,
): WalletVoucher | undefined {
  if (!wallet || !(typeof wallet.points === 'number' && wallet.points < sent.pointsBefore)) {
    return undefined;
  }
  const held = new Set(sent.heldVoucherIds);
  return (Array.isArray(wallet.vouchers) ? wallet.vouchers : []).find(
    (voucher) => !held.has(voucher.id) && voucher.title === sent.title,
  );
}
