/*
 * Holds the side effects of the pre-order flow around the cart: following the order document,
 * starting a session, loading menu, stock and directions, moving the cart to another station, and
 * keeping favourites. The root saga at the end binds trigger actions to these workers and to the
 * cart and order workers imported from elsewhere. A worker typically puts a request action, calls
 * the API, and then puts success or failed; the sagas share data through the store and not through
 * variables. Some also wait for each other's actions, so the order of their puts matters. Errors
 * are caught inside the workers here, so one failure does not bring down the listeners.
 */
import { call, delay, put, race, select, take, takeLeading } from 'redux-saga/effects';
import type { RootState } from '../app/rootReducer';
import { analytics } from '../core/analytics';
import { eventActions } from '../core/events/eventActions';
import { createDeclaredFirestoreWatcherSaga, createResurrectorSaga } from '../core/firestore';
import { kernelSelectors } from '../core/kernel/selectors';
import { kernelShutdownLoop, takeLatestListener as listen } from '../core/kernel/shutdownLoop';
import { locationSelectors } from '../core/location/selectors';
import type { ClosestSiteDetails, GeoPosition, Site } from '../core/location/types';
import { logger } from '../core/logger';
import { putGeneralToast } from '../core/systemMessage';
import { navigationService } from '../navigation/navigationService';
import { paymentMethodsSelectors } from '../auxiliary/paymentMethods/selectors';
import { api } from '../services/api';
import type { ApiResponse } from '../services/api/client';
import type { DirectionsAnswer } from '../services/api/core/location';
import type { PayloadAction } from '../core/actions';
import {
  preorderActions as actions,
  type RemoveFavouritePayload,
  type StartPreorderFlowPayload,
} from './actions';
import {
  actualiseCart,
  applyVoucherToCart,
  cartAfterChange,
  changeFailure,
  commitRevisedCartItem,
  deleteCartItem,
  editCartItem,
  newCartItem,
  putChangeFailedToast,
  refreshCart,
  removeVoucherFromCart,
  repeatOrder,
  updatePaymentMethod,
} from './cartSagas';
import { cartItemEntriesOf, doesIncludeMuffin } from './cartRules';
import { cancelPreorderOrder, processPreorderTransaction } from './orderSagas';
import { siteNumberOf } from './orderRules';
import {
  APPLY_FAVOURITE_WAIT_MS,
  DIRECTIONS_WAIT_MS,
  GENERIC_ERROR_TEXT,
  PICKUP_MOVE_FAILED_TEXT,
} from './constants';
import { favouriteOfLine } from './favouriteRules';
import { transformMenu } from './menuRules';
import { resolveDefaultPickupTimeOptionId } from './pickupTime';
import { decodePolyline } from './polyline';
import { preorderRoutes } from './routes';
import { preorderSelectors as selectors } from './selectors';
import {
  PickupTimeOptionId,
  type DirectionsResult,
  type PreorderCart,
  type PreorderCartItem,
  type PreorderFavourite,
  type PreorderMenu,
  type PreorderOutOfStockMap,
} from './types';

/**
 * The methods are read from this object at the time of each call, so a method replaced on it later
 * takes effect.
 */
const service = api.preorder;
/**
 * Accepts whatever was thrown, since JavaScript can throw values that are not errors. An error
 * with an empty message gives an empty string, for which the analytics calls substitute '-'.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const flag = (value: boolean) => (value ? 'yes' : 'no');
const LITREPOOL = 'litrepool';

// --- orders -------------------------------------------------------------------------------------

export const caforaOrdersWatcher = createDeclaredFirestoreWatcherSaga(
  actions.caforaOrdersDocWatcher,
);
/**
 * Started by the app start-up and separate from the watcher, so it is still alive when a
 * subscription fails and can bring about a new one.
 */
const caforaOrdersResurrector = createResurrectorSaga({
  watcherActionCreator: actions.caforaOrdersDocWatcher,
});

// --- flow start ---------------------------------------------------------------------------------

