import type { Task } from 'redux-saga';
import type { FuelConfig, FuelPrices, FuelType } from '../types';
import { NO_PRICES } from './rules/prices';

/** What one run of the top-up flow knows; shared by its states and its request tasks. */
export interface TopupRun {
  fuelType?: FuelType;
  prices: FuelPrices;
  fuelConfigs: FuelConfig[];
  quantity: number;
  bonusQuantity: number;
  bundleConfigName?: string;
  isManualQuantity?: boolean;
  initialScreen?: string;
  paymentMethodId: string;
  duvuduredCard?: string;
  successfullyCompleted: boolean;
  loyaltyQuoteTask?: Task;
  loyaltyPointsEarned?: number;
}

export const newTopupRun = (fuelType: FuelType | undefined, initialScreen?: string): TopupRun => ({
  fuelType,
  prices: NO_PRICES(),
  fuelConfigs: [],
  quantity: 0,
  bonusQuantity: 0,
  initialScreen,
  paymentMethodId: '',
  successfullyCompleted: false,
});
