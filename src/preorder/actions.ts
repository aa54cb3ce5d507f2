/*
 * Declares the actions of the preorder flow and the types of what they carry; it holds no state
 * and does no work itself. Plain creators carry at most one payload, while the async ones that
 * have type arguments name their input first and their result second. Many of the async cart
 * changes result in a whole PreorderCart, not just the part that changed.
 */
import {
  actionCreator,
  actionCreatorMap,
  asyncActionCreator,
  watcherActionCreator,
} from '../core/actions';
import type { Site } from '../core/location/types';
import type {
  CaforaOrdersDocument,
  DirectionsResult,
  PickupTimeOptionId,
  PreorderCart,
  PreorderCartItem,
  PreorderFavourite,
  PreorderMenu,
  PreorderOutOfStockMap,
} from './types';

export interface StartPreorderFlowPayload {
  /** Analytics origin only. */
  place: string;
  /**
   * Left out when the flow starts with no site chosen beforehand.
   */
  preselectedSite?: Site;
  triggerTransitionAnimation?: boolean;
}

export interface SetPickUpTimePayload {
  optionId: PickupTimeOptionId;
  /**
   * Optional, so a handler must cope with an option that comes without a travel time.
   */
  travelTime?: number;
}

/** A card change whose answer was lost: which card the server holds is told by the next cart read. */
export interface UnsettledPaymentChange {
  /** The payment method chosen. */
  id?: string;
  /** Its type, as sent. */
  type: string | null;
  /** The type of the method selected before. */
  previousType: string | null;
}

export interface RemoveFavouritePayload {
  /**
   * The favourite is identified by its title alone, as the payload has no id.
   */
  title: string;
  place: 'menu' | 'order';
  showSuccessToast?: boolean;
}

/**
 * Several creators, among them editCartItem, deleteCartItem, removeVoucher, repeatOrder and
 * applyFavourite, take a bare string, so the compiler cannot tell one kind of id from another.
 * Where the payload type includes undefined, as in setRevisedCartItem or
 * setUnsettledPaymentChange, the action can also carry no value. Similar names differ in kind:
 * setSelectedPaymentMethodId is a plain action, while updateSelectedPaymentMethodId is async and
 * results in a cart; setPickUpLocation and updatePickupLocation differ in the same way.
 */
export const preorderActions = actionCreatorMap('preorder', {
  caforaOrdersDocWatcher: watcherActionCreator<CaforaOrdersDocument | undefined>(),
  startPreorderFlow: actionCreator<StartPreorderFlowPayload>(),
  resetSession: actionCreator(),
  processOrder: asyncActionCreator(),
  setUnconfirmedOrderCartId: actionCreator<string | undefined>(),
  cancelOrder: actionCreator(),
  setPickUpLocation: actionCreator<Site>(),
  setPickUpTime: actionCreator<SetPickUpTimePayload>(),
  updatePickupLocation: asyncActionCreator<Site, PreorderCart>(),
  fetchMenu: asyncActionCreator<void, PreorderMenu>(),
  fetchOutOfStock: asyncActionCreator<void, PreorderOutOfStockMap>(),
  fetchDirectionsAndTravelTime: asyncActionCreator<Site, DirectionsResult>(),
  setCart: actionCreator<PreorderCart>(),
  setCartUnconfirmed: actionCreator(),
  refreshCart: asyncActionCreator<void, PreorderCart>(),
  newCartItem: actionCreator<{ productId: string; isComboBuilder: boolean }>(),
  editCartItem: actionCreator<string>(),
  setRevisedCartItemId: actionCreator<string | undefined>(),
  setRevisedCartItem: actionCreator<PreorderCartItem | undefined>(),
  commitRevisedCartItem: asyncActionCreator<void, PreorderCart>(),
  deleteCartItem: asyncActionCreator<string, PreorderCart>(),
  updateSelectedPaymentMethodId: asyncActionCreator<string | undefined, PreorderCart>(),
  setSelectedPaymentMethodId: actionCreator<string | undefined>(),
  setUnsettledPaymentChange: actionCreator<UnsettledPaymentChange | undefined>(),
  setLastUsedPaymentMethodId: actionCreator<string>(),
  setRevisedVoucherId: actionCreator<string | undefined>(),
  applyVoucher: asyncActionCreator<
    { voucherId: string; shouldThrowToast: boolean },
    PreorderCart
  >(),
  removeVoucher: asyncActionCreator<string, PreorderCart>(),
  repeatOrder: asyncActionCreator<string, boolean>(),
  actualiseCart: asyncActionCreator<void, boolean>(),
  setWasCartAdjusted: actionCreator<boolean>(),
  dismissCaforaOrder: actionCreator<string>(),
  setFavourites: actionCreator<PreorderFavourite[]>(),
  addFavourite: actionCreator<PreorderCartItem>(),
  removeFavourite: actionCreator<RemoveFavouritePayload>(),
  applyFavourite: actionCreator<string>(),
  migrateFavourites: asyncActionCreator(),
});