/** The last used method, else the only card when exactly one remains without the tanks. */
function defaultPaymentMethodId(state: RootState): string | undefined {
  // The id is returned without checking that the method is still in the customer's list. An empty
  // id counts as none and leads on to the cards.
  const lastUsed = selectors.getLastUsedPaymentMethodId(state);
  if (lastUsed) return lastUsed;
  const cards = paymentMethodsSelectors
    .getPaymentMethods(state)
    .filter((method) => method.type !== LITREPOOL);
  // With two or more cards the choice is left to the customer, and with none there is nothing to
  // choose; both give undefined.
  return cards.length === 1 ? cards[0].id : undefined;
}

/**
 * Opens a session in a fixed order: reset, choose the station, navigate, start the loads, and then
 * wait for directions if the station was preselected. The wait comes last so that a slow answer
 * delays neither the screen nor the menu. A new start cancels a flow still waiting here.
 */
export function* startPreorderFlow({
  payload,
}: PayloadAction<StartPreorderFlowPayload>): Generator {
  try {
    const { place, preselectedSite, triggerTransitionAnimation } =
      payload ?? ({} as StartPreorderFlowPayload);
    yield call(analytics.preorder.startPreorder, place);
    // The reset must come before the station and the time are stored, because it clears what the
    // previous session left, the cart and the pick-up station included.
    yield put(actions.resetSession());
    const closest = (yield select(locationSelectors.getClosestSiteDetails)) as
      ClosestSiteDetails | undefined;
    const checkedIn = closest?.checkedIn === true;
    // Being near is not enough: the customer must be checked in and the station must offer
    // pre-order. The strict comparisons make a missing flag count as no.
    const closestUsable = checkedIn && closest?.site?.isPreorderAvailable === true;
    const preselectedUsable = preselectedSite?.isPreorderAvailable === true;
    // A usable preselection wins. With station 7 preselected and a check-in at station 3 the
    // result is 7; if 7 does not offer pre-order it is 3; if neither qualifies it is undefined and
    // the map opens.
    const station = preselectedUsable ? preselectedSite : closestUsable ? closest?.site : undefined;

    if (station) {
      yield call(
        analytics.preorder.pickupLocation,
        'yes',
        flag(checkedIn),
        station.name,
        station.region,
      );
      // The store receives a copy, while the local variable keeps the original object, which the
      // identity test further down depends on.
      yield put(actions.setPickUpLocation({ ...station }));
      // A starting value that holds until the directions arrive. If they fail or come too late,
      // this is the time that stays.
      yield put(
        actions.setPickUpTime({ optionId: PickupTimeOptionId.Asap, travelTime: undefined }),
      );
      yield call(analytics.preorder.preorderMenu);
      yield call(navigationService.navigate, preorderRoutes.PreorderMenuScreen);
    } else {
      yield call(analytics.preorder.pickupLocation, 'no', flag(checkedIn), '-', '-');
      yield call(navigationService.navigate, preorderRoutes.PreorderPickupLocationScreen, {
        triggerTransitionAnimation,
      });
    }

    // Read after the reset, so the payment choice is based on the new session. The last used
    // method survives the reset and can still be found here.
    const state = (yield select()) as RootState;
    yield put(actions.setSelectedPaymentMethodId(defaultPaymentMethodId(state)));
    // These puts wake their own listeners and this saga does not wait for the results, so a failed
    // menu or upload cannot stop the flow.
    yield put(actions.migrateFavourites());
    yield put(actions.fetchMenu());
    yield put(actions.fetchOutOfStock());

    // The identity test is true just when the preselection was the one chosen. A station found
    // through the check-in skips the directions, as the customer is already there.
    if (station && station === preselectedSite) {
      yield put(actions.fetchDirectionsAndTravelTime(station));
      // redux-saga queues puts made while another put is being handled, so the race is listening
      // before the directions saga can report, even when that saga fails at once. The timeout ends
      // this wait but does not cancel the request: a late answer still fills the travel fields.
      const { success } = (yield race({
        success: take(actions.fetchDirectionsAndTravelTime.success.type),
        failed: take(actions.fetchDirectionsAndTravelTime.failed.type),
        timeout: delay(DIRECTIONS_WAIT_MS),
      })) as { success?: PayloadAction<DirectionsResult> };
      // After a failure or a timeout, success is undefined and the time stays 'Asap'. A drive of
      // 661 seconds arrives here as 12 minutes and gives 'Auto' with 12.
      if (success) {
        const { travelTime } = success.payload;
        yield put(
          actions.setPickUpTime({
            optionId: resolveDefaultPickupTimeOptionId(travelTime),
            travelTime,
          }),
        );
      }
    }
  } catch (error) {
    logger.error(`[startPreorderFlow] ${messageOf(error)}`);
  }
}

