import { call, cancelled, delay, put, select } from 'redux-saga/effects';
import type { RootState } from '../app/rootReducer';
import { paymentMethodsSelectors } from '../auxiliary/paymentMethods/selectors';
import type { PayloadAction } from '../core/actions';
import { analytics } from '../core/analytics';
import type { Site } from '../core/location/types';
import { logger } from '../core/logger';
import { putGeneralToast } from '../core/systemMessage';
import { navigationService } from '../navigation/navigationService';
import { api } from '../services/api';
import { ApiError, isLostAnswer, type ApiResponse } from '../services/api/client';
import { preorderActions as actions } from './actions';
import {
  cartItemEntriesOf,
  cartLinesOf,
  doesIncludeMuffin,
  getUnavailableItemsIds,
  PREORDER_COMBO_ITEM_NAME,
  setupDefaultCustomisationOptions,
} from './cartRules';
import { GENERIC_ERROR_TEXT } from './constants';
import { findFavouriteExpensive, isSameLineContent } from './favouriteRules';
import { getCartItemDescription } from './lineTitles';
import { stationEntryOf } from './menuRules';
import { siteNumberOf } from './orderRules';
import { preorderRoutes } from './routes';
import { preorderSelectors as selectors } from './selectors';
import type {
  CreateCartBody,
  PreorderCart,
  PreorderCartItem,
  PreorderFavourite,
  PreorderMenu,
  PreorderOutOfStockMap,
} from './types';

const service = api.preorder;
const INVALID_DEPENDENT_ATTRIBUTES =
  'urn:kivoenergy:kivocafora:api:cart-item:invalid-dependent-attributes';
const FAVOURITE_REMOVED_TEXT =
  'Apologies. Your saved favourite drink was removed due to recent menu changes.';
const REPEAT_FAILED_TEXT = 'Failed to repeat the last order. Please try again later';
const VOUCHER_APPLIED_TEXT = "Voucher applied. You've got a free treat!";
const VOUCHER_NOT_FITTING_TEXT = 'This voucher cannot be used for any items in your current order.';
const VOUCHER_APPLY_FAILED_TEXT = 'Failed to apply the voucher. Please try again later';
export const VOUCHER_REMOVE_FAILED_TEXT = 'Failed to remove the voucher. Please try again later';
const CART_READ_FAILED_TEXT = "We still couldn't confirm your order total. Please try again.";
const PAYMENT_FAILED_TEXT = 'Failed to update the payment method. Please try again later';

type Answer<T = PreorderCart> = ApiResponse<T> | undefined;

const errorTypeOf = (response: Answer<unknown>) =>
  (response?.data as { type?: unknown } | undefined)?.type as string | undefined;
const cartOf = (response: Answer) => response!.data as PreorderCart;
const usable = (response: Answer<unknown>) => response?.ok === true && !!response.data;
const failedCall = (message: string, response: Answer<unknown>) =>
  new ApiError(message, errorTypeOf(response), response?.status ?? -1);

/** The three values a failure reports: message, type and status, "-" and -1 where missing. */
export function failureValues(error: unknown, missingStatus = -1): [string, string, number] {
  const { message, type, status } = (error ?? {}) as Partial<ApiError>;
  return [message || '-', type || '-', typeof status === 'number' ? status : missingStatus];
}
const messageOf = (error: unknown) => failureValues(error)[0];

/**
 * After a cart call whose answer was lost, the server's cart may have changed all the same (a
 * voucher off, a line in): the cart is read again, so that "Pay now" shows what the server will
 * charge. When that read gets no usable answer either, the cart is marked unconfirmed, so that
 * nothing is paid until a read answers. Gives the cart read, if any.
 */
export function* refreshCartIfLost(
  cartId: string,
  response: Answer<unknown>,
): Generator<unknown, PreorderCart | undefined> {
  if (!isLostAnswer(response)) return undefined;
  const fresh = (yield call(service.fetchCart, cartId)) as Answer;
  if (!usable(fresh)) {
    logger.warn('[preorder/refreshCart] the cart could not be read again');
    yield put(actions.setCartUnconfirmed());
    return undefined;
  }
  yield put(actions.setCart(cartOf(fresh)));
  return cartOf(fresh);
}

