/**
 * Names the finder's screens once, for navigation and registration alike, and flags only the map
 * screen for deep links.
 */
export const findKivoRoutes = {
  FindKivoScreen: 'FindKivoScreen',
  SearchForStationScreen: 'SearchForStationScreen',
  EnableLocationDrawer: 'EnableLocationDrawer',
  SiteDetailsScreen: 'SiteDetailsScreen',
} as const;

export const findKivoRoutesDefinition = {
  FindKivoScreen: { deeplink: true },
  SearchForStationScreen: { deeplink: false },
  EnableLocationDrawer: { deeplink: false },
  SiteDetailsScreen: { deeplink: false },
};