/** The three travel values of a directions answer; an answer without routes is a zero trip. */
export function directionsResultOf(answer: DirectionsAnswer | undefined): DirectionsResult {
  // Reads the first route and its first leg and ignores the others. The array checks let an answer
  // without these lists pass through as undefined instead of throwing.
  const route = Array.isArray(answer?.routes) ? answer.routes[0] : undefined;
  const leg = Array.isArray(route?.legs) ? route.legs[0] : undefined;
  const points = route?.overview_polyline?.points;
  // The trailing zero catches values that are present but not numeric: Number('abc') is NaN, which
  // would otherwise spread into the travel time.
  const seconds = Number(leg?.duration?.value ?? 0) || 0;
  const metres = Number(leg?.distance?.value ?? 0) || 0;
  // Minutes are rounded up so that the drive is not understated: 661 / 60 becomes 12 and 600 / 60
  // stays 10. Metres become kilometres with one decimal: 2500 / 100 = 25 gives 2.5, and 2550 / 100
  // = 25.5 rounds to 26 and gives 2.6.
  return {
    directions: decodePolyline(typeof points === 'string' ? points : ''),
    travelTime: Math.ceil(seconds / 60),
    travelDistance: Math.round(metres / 100) / 10,
  };
}

/**
 * Reports its result through actions alone, so it serves the waiting start flow and the stored
 * travel fields alike. It changes neither the pick-up station nor the pick-up time.
 */
export function* fetchDirectionsAndTravelTime({ payload: site }: PayloadAction<Site>): Generator {
  try {
    yield put(actions.fetchDirectionsAndTravelTime.request());
    const permitted = (yield select(kernelSelectors.getHasEnoughLocationPermissions)) as boolean;
    const position = (yield select(locationSelectors.getGeoPosition)) as GeoPosition | undefined;
    // Both conditions are tested, since a stored position may exist without enough permission, and
    // permission may be granted before any position is known. Throwing here leads to the same
    // failed action as an API error.
    if (!permitted || !position) throw new Error('Not enough permission or no geo location');
    const response = (yield call(
      api.core.location.fetchDirections,
      { latitude: position.coords.latitude, longitude: position.coords.longitude },
      { latitude: site.lat, longitude: site.lng },
    )) as ApiResponse<DirectionsAnswer>;
    // An ok answer with an empty body is a failure too. When the client supplies no underlying
    // error, the message is empty and the log shows just the prefix.
    if (!response?.ok || !response.data) {
      throw new Error((response?.originalError as Error | null)?.message ?? '');
    }
    yield put(actions.fetchDirectionsAndTravelTime.success(directionsResultOf(response.data)));
  } catch (error) {
    // This action also releases startPreorderFlow from its race, so it has to be put on every
    // failure path; otherwise the flow would wait for its timeout.
    yield put(actions.fetchDirectionsAndTravelTime.failed());
    logger.log(`[pre-order/fetchDirectionsAndTravelTime]: ${messageOf(error)}`);
  }
}

// --- menu and stock -----------------------------------------------------------------------------

const errorTypeOf = (response: ApiResponse<unknown> | undefined) =>
  ((response?.data as { type?: string } | undefined)?.type ?? '-') || '-';

/**
 * Analytics can tell three failures apart by the number: the HTTP status when a response carries
 * one, -1 when it does not, and -2 when something threw. For example, a 503 with the type
 * 'urn:down' is reported as 'urn:down' and 503.
 */
