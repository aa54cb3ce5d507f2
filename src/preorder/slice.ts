/*
 * Holds the pre-order state: menu, stock, cart, pick-up choice, payment card, orders, favourites
 * and a status for each kind of request. Plain setters and request families are wired from tables;
 * changes that touch several fields have cases of their own. Carts from the server, set directly
 * or by a request's success, take the same path: store the cart, clear the unconfirmed flag, then
 * settle a card change whose answer was lost. A session reset keeps four fields and a logout none,
 * while the fields in `STORED_FIELDS` are restored from the device.
 */
import { createReducer } from '@reduxjs/toolkit';
import { authActions } from '../auth/actions';
import {
  asyncActionCase,
  asyncActionMatcher,
  asyncActionStatusInitial,
  type RequestStatusRecord,
} from '../core/actions';
import type { Coordinates, Site } from '../core/location/types';
import { persistConfigFor, type StoredFields } from '../core/persistence';
import { withShownOutcome } from '../core/shownOutcomes';
import { asFilledText, asListOf, asNumber, asRecordOf, asText, orNull } from '../core/storedValues';
import { preorderActions as actions, type UnsettledPaymentChange } from './actions';
import { ordersOf } from './orderDocument';
import {
  PickupTimeOptionId,
  type CaforaOrder,
  type PreorderCart,
  type PreorderCartItem,
  type PreorderFavourite,
  type PreorderFavouriteAttribute,
  type PreorderMenu,
  type PreorderOutOfStockMap,
} from './types';

/**
 * An optional field is undefined until something is chosen or answered. A new field also needs its
 * place in `initialState`, and has to be named in `KEPT_FIELDS` or `STORED_FIELDS` if it should
 * outlive a session or a restart.
 */
export interface PreorderState {
  processOrderStatus: RequestStatusRecord;
  /** The cart whose order went out but whose answer was lost: it is not paid again. */
  unconfirmedOrderCartId?: string;
  pickUpLocation?: Site;
  pickUpTimeOptionId: PickupTimeOptionId;
  /**
   * Replaced together with the option, also by undefined, so the travel time of an earlier choice
   * does not stay behind.
   */
  pickUpTimeTravelTime?: number;
  internalLocationDirections?: Coordinates[];
  internalLocationTravelTime?: number;
  internalLocationTravelDistance?: number;
  /**
   * A failed request shows here alone; the directions, time and distance of the last success
   * remain.
   */
  directionsAndTimeStatus: RequestStatusRecord;
  /**
   * Starts with an empty item list, so readers need no check for a menu not loaded yet.
   */
  menu: PreorderMenu;
  menuStatus: RequestStatusRecord;
  outOfStock: PreorderOutOfStockMap;
  outOfStockStatus: RequestStatusRecord;
  /**
   * Changed by its setter, or by a cart that proves an unsettled change went through.
   */
  selectedPaymentMethodId?: string;
  /** A card change whose answer was lost, until a cart the server answers tells its outcome. */
  unsettledPaymentChange?: UnsettledPaymentChange;
  lastUsedPaymentMethodId?: string;
  cart?: PreorderCart;
  /**
   * The cart's latest change or read got no answer: the server's cart, and so what paying
   * charges, is not known until a read answers.
   */
  cartUnconfirmed: boolean;
  refreshCartStatus: RequestStatusRecord;
  revisedCartItemId?: string;
  revisedCartItem?: PreorderCartItem;
  commitRevisedCartItemStatus: RequestStatusRecord;
  deleteCartItemStatus: RequestStatusRecord;
  revisedVoucherId?: string;
  applyVoucherStatus: RequestStatusRecord;
  removeVoucherStatus: RequestStatusRecord;
  updatePaymentMethodStatus: RequestStatusRecord;
  updatePickupLocationStatus: RequestStatusRecord;
  repeatOrderStatus: RequestStatusRecord;
  actualiseCartStatus: RequestStatusRecord;
  wasCartAdjusted: boolean;
  /**
   * Outlives a session reset but is not stored, so after a restart it is empty until the orders
   * document is read.
   */
  caforaOrders: CaforaOrder[];
  /** The orders whose card the customer closed on this device, kept across a sign-out. */
  dismissedCaforaOrderIds: string[];
  favourites: PreorderFavourite[];
}

/** What outlives a session: `resetSession` leaves these alone. */
const KEPT_FIELDS = [
  'lastUsedPaymentMethodId',
  'caforaOrders',
  'dismissedCaforaOrderIds',
  'favourites',
] as const;

/**
 * A function rather than a constant, so the start, a reset and a logout each get new statuses and
 * lists. Optional fields are written out as undefined to keep the full set of keys in the state.
 */