/**
 * After a cart call that failed: when its answer was lost, the cart read again, if it shows that
 * the change went through all the same. Such a change is settled as if its answer had come, so
 * that nothing says it failed and what the checkout selects is what the server holds.
 */
export function* cartIfChangeWentThrough(
  cartId: string,
  response: Answer<unknown>,
  wentThrough: (cart: PreorderCart) => boolean,
): Generator<unknown, PreorderCart | undefined> {
  const fresh = (yield call(refreshCartIfLost, cartId, response)) as PreorderCart | undefined;
  return fresh && wentThrough(fresh) ? fresh : undefined;
}

/** The error type of a cart change whose outcome is not known (see `changeFailure`). */
export const CART_CHANGE_OUTCOME_UNKNOWN_TYPE = 'local:cart-change-outcome-unknown';

/**
 * The error of a cart change that did not settle. When its answer was lost and the cart read
 * after it got none either, the server may have made the change all the same: that is not a
 * failure, and the checkout says "Not confirmed" until a read answers.
 */
export function* changeFailure(
  message: string,
  response: Answer<unknown>,
): Generator<unknown, ApiError> {
  const unconfirmed = (yield select(selectors.isCartUnconfirmed)) as boolean;
  if (isLostAnswer(response) && unconfirmed) {
    return new ApiError(message, CART_CHANGE_OUTCOME_UNKNOWN_TYPE, response?.status ?? -1);
  }
  return failedCall(message, response);
}

/** Tells a cart change that failed; one whose outcome is not known is not told as failed. */
export function* putChangeFailedToast(
  error: unknown,
  message: string,
  type?: Parameters<typeof putGeneralToast>[1],
): Generator {
  if ((error as Partial<ApiError> | undefined)?.type === CART_CHANGE_OUTCOME_UNKNOWN_TYPE) return;
  yield putGeneralToast(message, type);
}

/** The cart a change left: the answer's, or after a lost answer the cart read again if it shows the change. */
export function* cartAfterChange(
  cartId: string,
  response: Answer,
  wentThrough: (cart: PreorderCart) => boolean,
): Generator<unknown, PreorderCart | undefined> {
  if (usable(response)) return cartOf(response);
  return (yield call(cartIfChangeWentThrough, cartId, response, wentThrough)) as
    PreorderCart | undefined;
}

const hasLine = (cart: PreorderCart, lineId: string) =>
  cartLinesOf(cart).some((line) => line.id === lineId);
export const hasVoucher = (cart: PreorderCart, voucherId: string) =>
  (cart.vouchers ?? []).includes(voucherId);
const isLineAsSent = (line: PreorderCartItem | undefined, sent: PreorderCartItem) =>
  !!line && isSameLineContent(line, sent) && (line.quantity ?? 1) === (sent.quantity ?? 1);

/** Whether the cart holds the line as sent: under its id when it was changed, else as a new one. */
const holdsLine =
  (before: PreorderCart, sent: PreorderCartItem, lineId: string | undefined) =>
  (fresh: PreorderCart) =>
    cartLinesOf(fresh).some((line) =>
      lineId
        ? line.id === lineId && isLineAsSent(line, sent)
        : !hasLine(before, line.id ?? '') && isLineAsSent(line, sent),
    );

/** The type of the customer's payment method of that id; null for none, or one not listed. */
export const paymentTypeOfId = (
  methods: { id: string; type: string }[] | undefined,
  id: string | undefined,
): string | null => (id ? methods?.find((method) => method.id === id)?.type : undefined) ?? null;

/** "Try again" of a checkout whose total is not confirmed: reads the server's cart. */
export function* refreshCart(): Generator {
  const cart = (yield select(selectors.getCart)) as PreorderCart | undefined;
  if (!cart) return;
  yield put(actions.refreshCart.request());
  const response = (yield call(service.fetchCart, cart.id)) as Answer;
  if (usable(response)) {
    yield put(actions.refreshCart.success(cartOf(response)));
    return;
  }
  logger.warn('[preorder/refreshCart] the cart could not be read');
  yield put(actions.refreshCart.failed());
  yield putGeneralToast(CART_READ_FAILED_TEXT);
}

