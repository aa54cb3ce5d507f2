/**
 * Holds the account screens' route names, typed as literals so that navigation calls can be
 * checked, and a parallel table of deeplink flags in which the dashboard alone is open to deep
 * links.
 */
export const litrepoolAccountRoutes = {
  LitrepoolDashboardScreen: 'LitrepoolDashboardScreen',
  VodeTourDrawer: 'VodeTourDrawer',
  CustomiseTankNameScreen: 'CustomiseTankNameScreen',
  TopUpAsMemberScreen: 'TopUpAsMemberScreen',
  ReservedLitresScreen: 'ReservedLitresScreen',
  CheckinScreen: 'CheckinScreen',
} as const;

export const litrepoolAccountRoutesDefinition = {
  LitrepoolDashboardScreen: { deeplink: true },
  VodeTourDrawer: { deeplink: false },
  CustomiseTankNameScreen: { deeplink: false },
  TopUpAsMemberScreen: { deeplink: false },
  ReservedLitresScreen: { deeplink: false },
  CheckinScreen: { deeplink: false },
};
