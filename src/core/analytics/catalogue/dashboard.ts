/*
 * Declares the dashboard's two press events, neither of which carries values.
 */
import { withoutParams } from '../registry';

export const dashboardAnalytics = {
  sideMenuOpen: withoutParams,
  topUpTilePress: withoutParams,
};