export function* fetchMenu(): Generator {
  try {
    yield put(actions.fetchMenu.request());
    const response = (yield call(service.fetchMenu)) as ApiResponse<PreorderMenu> | undefined;
    // An ok answer without a body goes to the failure branch and is reported with its own status,
    // for instance '-' and 200.
    if (response?.ok && response.data) {
      // The transformation throws when the answer has no items. It runs before the success action
      // is put, so such an answer ends in the catch block with -2 and the stored menu is not
      // replaced.
      yield put(actions.fetchMenu.success(transformMenu(response.data)));
    } else {
      yield call(analytics.preorder.fetchMenuFailed, errorTypeOf(response), response?.status ?? -1);
      yield put(actions.fetchMenu.failed());
    }
  } catch (error) {
    yield put(actions.fetchMenu.failed());
    yield call(analytics.preorder.fetchMenuFailed, messageOf(error) || '-', -2);
    logger.error(`[preorder/fetchMenu] ${messageOf(error)}`);
  }
}

/**
 * Works like the menu load, with the same -1 and -2 in its failure reports. Its success action has
 * a second effect: the root saga also listens for it and runs actualiseCart, so the cart is
 * handled again whenever new stock arrives.
 */
export function* fetchOutOfStock(): Generator {
  try {
    yield put(actions.fetchOutOfStock.request());
    const response = (yield call(service.fetchOutOfStock)) as
      ApiResponse<PreorderOutOfStockMap> | undefined;
    // A body that is a plain string or number is refused here, because the stock is stored just as
    // it came, with no transformation to catch a wrong shape.
    if (response?.ok && response.data && typeof response.data === 'object') {
      yield put(actions.fetchOutOfStock.success(response.data));
    } else {
      yield put(actions.fetchOutOfStock.failed());
      yield call(
        analytics.preorder.fetchOutOfStockFailed,
        errorTypeOf(response),
        response?.status ?? -1,
      );
    }
  } catch (error) {
    yield put(actions.fetchOutOfStock.failed());
    yield call(analytics.preorder.fetchOutOfStockFailed, messageOf(error) || '-', -2);
    logger.error(`[preorder/fetchOutOfStock] ${messageOf(error)}`);
  }
}

// --- pick-up location move ----------------------------------------------------------------------

export function* updatePickupLocation({ payload: site }: PayloadAction<Site>): Generator {
  // Choosing the current station again ends the saga before the request action, so the move status
  // does not change and the map is not closed.
  const current = (yield select(selectors.getPickUpLocation)) as Site | undefined;
  if (current && site.id === current.id) return;
  try {
    yield put(actions.updatePickupLocation.request());
    const cart = (yield select(selectors.getCart)) as PreorderCart | undefined;
    // Checked after the request action on purpose of order: the status goes from pending to failed
    // and the customer sees the toast, just as with a refused move.
    if (!cart) throw new Error('No cart available');
    // Stations carry their id as text while carts carry a number, so '12' has to become 12 both
    // for the call and for the comparison below.
    const siteId = siteNumberOf(site);
    const response = (yield call(service.updatePickupLocation, cart.id, siteId)) as
      ApiResponse<PreorderCart> | undefined;
    // The predicate describes a cart that has really moved: its siteId equals the number that was
    // sent. An undefined result is treated as a failed move.
    const moved = (yield call(
      cartAfterChange,
      cart.id,
      response,
      (fresh) => fresh.siteId === siteId,
    )) as PreorderCart | undefined;
    if (!moved) {
      // changeFailure is run to its end and the value it returns is thrown, so the catch block
      // below can hand it to putChangeFailedToast along with the fallback text.
      throw yield* changeFailure(
        `Error updating the pick up location ${errorTypeOf(response)} ${response?.status ?? -1}`,
        response,
      );
    }
    // From here on the move is confirmed. Station and time follow the cart and never run ahead of
    // it, so a failed move leaves the old station in place.
    yield put(actions.updatePickupLocation.success(moved));
    // No new directions are requested here; the travel time already in the store is used. A stored
    // 9 gives 'Auto' with 9 minutes.
    const travelTime = (yield select(selectors.getInternalLocationTravelTime)) as
      number | undefined;
    yield put(actions.setPickUpLocation(site));
    yield put(
      actions.setPickUpTime({ optionId: resolveDefaultPickupTimeOptionId(travelTime), travelTime }),
    );
    yield call(analytics.preorder.changePickupLocation, site.name || '?');
    // The map closes, not a screen the customer opened over it while the cart moved.
    yield call(navigationService.closeRoute, preorderRoutes.PreorderPickupLocationScreen);
  } catch (error) {
    yield put(actions.updatePickupLocation.failed());
    logger.error(`[preorder/updatePickupLocation] ${messageOf(error)}`);
    yield* putChangeFailedToast(error, PICKUP_MOVE_FAILED_TEXT);
  }
}