export const initialState = (): PreorderState => ({
  processOrderStatus: asyncActionStatusInitial(),
  unconfirmedOrderCartId: undefined,
  pickUpLocation: undefined,
  pickUpTimeOptionId: PickupTimeOptionId.Asap,
  pickUpTimeTravelTime: undefined,
  internalLocationDirections: undefined,
  internalLocationTravelTime: undefined,
  internalLocationTravelDistance: undefined,
  directionsAndTimeStatus: asyncActionStatusInitial(),
  menu: { items: [] },
  menuStatus: asyncActionStatusInitial(),
  outOfStock: {},
  outOfStockStatus: asyncActionStatusInitial(),
  selectedPaymentMethodId: undefined,
  unsettledPaymentChange: undefined,
  lastUsedPaymentMethodId: undefined,
  cart: undefined,
  cartUnconfirmed: false,
  refreshCartStatus: asyncActionStatusInitial(),
  revisedCartItemId: undefined,
  revisedCartItem: undefined,
  commitRevisedCartItemStatus: asyncActionStatusInitial(),
  deleteCartItemStatus: asyncActionStatusInitial(),
  revisedVoucherId: undefined,
  applyVoucherStatus: asyncActionStatusInitial(),
  removeVoucherStatus: asyncActionStatusInitial(),
  updatePaymentMethodStatus: asyncActionStatusInitial(),
  updatePickupLocationStatus: asyncActionStatusInitial(),
  repeatOrderStatus: asyncActionStatusInitial(),
  actualiseCartStatus: asyncActionStatusInitial(),
  wasCartAdjusted: false,
  caforaOrders: [],
  dismissedCaforaOrderIds: [],
  favourites: [],
});

// Request-style families: status field, and the field a success's payload replaces.
const REQUEST_FAMILIES: Array<[{ type: string }, keyof PreorderState, (keyof PreorderState)?]> = [
  [actions.fetchDirectionsAndTravelTime, 'directionsAndTimeStatus'],
  [actions.fetchMenu, 'menuStatus', 'menu'],
  [actions.fetchOutOfStock, 'outOfStockStatus', 'outOfStock'],
  [actions.commitRevisedCartItem, 'commitRevisedCartItemStatus', 'cart'],
  [actions.deleteCartItem, 'deleteCartItemStatus', 'cart'],
  [actions.processOrder, 'processOrderStatus'],
  [actions.applyVoucher, 'applyVoucherStatus', 'cart'],
  [actions.removeVoucher, 'removeVoucherStatus', 'cart'],
  [actions.updateSelectedPaymentMethodId, 'updatePaymentMethodStatus', 'cart'],
  [actions.updatePickupLocation, 'updatePickupLocationStatus', 'cart'],
  [actions.refreshCart, 'refreshCartStatus', 'cart'],
  [actions.repeatOrder, 'repeatOrderStatus', 'wasCartAdjusted'],
  [actions.actualiseCart, 'actualiseCartStatus', 'wasCartAdjusted'],
];

/**
 * The pair is not checked against the action's payload type: a setter tied to the wrong field
 * still compiles.
 */
type Setter = [{ type: string }, keyof PreorderState];
const SETTERS: Setter[] = [
  [actions.setSelectedPaymentMethodId, 'selectedPaymentMethodId'],
  [actions.setUnsettledPaymentChange, 'unsettledPaymentChange'],
  [actions.setLastUsedPaymentMethodId, 'lastUsedPaymentMethodId'],
  [actions.setPickUpLocation, 'pickUpLocation'],
  [actions.setRevisedCartItemId, 'revisedCartItemId'],
  [actions.setRevisedCartItem, 'revisedCartItem'],
  [actions.setUnconfirmedOrderCartId, 'unconfirmedOrderCartId'],
  [actions.setRevisedVoucherId, 'revisedVoucherId'],
  [actions.setWasCartAdjusted, 'wasCartAdjusted'],
  [actions.setFavourites, 'favourites'],
];

/**
 * A cart the server answered settles a card change whose answer was lost: holding the chosen
 * card's type, the change went through and that card is the selected one; holding the type
 * before, it did not. Holding neither, the cart is not paid until a read tells more.
 */
function settlePaymentChange(state: PreorderState) {
  // Expects the new cart to be in the state already. For a change from type A to type B with card
  // `pm-2`, a cart holding B selects `pm-2`, one holding A leaves the selection as it is, and one
  // holding C keeps the change open.
  const change = state.unsettledPaymentChange;
  if (!change || !state.cart) return;
  // A cart without a type is compared as null, so a side of the change that stands for no type has
  // to be null to match.
  const held = state.cart.paymentMethodType ?? null;
  // Tested before the previous type, so where both types are equal the chosen card becomes the
  // selected one.
  if (held === change.type) state.selectedPaymentMethodId = change.id;
  else if (held !== change.previousType) {
    // Raises the flag that the callers have just cleared, which is why they must clear it before
    // calling. Returning early keeps the change, so that the next cart can settle it.
    state.cartUnconfirmed = true;
    return;
  }
  // Reached for both known outcomes; a change left here would be applied again to later carts.
  state.unsettledPaymentChange = undefined;
}