/** The body a cart is created or copied with: the selected method's type and the station. */
export function* resolveCreateCartPayload(): Generator<unknown, CreateCartBody> {
  const state = (yield select()) as RootState;
  const site = selectors.getPickUpLocation(state) as Site | undefined;
  const paymentMethodType = paymentTypeOfId(
    paymentMethodsSelectors.getPaymentMethods(state),
    selectors.getSelectedPaymentMethodId(state),
  );
  return { paymentMethodType, siteId: siteNumberOf(site) };
}

/** The stored cart, or a new one created and stored first; raises when the creation fails. */
function* cartOrCreated(): Generator<unknown, PreorderCart> {
  const stored = (yield select(selectors.getCart)) as PreorderCart | undefined;
  if (stored) return stored;
  const body = (yield call(resolveCreateCartPayload)) as CreateCartBody;
  const response = (yield call(service.createCart, body)) as Answer;
  if (!usable(response)) throw new ApiError('Error creating a cart');
  yield put(actions.setCart(cartOf(response)));
  return cartOf(response);
}

// --- lines ----------------------------------------------------------------------------------------

export function* newCartItem({
  payload,
}: PayloadAction<{ productId: string; isComboBuilder: boolean }>): Generator {
  try {
    const { productId, isComboBuilder } = payload;
    if (isComboBuilder) yield call(analytics.preorder.comboAddDrink, productId);
    else yield call(analytics.preorder.addItemToCart, productId);
    const menu = (yield select(selectors.getMenu)) as PreorderMenu;
    const product = menu.items.find((item) => item?.id === productId);
    if (!product) throw new Error(`Product ${productId} was not found on the Menu`);
    yield put(
      actions.setRevisedCartItem({
        productId: product.id,
        title: product.title,
        quantity: 1,
        attributes: setupDefaultCustomisationOptions(product),
      }),
    );
    yield call(navigationService.navigate, preorderRoutes.PreorderCartItemScreen, {
      isComboBuilder,
    });
  } catch (error) {
    logger.error(`[preorder/newCartItem] ${messageOf(error)}`);
    yield putGeneralToast(GENERIC_ERROR_TEXT);
  }
}

export function* editCartItem({ payload: lineId }: PayloadAction<string>): Generator {
  try {
    const cart = (yield select(selectors.getCart)) as PreorderCart | undefined;
    const items = cartLinesOf(cart);
    const line = items.find((item) => item?.id === lineId);
    if (!line) throw new Error('Cart item was not found in the cart');
    yield put(actions.setRevisedCartItemId(line.id));
    yield put(
      actions.setRevisedCartItem({
        productId: line.productId,
        title: line.title,
        notes: line.notes,
        quantity: line.quantity,
        attributes: cartItemEntriesOf(line),
      }),
    );
    const withMuffin = doesIncludeMuffin(line);
    yield call(analytics.preorder.editItemInCart, line.productId, withMuffin ? 'yes' : 'no');
    if (withMuffin) yield call(navigationService.navigate, preorderRoutes.PreorderComboScreen);
    else {
      yield call(navigationService.navigate, preorderRoutes.PreorderCartItemScreen, {
        isComboBuilder: false,
      });
    }
  } catch (error) {
    logger.error(`[preorder/editCartItem] ${messageOf(error)}`);
    yield putGeneralToast(GENERIC_ERROR_TEXT);
  }
}

/** The line as it is sent: described, and titled as a combo when it holds a muffin. */
export const lineToSend = (line: PreorderCartItem, menu: PreorderMenu): PreorderCartItem => {
  const sent: PreorderCartItem = {
    ...line,
    description: getCartItemDescription(line, menu),
    title: doesIncludeMuffin(line) ? PREORDER_COMBO_ITEM_NAME : line.title,
  };
  // absent fields stay out of the body
  return Object.fromEntries(
    Object.entries(sent).filter(([, value]) => value !== undefined),
  ) as PreorderCartItem;
};

