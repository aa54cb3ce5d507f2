import type { RootState } from '../app/rootReducer';

export { getIs2FARequestDeeplinkExpired } from './timeRules';

export const payWithKivoSelectors = {
  getPKivoAFuelingSessionDetails: (state: RootState) =>
    state.payWithKivo.currentPKivoASessionDetails,
  getPKivoAFuelingSessionPayload: (state: RootState) =>
    state.payWithKivo.currentPKivoASessionDetails?.payload,
  getUserSeenCompleteStateId: (state: RootState) =>
    state.payWithKivo.userSeenCompleteStateSessionId,
};