// --- favourites ---------------------------------------------------------------------------------

export function* addFavourite({ payload }: PayloadAction<PreorderCartItem>): Generator {
  try {
    const favourites = (yield select(selectors.getFavourites)) as PreorderFavourite[];
    // A new array is written instead of extending the old one. migrateFavourites relies on this to
    // notice an addition while its upload runs. favouriteOfLine leaves out cart details such as
    // quantity and price.
    yield put(actions.setFavourites([...favourites, favouriteOfLine(payload)]));
    yield putGeneralToast(
      'Your favourite has been added. You can find your favourite on the menu now.',
      'success',
    );
    yield call(
      analytics.preorder.addFavourite,
      payload.productId,
      flag(doesIncludeMuffin(payload)),
    );
  } catch (error) {
    logger.error(`[preorder/addFavourite] ${messageOf(error)}`);
    yield putGeneralToast(GENERIC_ERROR_TEXT);
  }
}

/**
 * The title serves as the key, so favourites sharing a title are removed together, and an unknown
 * title removes nothing yet still shows the success toast.
 */
export function* removeFavourite({ payload }: PayloadAction<RemoveFavouritePayload>): Generator {
  try {
    const favourites = (yield select(selectors.getFavourites)) as PreorderFavourite[];
    // filter returns a new array even when nothing matched, so a running upload sees the list as
    // changed and does not overwrite it.
    yield put(actions.setFavourites(favourites.filter((entry) => entry.title !== payload.title)));
    // The toast appears unless the caller passes an explicit false; leaving the field out keeps
    // it.
    if (payload.showSuccessToast !== false) {
      yield putGeneralToast('Your favourite has been removed.', 'success');
    }
    yield call(analytics.preorder.removeFavourite, payload.place);
  } catch (error) {
    logger.error(`[preorder/removeFavourite] ${messageOf(error)}`);
    yield putGeneralToast(GENERIC_ERROR_TEXT);
  }
}

/**
 * Turns a favourite into a cart line, hands it to the commit saga through the store, and opens the
 * checkout. A favourite or product that cannot be found stops it before the revised line in the
 * store is touched.
 */
export function* applyFavourite({ payload: title }: PayloadAction<string>): Generator {
  try {
    const favourites = (yield select(selectors.getFavourites)) as PreorderFavourite[];
    // If two favourites share the title, the first in the list is applied.
    const favourite = favourites.find((entry) => entry.title === title);
    if (!favourite) throw new Error('No favourite item with the specified name was found');
    yield call(
      analytics.preorder.applyFavouriteStart,
      favourite.productId,
      flag(doesIncludeMuffin(favourite)),
    );
    const menu = (yield select(selectors.getMenu)) as PreorderMenu;
    // Matched by product id, because the title is the customer's own and need not resemble the one
    // on the menu. A missing menu entry is skipped.
    const product = menu.items.find((item) => item?.id === favourite.productId);
    if (!product) throw new Error(`Product ${favourite.title} was not found on the Menu`);
    // The line takes its title from the current menu: a favourite called 'Mine' for the product
    // 'Latte (v)' goes into the cart as 'Latte (v)'. Quantity and price are not set here.
    const line: PreorderCartItem = {
      productId: favourite.productId,
      description: favourite.description,
      notes: favourite.notes,
      attributes: cartItemEntriesOf(favourite),
      title: product.title,
    };
    // An id left from an earlier revision is cleared first, so the commit finds this line without
    // one. Line and id must both be in the store before the commit is triggered, since that action
    // carries no data.
    yield put(actions.setRevisedCartItemId(undefined));
    yield put(actions.setRevisedCartItem(line));
    yield put(actions.commitRevisedCartItem());
    // Waits for the commit to start, so that the checkout opens with the status already pending.
    // The race is in place before the queued request action is delivered. The timeout keeps the
    // customer from being stuck if the commit never reports a start.
    yield race({
      started: take(actions.commitRevisedCartItem.request.type),
      timeout: delay(APPLY_FAVOURITE_WAIT_MS),
    });
    // Reached on either outcome of the race; the commit may still be running, or fail, after the
    // checkout has opened.
    yield call(navigationService.navigate, preorderRoutes.PreorderCheckoutScreen);
  } catch (error) {
    logger.error(`[preorder/applyFavourite] ${messageOf(error)}`);
    yield putGeneralToast(GENERIC_ERROR_TEXT);
  }
}