export function* commitRevisedCartItem(): Generator {
  const lineId = (yield select(selectors.getRevisedCartItemId)) as string | undefined;
  const mode = lineId ? 'update' : 'add';
  try {
    yield put(actions.commitRevisedCartItem.request());
    yield call(analytics.preorder.commitItemStart, mode);
    const cart = (yield call(cartOrCreated)) as PreorderCart;
    const line = (yield select(selectors.getRevisedCartItem)) as PreorderCartItem | undefined;
    if (!line) throw new ApiError('No revised item found');
    const menu = (yield select(selectors.getMenu)) as PreorderMenu;
    const sent = lineToSend(line, menu);
    const response = (yield lineId
      ? call(service.updateItemInCart, cart.id, lineId, sent)
      : call(service.addItemToCart, cart.id, sent)) as Answer;
    const committed = usable(response)
      ? cartOf(response)
      : errorTypeOf(response) === INVALID_DEPENDENT_ATTRIBUTES
        ? undefined
        : ((yield call(
            cartIfChangeWentThrough,
            cart.id,
            response,
            holdsLine(cart, sent, lineId),
          )) as PreorderCart | undefined);
    if (committed) {
      yield call(analytics.preorder.commitItemSucceeded, mode);
      yield put(actions.commitRevisedCartItem.success(committed));
      yield put(actions.setRevisedCartItemId(undefined));
      yield put(actions.setRevisedCartItem(undefined));
      return;
    }
    if (errorTypeOf(response) === INVALID_DEPENDENT_ATTRIBUTES) {
      const favourites = (yield select(selectors.getFavourites)) as PreorderFavourite[];
      const favourite = findFavouriteExpensive(sent, favourites);
      if (favourite?.title) {
        yield put(
          actions.removeFavourite({
            title: favourite.title,
            place: 'menu',
            showSuccessToast: false,
          }),
        );
        yield putGeneralToast(FAVOURITE_REMOVED_TEXT);
      }
      yield put(actions.commitRevisedCartItem.failed());
      return;
    }
    const failure = yield* changeFailure('Error updating the cart', response);
    yield* putChangeFailedToast(failure, GENERIC_ERROR_TEXT);
    throw failure;
  } catch (error) {
    yield put(actions.commitRevisedCartItem.failed());
    yield call(analytics.preorder.commitItemFailed, ...failureValues(error));
    logger.error(`[preorder/commitRevisedCartItem] ${messageOf(error)}`);
  }
}

export function* deleteCartItem({ payload: lineId }: PayloadAction<string>): Generator {
  try {
    yield put(actions.deleteCartItem.request());
    yield call(analytics.preorder.removeItemFromCartStart);
    const cart = (yield select(selectors.getCart)) as PreorderCart | undefined;
    if (!cart) throw new ApiError('No cart available');
    const response = (yield call(service.deleteItemFromCart, cart.id, lineId)) as Answer;
    const removed = (yield call(
      cartAfterChange,
      cart.id,
      response,
      (fresh) => !hasLine(fresh, lineId),
    )) as PreorderCart | undefined;
    if (!removed) throw yield* changeFailure('Error removing the item from cart', response);
    yield put(actions.deleteCartItem.success(removed));
    yield call(analytics.preorder.removeItemFromCartSucceeded);
  } catch (error) {
    yield put(actions.deleteCartItem.failed());
    yield call(analytics.preorder.removeItemFromCartFailed, ...failureValues(error));
    logger.error(`[preorder/deleteCartItem] ${messageOf(error)}`);
    yield* putChangeFailedToast(error, GENERIC_ERROR_TEXT);
  }
}

// --- repeat and actualisation ---------------------------------------------------------------------

/** Removes the lines one after the other, each from the cart the last answer gave. */
function* removeLines(
  start: PreorderCart,
  lineIds: string[],
  task: string,
): Generator<unknown, { cart: PreorderCart; removed: number }> {
  let cart = start;
  let removed = 0;
  for (const lineId of lineIds) {
    const response = (yield call(service.deleteItemFromCart, cart.id, lineId)) as Answer;
    if (usable(response)) {
      cart = cartOf(response);
      removed += 1;
      continue;
    }
    logger.warn(`[preorder/${task}] error removing out-of-stock item`);
    const fresh = (yield call(refreshCartIfLost, cart.id, response)) as PreorderCart | undefined;
    if (!fresh) continue;
    cart = fresh;
    // a removal whose answer was lost may have taken the line all the same
    if (!hasLine(fresh, lineId)) removed += 1;
  }
  return { cart, removed };
}

