import {
  actionCreator,
  actionCreatorMap,
  asyncActionCreator,
  watcherActionCreator,
} from '../../core/actions';
import type { FuelType } from '../types';

export interface TopupFlowPayload {
  /** Ends the run that is going. */
  isCancel?: boolean;
  /** Origin label; "internal" for the triggers the flow puts itself. */
  whereFrom: string;
  fuelType?: FuelType;
  screenToNavigateBackTo?: string;
}

export interface TopupConfirmQuantityPayload {
  quantity: number;
  bonusQuantity: number;
  fuelType: FuelType;
  isManualQuantity: boolean;
  bundleConfigName: string;
}

export interface TopupCheckoutPayload {
  paymentMethodId: string;
  duvuduredCard?: string;
}

export const TOPUP_INTERNAL = 'internal';

export const topupActions = actionCreatorMap('litrepoolTopup', {
  fetchLitrepoolPrice: asyncActionCreator<void, void, void>(),
  litrepoolTopup: asyncActionCreator<void, void, void>(),
  /** success: the quoted points, or nothing. */
  fetchTopupRewardsQuote: asyncActionCreator<void, number | undefined, void>(),
  setHasSeenOnboarding: actionCreator<boolean>(),
  topupFlow: watcherActionCreator<void, TopupFlowPayload>(),
  topupContinue: actionCreator(),
  topupCancel: actionCreator(),
  topupRefresh: actionCreator(),
  topupSelectFuelType: actionCreator<FuelType>(),
  topupUpdateFuelType: actionCreator<FuelType>(),
  topupConfirmQuantity: actionCreator<TopupConfirmQuantityPayload>(),
  topupEnterQuantity: actionCreator(),
  topupQuantity: actionCreator<number>(),
  topupBack: actionCreator(),
  topupTimeout: actionCreator(),
  topupCheckout: actionCreator<TopupCheckoutPayload>(),
  setLastUsedPaymentMethodId: actionCreator<string>(),
  resetLPCoolingDownFlag: actionCreator(),
  setLastCompletedTopupId: actionCreator<string | undefined>(),
});
