/*
 * Takes a preorder cart through payment, and deletes it when the customer cancels.
 * processPreorderTransaction checks the state, marks the order as requested, sends it, and then
 * either reports success with the purchase events and the dashboard, or throws into its own catch,
 * which turns the error into state changes and the error drawer. A lost answer first goes through
 * the live orders document, which decides between the two ends. Both sagas start with the same
 * guard over the order status in the store, so a cart whose payment is under way is neither paid
 * again nor deleted.
 */
import { all, call, delay, put, select } from 'redux-saga/effects';
import { waitForLiveDocument } from '../core/firestore';
import type { RootState } from '../app/rootReducer';
import { accountSelectors } from '../auxiliary/account/selectors';
import { paymentMethodsSelectors } from '../auxiliary/paymentMethods/selectors';
import { RequestStatus } from '../core/actions';
import { analytics } from '../core/analytics';
import { logger } from '../core/logger';
import { putGeneralToast } from '../core/systemMessage';
import { dashboardRoutes } from '../dashboard/routes';
import { navigationService } from '../navigation/navigationService';
import { api } from '../services/api';
import { ApiError, isLostAnswer, type ApiResponse } from '../services/api/client';
import { preorderActions as actions } from './actions';
import {
  cartIfChangeWentThrough,
  changeFailure,
  failureValues,
  hasVoucher,
  putChangeFailedToast,
  VOUCHER_REMOVE_FAILED_TEXT,
} from './cartSagas';
import { cartLinesOf, doesIncludeMuffin } from './cartRules';
import { findFavouriteExpensive } from './favouriteRules';
import {
  cartDiscountOf,
  customerNameOf,
  goneVoucherIds,
  lineDetailOptions,
  orderOfCart,
  ORDER_OUTCOME_UNKNOWN_TYPE,
  OUT_OF_STOCK_TYPE,
  preorderOrderErrorDetails,
  resolveDueTime,
  siteNumberOf,
  SITE_CLOSING_SOON_TYPE,
  VOUCHER_UNAVAILABLE_TYPE,
} from './orderRules';
import { isPickUpTimeValid, resolvePickupTimeInMinutes } from './pickupTime';
import { preorderRoutes } from './routes';
import { preorderSelectors as selectors } from './selectors';
import type { PlaceOrderBody, PreorderCart } from './types';

/**
 * Pause before the local closing-soon refusal is thrown; no request is sent during it.
 */
export const CLOSING_SOON_WAIT_MS = 500;
/** How long an order whose answer was lost is looked for in the live orders document. */
export const ORDER_LOOKUP_WAIT_MS = 10000;
const CANCELLED_TEXT = 'Your order has been cancelled';
const flag = (value: boolean) => (value ? 'yes' : 'no');

/** The purchase events: one for the order, one per line. */
function* reportTransaction(state: RootState): Generator {
  // All values come from the one state passed in, so the order event and its line events describe
  // the same cart. Missing names and ids are reported as "?", missing amounts as 0.
  const cart = selectors.getCart(state);
  const site = selectors.getPickUpLocation(state);
  const lines = cartLinesOf(cart);
  const methods = paymentMethodsSelectors.getPaymentMethods(state) ?? [];
  const selectedId = selectors.getSelectedPaymentMethodId(state);
  const favourites = selectors.getFavourites(state);
  const siteName = site?.name || '?';
  const region = site?.region || '?';
  // The arguments are positional, so their order is the contract with the analytics call. The
  // count is of cart lines, not of cups: one line with quantity 3 counts as 1.
  yield call(
    analytics.preorder.preorderTransaction,
    cart?.id ?? '',
    siteName,
    region,
    lines.length,
    cart?.price ?? 0,
    cart?.vouchers?.length ?? 0,
    cartDiscountOf(cart),
    methods.find((method) => method.id === selectedId)?.type ?? '?',
    '-',
    selectors.getPickUpTimeOptionId(state) ?? '?',
    selectors.getPickUpTimeTravelTime(state) ?? 0,
    flag(lines.some(doesIncludeMuffin)),
  );
  // One call per line, started together; a cart without lines starts none. The options of the line
  // are spread last because their number may vary.
  yield all(
    lines.map((line) =>
      call(
        analytics.preorder.preorderTransactionDetail,
        cart?.id ?? '',
        line.id ?? '',
        siteName,
        region,
        flag(!!line.notes),
        line.price ?? 0,
        flag(!!findFavouriteExpensive(line, favourites)),
        flag(doesIncludeMuffin(line)),
        ...lineDetailOptions(line),
      ),
    ),
  );
}