function* unavailableLineIds(cart: PreorderCart): Generator<unknown, string[]> {
  const state = (yield select()) as RootState;
  const entry = stationEntryOf(
    selectors.getOutOfStock(state) as PreorderOutOfStockMap,
    selectors.getPickUpLocation(state),
  );
  const lines = cartLinesOf(cart);
  return getUnavailableItemsIds(lines, entry, selectors.getMenu(state));
}

export function* repeatOrder({ payload: cartId }: PayloadAction<string>): Generator {
  try {
    yield call(analytics.preorder.repeatOrderStart);
    yield put(actions.repeatOrder.request());
    yield put(actions.setWasCartAdjusted(false));
    if (!cartId) throw new ApiError('No cartId provided', '-', -1);
    const body = (yield call(resolveCreateCartPayload)) as CreateCartBody;
    const response = (yield call(service.copyCart, cartId, body)) as Answer;
    if (!usable(response)) {
      throw new ApiError('Error copying the cart', errorTypeOf(response), response?.status);
    }
    const copy = cartOf(response);
    const unavailable = yield* unavailableLineIds(copy);
    if (unavailable.length > 0) yield call(analytics.preorder.repeatOrderRemoveOutOfStock);
    const { cart, removed } = yield* removeLines(copy, unavailable, 'repeatOrder');
    yield put(actions.setCart(cart));
    // the notice says lines were removed: only when one went, or when the server says it adjusted
    const adjusted = removed > 0 || !!copy.cartItemsAdjustedMessage;
    yield put(actions.repeatOrder.success(adjusted));
    yield call(analytics.preorder.repeatOrderSucceeded);
  } catch (error) {
    yield put(actions.repeatOrder.failed());
    yield call(analytics.preorder.repeatOrderFailed, ...failureValues(error, -2));
    logger.error(`[preorder/repeatOrder] ${messageOf(error)}`);
    yield putGeneralToast(REPEAT_FAILED_TEXT);
  }
}

export function* actualiseCart(): Generator {
  try {
    yield put(actions.actualiseCart.request());
    yield put(actions.setWasCartAdjusted(false));
    const current = (yield select(selectors.getCart)) as PreorderCart | undefined;
    if (!current) {
      yield put(actions.actualiseCart.success(false));
      return;
    }
    const unavailable = yield* unavailableLineIds(current);
    const { cart, removed } = yield* removeLines(current, unavailable, 'actualiseCart');
    if (unavailable.length > 0) yield put(actions.setCart(cart));
    yield put(actions.actualiseCart.success(removed > 0));
  } catch (error) {
    yield put(actions.actualiseCart.failed());
    logger.error(`[preorder/actualiseCart] ${messageOf(error)}`);
  }
}

// --- vouchers and payment type --------------------------------------------------------------------

/** A refused apply: 422 means the voucher fits no line, told as information. */
export const getErrorMessageConfig = (status: number | undefined) =>
  status === 422
    ? { type: 'info' as const, message: VOUCHER_NOT_FITTING_TEXT }
    : { type: 'error' as const, message: VOUCHER_APPLY_FAILED_TEXT };

export function* applyVoucherToCart({
  payload,
}: PayloadAction<{ voucherId: string; shouldThrowToast: boolean }>): Generator {
  const { voucherId, shouldThrowToast } = payload;
  try {
    yield put(actions.setRevisedVoucherId(voucherId));
    yield put(actions.applyVoucher.request());
    yield call(analytics.preorder.applyVoucherStart);
    const cart = (yield call(cartOrCreated)) as PreorderCart;
    const response = (yield call(service.applyVoucherToCart, cart.id, voucherId)) as Answer;
    const applied = (yield call(cartAfterChange, cart.id, response, (fresh) =>
      hasVoucher(fresh, voucherId),
    )) as PreorderCart | undefined;
    if (!applied) throw yield* changeFailure('Error applying the voucher', response);
    yield put(actions.applyVoucher.success(applied));
    yield call(analytics.preorder.applyVoucherSucceeded);
    if (shouldThrowToast) yield putGeneralToast(VOUCHER_APPLIED_TEXT, 'success');
  } catch (error) {
    yield put(actions.applyVoucher.failed());
    yield call(analytics.preorder.applyVoucherFailed, ...failureValues(error));
    logger.error(`[preorder/applyVoucher] ${messageOf(error)}`);
    const toast = getErrorMessageConfig((error as Partial<ApiError>).status);
    yield* putChangeFailedToast(error, toast.message, toast.type);
  } finally {
    yield put(actions.setRevisedVoucherId(undefined));
  }
}

