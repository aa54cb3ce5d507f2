/**
 * Names the home screen's routes and sets which accept deep links.
 */
export const dashboardRoutes = {
  DashboardScreen: 'DashboardScreen',
  SideMenuScreen: 'SideMenuScreen',
} as const;

export const dashboardRoutesDefinition = {
  DashboardScreen: { deeplink: true },
  SideMenuScreen: { deeplink: false },
};
