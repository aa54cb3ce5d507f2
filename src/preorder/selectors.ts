/*
 * Reads the pre-order slice for screens and other code, mostly one field at a time through
 * selectors made by `field`. Three selectors derive their answer instead: the vouchers usable for
 * a pre-order, whether the cart's amount may be about to change, and whether an order for the
 * current cart is still without an outcome. The first reads the rewards state rather than the
 * pre-order slice and is memoised.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../app/rootReducer';
import { RequestStatus } from '../core/actions';
import { LOYALTY_CHANNEL_PREORDER, type WalletVoucher } from '../rewards/types';
import type { PreorderState } from './slice';

const slice = (state: RootState) => state.preorder;
/**
 * Builds a selector that returns the stored value itself, not a copy, so its reference changes
 * just when the reducer replaces that field. The key keeps the result typed as that field.
 */
const field =
  <K extends keyof PreorderState>(key: K) =>
  (state: RootState): PreorderState[K] =>
    slice(state)[key];

/** The wallet's pre-order vouchers, the soonest to expire first (undated ones before all). */
export const getAvailableVouchers = createSelector(
  [(state: RootState) => state.rewards.wallet?.vouchers],
  (vouchers): WalletVoucher[] => {
    // Covers a missing wallet, a missing list and a value of another shape alike.
    if (!Array.isArray(vouchers)) return [];
    // An undated voucher counts as 0 seconds: expiries of 300, none and 200 come out as none, 200,
    // 300.
    const expiry = (voucher: WalletVoucher) => voucher.expiryDate?.seconds ?? 0;
    // `filter` makes a new array, and `sort` works in place on that one; sorting the list from the
    // state directly would change the store. Vouchers with equal expiry keep the wallet's order.
    return vouchers
      .filter(
        (voucher) =>
          Array.isArray(voucher.channels) && voucher.channels.includes(LOYALTY_CHANNEL_PREORDER),
      )
      .sort((a, b) => expiry(a) - expiry(b));
  },
);

// the calls whose answer replaces the cart, and so its price
const CART_CHANGES = [
  'commitRevisedCartItemStatus',
  'deleteCartItemStatus',
  'applyVoucherStatus',
  'removeVoucherStatus',
  'updatePaymentMethodStatus',
  'updatePickupLocationStatus',
  'repeatOrderStatus',
  'actualiseCartStatus',
  'refreshCartStatus',
] as const;

/** Whether a call that can change the cart's amount is still in flight. */
export const isCartChanging = (state: RootState) =>
  CART_CHANGES.some((key) => slice(state)[key].status === RequestStatus.Pending);

/** Whether the order of the current cart went out and its outcome is not known yet. */
export const isOrderOutcomeUnknown = (state: RootState) => {
  const cartId = slice(state).unconfirmedOrderCartId;
  // The first check is needed because two missing ids are equal: without it, having neither a cart
  // nor an open order would read as an unknown outcome. A cart with another id is not held back by
  // the earlier order.
  return cartId !== undefined && cartId === slice(state).cart?.id;
};

export const preorderSelectors = {
  getProcessOrderStatus: field('processOrderStatus'),
  getPickUpLocation: field('pickUpLocation'),
  getPickUpTimeOptionId: field('pickUpTimeOptionId'),
  getPickUpTimeTravelTime: field('pickUpTimeTravelTime'),
  getMenu: field('menu'),
  getMenuStatus: field('menuStatus'),
  getOutOfStock: field('outOfStock'),
  getOutOfStockStatus: field('outOfStockStatus'),
  getSelectedPaymentMethodId: field('selectedPaymentMethodId'),
  getLastUsedPaymentMethodId: field('lastUsedPaymentMethodId'),
  getCart: field('cart'),
  getRevisedCartItemId: field('revisedCartItemId'),
  getRevisedCartItem: field('revisedCartItem'),
  getCommitRevisedCartItemStatus: field('commitRevisedCartItemStatus'),
  getDeleteCartItemStatus: field('deleteCartItemStatus'),
  getRevisedVoucherId: field('revisedVoucherId'),
  getApplyVoucherStatus: field('applyVoucherStatus'),
  getRemoveVoucherStatus: field('removeVoucherStatus'),
  getRepeatOrderStatus: field('repeatOrderStatus'),
  getActualiseCartStatus: field('actualiseCartStatus'),
  getWasCartAdjusted: field('wasCartAdjusted'),
  getCaforaOrders: field('caforaOrders'),
  getDismissedCaforaOrderIds: field('dismissedCaforaOrderIds'),
  getInternalLocationTravelTime: field('internalLocationTravelTime'),
  getInternalLocationTravelDistance: field('internalLocationTravelDistance'),
  getInternalLocationDirections: field('internalLocationDirections'),
  getDirectionsAndTimeStatus: field('directionsAndTimeStatus'),
  getFavourites: field('favourites'),
  isCartUnconfirmed: field('cartUnconfirmed'),
  getRefreshCartStatus: field('refreshCartStatus'),
  getUpdatePaymentMethodStatus: field('updatePaymentMethodStatus'),
  getUpdatePickupLocationStatus: field('updatePickupLocationStatus'),
  getAvailableVouchers,
  isCartChanging,
  isOrderOutcomeUnknown,
};