/** Uploads the favourites; the server's form replaces them unless they changed meanwhile. */
export function* migrateFavourites(): Generator {
  try {
    const favourites = (yield select(selectors.getFavourites)) as PreorderFavourite[];
    // Returning before the request action keeps the upload status untouched when there is nothing
    // to send. The start flow triggers this saga each time, so an empty list is a normal case.
    if (favourites.length === 0) return;
    yield put(actions.migrateFavourites.request());
    const response = (yield call(service.migrateFavourites, favourites)) as
      ApiResponse<PreorderFavourite[]> | undefined;
    if (response?.ok && Array.isArray(response.data)) {
      yield put(actions.migrateFavourites.success());
      // an add or removal while the upload ran is newer than the answer: it reaches the
      // server with the next upload
      const now = (yield select(selectors.getFavourites)) as PreorderFavourite[];
      // Compares the array itself and not its contents: adding and removing write a new array, so
      // a different reference means a change during the upload. With 'Mine' uploaded and 'Second'
      // added meanwhile, the answer is dropped and both stay.
      if (now === favourites) yield put(actions.setFavourites(response.data));
    } else {
      // The local list is kept and no toast appears. Since the session start triggers the upload
      // again, the next start is another attempt.
      yield put(actions.migrateFavourites.failed());
    }
  } catch (error) {
    yield put(actions.migrateFavourites.failed());
    logger.error(`[preorder/MigrateFavourite] ${messageOf(error)}`);
  }
}

// --- root ---------------------------------------------------------------------------------------

const medPriority = eventActions.user.startup.medPriority.type;

/**
 * takeLeading forks an attached task, so this listener does not finish while it waits for orders,
 * and cancelling it also cancels an order running under it.
 */
function* orderListener(): Generator {
  yield takeLeading(actions.processOrder.type, processPreorderTransaction);
}

/**
 * A saga has no effect until its trigger is bound here. The triggers are the plain action types;
 * the request, success and failed types are separate, so a worker's own reports do not start it
 * again. The order watcher has two triggers, the user start-up and its own action, so it can also
 * be started again after a failure.
 */
export function* preorderSagas() {
  yield* kernelShutdownLoop(
    listen([medPriority, actions.caforaOrdersDocWatcher.type], caforaOrdersWatcher),
    listen(eventActions.app.startup.type, caforaOrdersResurrector),
    listen(actions.startPreorderFlow.type, startPreorderFlow),
    listen(actions.fetchMenu.type, fetchMenu),
    listen(actions.fetchOutOfStock.type, fetchOutOfStock),
    listen(actions.fetchDirectionsAndTravelTime.type, fetchDirectionsAndTravelTime),
    listen(actions.addFavourite.type, addFavourite),
    listen(actions.removeFavourite.type, removeFavourite),
    listen(actions.applyFavourite.type, applyFavourite),
    listen(actions.migrateFavourites.type, migrateFavourites),
    listen(actions.updatePickupLocation.type, updatePickupLocation),
    listen(actions.newCartItem.type, newCartItem),
    listen(actions.editCartItem.type, editCartItem),
    listen(actions.commitRevisedCartItem.type, commitRevisedCartItem),
    listen(actions.deleteCartItem.type, deleteCartItem),
    listen(actions.repeatOrder.type, repeatOrder),
    listen([actions.actualiseCart.type, actions.fetchOutOfStock.success.type], actualiseCart),
    listen(actions.applyVoucher.type, applyVoucherToCart),
    listen(actions.removeVoucher.type, removeVoucherFromCart),
    listen(actions.updateSelectedPaymentMethodId.type, updatePaymentMethod),
    listen(actions.refreshCart.type, refreshCart),
    // take-leading: a second "Pay now" must never stop the order already on its way
    orderListener,
    listen(actions.cancelOrder.type, cancelPreorderOrder),
  );
}
