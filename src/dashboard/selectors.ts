import type { RootState } from '../app/rootReducer';

const dashboard = (state: RootState) => state.dashboard;

export const dashboardSelectors = {
  getSignupRewardsTileDismissed: (state: RootState) => dashboard(state).signupRewardsTileDismissed,
  getLastReferralRewardsTileDismissed: (state: RootState) =>
    dashboard(state).lastReferralRewardsTileDismissed,
  /** The on-site header's welcome line; empty unless checked in at a site. */
  getSiteText: (state: RootState): string => {
    const { checkedIn, site } = state.core.location.closestSiteDetails;
    return checkedIn && site ? `Welcome to ${site.name}` : '';
  },
};