/**
 * A cart is paid once: an order being placed, placed, or sent without an answer in this flow is
 * never sent again.
 */
const isOrderPlacedOrPlacing = (state: RootState) =>
  selectors.getProcessOrderStatus(state).status === RequestStatus.Pending ||
  selectors.getProcessOrderStatus(state).status === RequestStatus.Fulfilled ||
  selectors.isOrderOutcomeUnknown(state);

/** After a lost answer: whether the order of the cart reaches the orders document in time. */
function waitForOrderOfCart(cartId: string) {
  // True as soon as the live orders hold an order for this cart, false when the wait of ten
  // seconds runs out first.
  return waitForLiveDocument(
    (state: RootState) => orderOfCart(selectors.getCaforaOrders(state), cartId) !== undefined,
    [actions.caforaOrdersDocWatcher.success.type],
    ORDER_LOOKUP_WAIT_MS,
  );
}

/** Takes the refused vouchers off the cart, so that the checkout shows what paying now costs. */
function* takeOffGoneVouchers(refusal: unknown): Generator {
  const state = (yield select()) as RootState;
  const cart = selectors.getCart(state);
  if (!cart) return;
  // The wallet decides when the refusal names no vouchers: those on the cart that the wallet lacks
  // are then taken as gone. With a and b on the cart and b in the wallet, a is removed.
  const walletIds = selectors.getAvailableVouchers(state).map((voucher) => voucher.id);
  // Each removal continues from the cart the previous one returned, while the list of vouchers to
  // remove is worked out once, from the cart as it was at the refusal.
  let current: PreorderCart = cart;
  for (const voucherId of goneVoucherIds(refusal, cart.vouchers, walletIds)) {
    // One request at a time, because the next one uses the id of the cart this one returns.
    const response = (yield call(api.preorder.deleteVoucherFromCart, current.id, voucherId)) as
      ApiResponse<PreorderCart> | undefined;
    if (response?.ok && response.data) {
      current = response.data;
      yield put(actions.setCart(current));
      continue;
    }
    // A failed answer does not prove that the voucher is still there. The cart is accepted as
    // changed when a read of it no longer contains the voucher, and the loop then goes on as after
    // a normal success.
    const fresh = (yield call(
      cartIfChangeWentThrough,
      current.id,
      response,
      (read) => !hasVoucher(read, voucherId),
    )) as PreorderCart | undefined;
    if (fresh) {
      current = fresh;
      continue;
    }
    const failure = yield* changeFailure('Error removing the voucher', response);
    logger.error(`[preorder/processPreorderOrder] ${failure.message}`);
    yield* putChangeFailedToast(failure, VOUCHER_REMOVE_FAILED_TEXT);
    // Stops at the first voucher that cannot be removed; those after it stay on the cart, and the
    // customer has been told by the toast.
    return;
  }
}

