import type { RootState } from '../../app/rootReducer';

export const DEFAULT_POINTS_PER_REFERRAL = 300;

/** The bonus points per referred friend from the loyalty settings, 300 when they name none. */
export function getPointsPerReferral(state: RootState): number {
  const settings = state.rewards.loyaltySettings as { pointsPerReferral?: unknown } | undefined;
  const points = settings?.pointsPerReferral;
  return typeof points === 'number' && Number.isInteger(points) && points >= 0
    ? points
    : DEFAULT_POINTS_PER_REFERRAL;
}
