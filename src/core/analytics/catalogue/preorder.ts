/*
 * Maps the values of ordering ahead, from opening the menu through cart, vouchers and checkout to
 * favourites and repeat orders, to numbered parameters. The registry turns each function into a
 * sender whose event name is the key, under the domain `preorder`. Small helpers give related
 * events one shared layout, while events with a layout of their own spell it out in place. No
 * function remembers an earlier one, so values such as the cart id have to be passed again on
 * every call that needs them.
 */
import { withoutParams } from '../registry';
import type { Flag, Value } from './types';

/**
 * Used by the two fetch failures. The status is param02 here but param03 in requestFailed, so
 * moving an event from one helper to the other changes its layout: ('timeout', 504) gives param01
 * 'timeout', param02 504.
 */
const callFailed = (error: string, status: number) => ({ param01: error, param02: status });
/**
 * Used by the repeat-order, item and voucher failures. Message and error type are both texts, so
 * their order is not checked by the compiler.
 */
const requestFailed = (message: string, errorType: string, status: number) => ({
  param01: message,
  param02: errorType,
  param03: status,
});
const productId = (id: string) => ({ param01: id });
/**
 * Shared by commitItemStart and commitItemSucceeded, so both name the mode alike; commitItemFailed
 * carries the error instead and no mode.
 */
const commitMode = (mode: 'add' | 'update') => ({ param01: mode });
/**
 * Shared by applyFavouriteStart and addFavourite. removeFavourite does not use it, as it reports
 * an origin and no id.
 */
const favourite = (id: string, withMuffin: Flag) => ({ param01: id, param02: withMuffin });

/**
 * The order the events of this domain come in:
 *
 * startPreorder -> pickupLocation -> preorderMenu (drop-off: fetchMenuFailed, fetchOutOfStockFailed)
 *   -> addItemToCart | editItemInCart | applyFavouriteStart -> itemOptionChanged*
 *   -> commitItemStart -> commitItemSucceeded | commitItemFailed
 *   -> preorderCheckoutStart -> changePickupLocation? changePickupTime? vouchers?
 *   -> preorderTransaction + preorderTransactionDetail per item | preorderCheckoutFailed
 *   -> viewOrder
 * repeatOrderStart -> repeatOrderRemoveOutOfStock? -> repeatOrderSucceeded | repeatOrderFailed
 * preorderCancel leaves the menu or the checkout
 */
export const preorderAnalytics = {
  preorderMenu: withoutParams,
  preorderCheckoutStart: withoutParams,
  repeatOrderStart: withoutParams,
  repeatOrderRemoveOutOfStock: withoutParams,
  repeatOrderSucceeded: withoutParams,
  addMuffinClick: withoutParams,
  removeItemFromCartStart: withoutParams,
  removeItemFromCartSucceeded: withoutParams,
  applyVoucherStart: withoutParams,
  applyVoucherSucceeded: withoutParams,
  removeVoucherStart: withoutParams,
  removeVoucherSucceeded: withoutParams,
  viewOrderHistoryClick: withoutParams,
  viewOrderDirectionClick: withoutParams,
  startPreorder: (origin: string) => ({ param01: origin }),
  fetchOutOfStockFailed: callFailed,
  fetchMenuFailed: callFailed,
  // The preselected flag and the check-in flag are both 'yes' or 'no'; swapping them compiles and
  // exchanges param01 and param02.
  pickupLocation: (preselected: Flag, checkedIn: Flag, siteName: string, region: string) => ({
    param01: preselected,
    param02: checkedIn,
    param03: siteName,
    param04: region,
  }),
  // Sends no message, so the error type moves up to param01 and the status to param02.
  preorderCheckoutFailed: (errorType: string, status: number) => ({
    param01: errorType,
    param02: status,
  }),
  // One call covers the whole cart, while preorderTransactionDetail is called per item. Both carry
  // the cart id as param01, which ties the items to their order; pass the same id to both. Other
  // shared values do not line up: `withMuffin` is param12 here and param08 there. `notApplicable`
  // comes from the caller and keeps param09 filled.
  preorderTransaction: (
    cartId: string,
    siteName: string,
    region: string,
    itemCount: number,
    price: number,
    voucherCount: number,
    totalDiscount: number,
    paymentMethodType: string,
    notApplicable: string,
    pickupTimeId: string,
    travelTime: number,
    withMuffin: Flag,
  ) => ({
    param01: cartId,
    param02: siteName,
    param03: region,
    param04: itemCount,
    param05: price,
    param06: voucherCount,
    param07: totalDiscount,
    param08: paymentMethodType,
    param09: notApplicable,
    param10: pickupTimeId,
    param11: travelTime,
    param12: withMuffin,
  }),
  // Eighteen values; param09 is skipped, so the product id travels as param10.
  preorderTransactionDetail: (
    cartId: string,
    itemId: string,
    siteName: string,
    region: string,
    hasNotes: Flag,
    price: number,
    isFavourite: Flag,
    withMuffin: Flag,
    product: string,
    size: string,
    strength: string,
    milk: string,
    base: string,
    sugar: string,
    flavours: string,
    toppings: string,
    muffinCombo: string,
    sauce: string,
  ) => ({
    param01: cartId,
    param02: itemId,
    param03: siteName,
    param04: region,
    param05: hasNotes,
    param06: price,
    param07: isFavourite,
    param08: withMuffin,
    param10: product,
    param11: size,
    param12: strength,
    param13: milk,
    param14: base,
    param15: sugar,
    param16: flavours,
    param17: toppings,
    param18: muffinCombo,
    param19: sauce,
  }),
  repeatOrderFailed: requestFailed,
  commitItemFailed: requestFailed,
  removeItemFromCartFailed: requestFailed,
  applyVoucherFailed: requestFailed,
  removeVoucherFailed: requestFailed,
  addItemToCart: productId,
  comboAddDrink: productId,
  editItemInCart: (id: string, withMuffin: Flag) => ({ param01: id, param02: withMuffin }),
  comboAddMuffin: (muffinOptionId: string) => ({ param01: muffinOptionId }),
  commitItemStart: commitMode,
  commitItemSucceeded: commitMode,
  // One event serves every option of an item: the attribute name travels as data, so a new option
  // needs no new key here.
  itemOptionChanged: (attribute: string, value: Value) => ({ param01: attribute, param02: value }),
  changePickupLocation: (siteName: string) => ({ param01: siteName }),
  // The same pair travels as param10 and param11 in preorderTransaction.
  changePickupTime: (pickupTimeId: string, travelTime: number) => ({
    param01: pickupTimeId,
    param02: travelTime,
  }),
  // `from` separates the two places an order can be left, so one key serves both; `discarded` is
  // passed by the caller and not derived from it.
  preorderCancel: (from: 'menu' | 'checkout', discarded: Flag) => ({
    param01: from,
    param02: discarded,
  }),
  applyFavouriteStart: favourite,
  addFavourite: favourite,
  viewOrder: (status: string) => ({ param01: status }),
  removeFavourite: (origin: string) => ({ param01: origin }),
};