export function* removeVoucherFromCart({ payload: voucherId }: PayloadAction<string>): Generator {
  try {
    yield put(actions.setRevisedVoucherId(voucherId));
    yield put(actions.removeVoucher.request());
    yield call(analytics.preorder.removeVoucherStart);
    const cart = (yield select(selectors.getCart)) as PreorderCart | undefined;
    if (!cart) throw new ApiError('No cart available');
    const response = (yield call(service.deleteVoucherFromCart, cart.id, voucherId)) as Answer;
    const removed = (yield call(
      cartAfterChange,
      cart.id,
      response,
      (fresh) => !hasVoucher(fresh, voucherId),
    )) as PreorderCart | undefined;
    if (!removed) throw yield* changeFailure('Error removing the voucher', response);
    yield put(actions.removeVoucher.success(removed));
    yield call(analytics.preorder.removeVoucherSucceeded);
  } catch (error) {
    yield put(actions.removeVoucher.failed());
    yield call(analytics.preorder.removeVoucherFailed, ...failureValues(error));
    logger.error(`[preorder/removeVoucher] ${messageOf(error)}`);
    yield* putChangeFailedToast(error, VOUCHER_REMOVE_FAILED_TEXT);
  } finally {
    yield put(actions.setRevisedVoucherId(undefined));
  }
}

export const PAYMENT_TYPE_WAIT_MS = 100;

export function* updatePaymentMethod({ payload: chosenId }: PayloadAction<string | undefined>) {
  const current = (yield select(selectors.getSelectedPaymentMethodId)) as string | undefined;
  if ((chosenId ?? undefined) === (current ?? undefined)) return;
  let requested = false;
  try {
    yield delay(PAYMENT_TYPE_WAIT_MS);
    yield put(actions.updateSelectedPaymentMethodId.request());
    requested = true;
    const cart = (yield select(selectors.getCart)) as PreorderCart | undefined;
    if (!cart) throw new ApiError('No cart available');
    const methods = (yield select(paymentMethodsSelectors.getPaymentMethods)) as
      { id: string; type: string }[] | undefined;
    const type = paymentTypeOfId(methods, chosenId);
    const response = (yield call(service.updatePaymentMethodType, cart.id, type)) as Answer;
    if (isLostAnswer(response)) {
      // the cart read now, or any later one, tells which card the server holds
      yield put(
        actions.setUnsettledPaymentChange({
          id: chosenId,
          type,
          previousType: paymentTypeOfId(methods, current),
        }),
      );
    }
    const updated = (yield call(
      cartAfterChange,
      cart.id,
      response,
      (fresh) => (fresh.paymentMethodType ?? null) === type,
    )) as PreorderCart | undefined;
    if (!updated) throw yield* changeFailure('Error updating the payment', response);
    yield put(actions.updateSelectedPaymentMethodId.success(updated));
    yield put(actions.setSelectedPaymentMethodId(chosenId));
    requested = false;
  } catch (error) {
    requested = false;
    yield put(actions.updateSelectedPaymentMethodId.failed());
    logger.error(`[preorder/updatePaymentMethod] ${messageOf(error)}`);
    yield* putChangeFailedToast(error, PAYMENT_FAILED_TEXT);
  } finally {
    // a change stopped by a newer choice would otherwise stay Pending and keep "Pay now" disabled
    if (requested && ((yield cancelled()) as boolean)) {
      yield put(actions.updateSelectedPaymentMethodId.reset());
    }
  }
}