/**
 * The order of the builder calls is fixed: the toolkit throws when a case is added after a
 * matcher. For one action the case runs first and then the matchers that fit it, so an action such
 * as the directions' success is handled by both.
 */
export const preorderReducer = createReducer(initialState(), (builder) => {
  builder
    // what the customer closed is kept on the device for them (`keptLists`), not here
    .addCase(authActions.logout.success, () => initialState())
    .addCase(actions.caforaOrdersDocWatcher.success, (state, { payload }) => {
      // A missing document, or one without orders, gives an empty list here.
      state.caforaOrders = ordersOf(payload) as never;
    })
    .addCase(actions.fetchDirectionsAndTravelTime.success, (state, { payload }) => {
      // Spread over three fields, which a request family cannot do with its single data field; the
      // status is left to the family's matcher.
      state.internalLocationDirections = payload.directions;
      state.internalLocationTravelTime = payload.travelTime;
      state.internalLocationTravelDistance = payload.travelDistance;
    })
    .addCase(actions.resetSession, (state) => {
      // Taken from the current state before the new one is built. Fields outside the list fall
      // back to their initial values, running request statuses included.
      const kept = Object.fromEntries(KEPT_FIELDS.map((field) => [field, state[field]]));
      return { ...initialState(), ...kept } as PreorderState;
    })
    // every cart the server answers is its whole cart: the total shown is confirmed again
    .addCase(actions.setCart, (state, { payload }) => {
      state.cart = payload as never;
      state.cartUnconfirmed = false;
      // Has to come last: it reads the cart just stored and may set the flag again.
      settlePaymentChange(state);
    })
    // a newer choice of card replaces the one still unsettled
    .addCase(actions.updateSelectedPaymentMethodId.request, (state) => {
      // Without this, a later cart could settle the older change and select a card the customer
      // has since replaced.
      state.unsettledPaymentChange = undefined;
    })
    .addCase(actions.setCartUnconfirmed, (state) => {
      state.cartUnconfirmed = true;
    })
    .addCase(actions.setPickUpTime, (state, { payload }) => {
      state.pickUpTimeOptionId = payload.optionId;
      state.pickUpTimeTravelTime = payload.travelTime;
    })
    .addCase(actions.dismissCaforaOrder, (state, { payload }) => {
      // An id already closed is not added twice, and beyond the limit the oldest ones fall out.
      state.dismissedCaforaOrderIds = withShownOutcome(state.dismissedCaforaOrderIds, payload);
    });
  // An action type may have one case: the toolkit throws on a second, so an action handled above
  // cannot be in the table as well.
  for (const [creator, field] of SETTERS) {
    builder.addCase(creator.type, (state, action: { type: string; payload?: unknown }) => {
      // The payload goes in as it is, so a setter called with undefined clears its field.
      (state as Record<string, unknown>)[field] = action.payload;
    });
  }
  for (const [family, statusField, dataField] of REQUEST_FAMILIES) {
    const keepStatus = asyncActionCase(statusField, dataField);
    builder.addMatcher(asyncActionMatcher(family), (state, action) => {
      // Runs first, because on success it stores the payload as the cart that the settling below
      // reads.
      keepStatus(state, action);
      // Request and failure leave the flag as it was. `repeatOrder` and `actualiseCart` answer
      // with the adjusted flag and no cart, so they confirm nothing here.
      if (dataField === 'cart' && action.type.endsWith('/success')) {
        state.cartUnconfirmed = false;
        settlePaymentChange(state);
      }
    });
  }
});

/**
 * Names what may come back from the device, with a check for each value; a field not listed starts
 * from its initial value. A favourites value that is not a list is left out with a warning while
 * the other fields are still restored.
 */
const STORED_FIELDS: StoredFields<PreorderState> = {
  lastUsedPaymentMethodId: asText,
  dismissedCaforaOrderIds: asListOf(asFilledText),
  favourites: asListOf(
    asRecordOf<PreorderFavourite>(
      {
        productId: asFilledText,
        title: asText,
        description: asText,
        notes: orNull(asText),
        attributes: asListOf(
          asRecordOf<PreorderFavouriteAttribute>(
            {
              attributeId: asText,
              optionId: asText,
              quantity: asNumber,
              quantityIndex: asNumber,
              price: asNumber,
              quantityId: orNull(asText),
            },
            ['attributeId', 'optionId'],
          ),
        ),
      },
      ['productId', 'title', 'attributes'],
    ),
  ),
};

/**
 * The closed order cards are named a second time because they are kept for the customer beyond a
 * sign-out, although the logout case empties them in the state.
 */
export const persistConfig = persistConfigFor<PreorderState>('preorder', STORED_FIELDS, [
  'dismissedCaforaOrderIds',
]);