export function* processPreorderTransaction(): Generator {
  // The guard runs outside the try, so a refused start leaves the order status untouched and opens
  // no error drawer.
  const before = (yield select()) as RootState;
  // a total the server has not confirmed is never paid: the server's cart may differ
  if (isOrderPlacedOrPlacing(before) || selectors.isCartUnconfirmed(before)) return;
  let cartId = '';
  try {
    yield call(analytics.preorder.preorderCheckoutStart);
    yield put(actions.processOrder.request());
    // Read again after the request action, so the order is built from the state at this point and
    // not from the one the guard looked at.
    const state = (yield select()) as RootState;
    const cart = selectors.getCart(state);
    // Kept outside the try block's scope because the catch needs it to record which cart has an
    // unknown outcome.
    cartId = cart?.id ?? '';
    const site = selectors.getPickUpLocation(state);
    // The same minutes feed the due time in the body and the opening hours check below, so both
    // judge one pick-up moment.
    const minutes = resolvePickupTimeInMinutes(
      selectors.getPickUpTimeOptionId(state),
      selectors.getPickUpTimeTravelTime(state),
    );
    const body: PlaceOrderBody = {
      cartId,
      customerName: customerNameOf(
        accountSelectors.getFirstName(state),
        accountSelectors.getLastName(state),
      ),
      dueTime: resolveDueTime(minutes),
      paymentMethodId: selectors.getSelectedPaymentMethodId(state) ?? '',
      notes: '',
      locationId: siteNumberOf(site),
    };
    // Checked before sending, so an order for a closed station never reaches the server. The error
    // is thrown into the same catch as a server refusal and gets its drawer in the same way.
    if (!isPickUpTimeValid(site, minutes, new Date())) {
      yield delay(CLOSING_SOON_WAIT_MS);
      throw new ApiError('The station is closing soon', SITE_CLOSING_SOON_TYPE);
    }
    const response = (yield call(api.preorder.placeOrder, body)) as
      ApiResponse<unknown> | undefined;
    if (!response?.ok) {
      const type = (response?.data as { type?: string } | undefined)?.type;
      // A real refusal ends here with the server's type, status and data; the data travels along
      // because the catch reads the refused vouchers from it. A lost answer says nothing about the
      // order, so it goes on to the lookup.
      if (!isLostAnswer(response)) {
        throw new ApiError('Error placing order', type, response?.status, response?.data);
      }
      // the order may have gone through all the same: its document tells
      if (!((yield call(waitForOrderOfCart, cartId)) as boolean)) {
        // Its own type sets this apart from a refusal: the catch then records the cart id, which a
        // plain failure does not do.
        throw new ApiError('No answer to the order', ORDER_OUTCOME_UNKNOWN_TYPE, response?.status);
      }
    }
    // Reached by a confirmed answer and by a lost one whose order was found; from here both are
    // treated alike.
    yield put(actions.processOrder.success());
    yield put(actions.setLastUsedPaymentMethodId(body.paymentMethodId));
    // from here, not from the checkout: the customer may have left it while the order went out
    yield call(navigationService.navigate, dashboardRoutes.DashboardScreen, { scrollToTop: true });
    // Selects the state anew, so the events see the store after the success actions.
    yield call(reportTransaction, (yield select()) as RootState);
  } catch (error) {
    const [message, type, status] = failureValues(error);
    yield call(analytics.preorder.preorderCheckoutFailed, type, status);
    // not known to have failed: paying again could pay twice
    if (type === ORDER_OUTCOME_UNKNOWN_TYPE) yield put(actions.setUnconfirmedOrderCartId(cartId));
    if (type === VOUCHER_UNAVAILABLE_TYPE) {
      // Runs to its end before the failed action is put, so the checkout does not leave the
      // pending state while vouchers are still being taken off.
      yield call(takeOffGoneVouchers, (error as ApiError).detail);
    }
    yield put(actions.processOrder.failed());
    logger.error(`[preorder/processPreorderOrder] ${message}`);
    const { title, message: text } = preorderOrderErrorDetails(error as { type?: string });
    yield call(navigationService.navigate, preorderRoutes.PreorderErrorDrawer, {
      errorTitle: title,
      errorMessage: text,
    });
    // The refusal shows that the stock known to the app is outdated, so it is fetched again once
    // the drawer has been requested.
    if (type === OUT_OF_STOCK_TYPE) yield put(actions.fetchOutOfStock());
  }
}

export function* cancelPreorderOrder(): Generator {
  // an order being paid, or paid, is not cancelled: its cart stays and nothing says otherwise
  if (isOrderPlacedOrPlacing((yield select()) as RootState)) return;
  try {
    yield putGeneralToast(CANCELLED_TEXT, 'success');
    const cart = (yield select(selectors.getCart)) as { id: string } | undefined;
    // A missing cart, a refused deletion and a missing answer all throw into the catch below,
    // which logs them.
    if (!cart) throw new Error('No cart available');
    const response = (yield call(api.preorder.deleteCart, cart.id)) as
      ApiResponse<unknown> | undefined;
    if (!response?.ok) throw new Error('Error deleting the cart');
  } catch (error) {
    logger.error(`[cancelPreorderOrder] ${failureValues(error)[0]}`);
  }
}
