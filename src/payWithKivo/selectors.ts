import type { RootState } from '../app/rootReducer';
import { sitePumpSelectors } from './sitePumpSelectors';
import type { Vehicle } from './types';

const NO_VEHICLES: Vehicle[] = [];

export { getIs2FARequestDeeplinkExpired } from './timeRules';

export const payWithKivoSelectors = {
  ...sitePumpSelectors,
  getPKivoAFuelingSessionDetails: (state: RootState) =>
    state.payWithKivo.currentPKivoASessionDetails,
  getPKivoAFuelingSessionPayload: (state: RootState) =>
    state.payWithKivo.currentPKivoASessionDetails?.payload,
  getUserSeenCompleteStateId: (state: RootState) =>
    state.payWithKivo.userSeenCompleteStateSessionId,
  /** The pay-by-plate vehicles; an empty list when there are none. */
  getVehicles: (state: RootState): Vehicle[] =>
    Array.isArray(state.payWithKivo.vehicles)
      ? (state.payWithKivo.vehicles as Vehicle[])
      : NO_VEHICLES,
};
