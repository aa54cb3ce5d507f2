/*
 * Lists the finder's screens for the navigator, each with a loader that imports its module only
 * when called, so reading this list doesn't load the screens. Names come from the route table that
 * navigation calls use. The drawer spreads the shared options first, so the presentation written
 * after them wins.
 */
import { drawerRouteOptions } from '../components/appScreen/appScreenTypes';
import type { ScreenEntry } from '../navigation/screenEntry';
import { findKivoRoutes } from './routes';

export const findKivoScreens: ScreenEntry[] = [
  {
    name: findKivoRoutes.FindKivoScreen,
    load: () => import('./screens/FindKivoScreen').then((m) => m.FindKivoScreen),
    options: { headerShown: false },
  },
  {
    name: findKivoRoutes.SearchForStationScreen,
    load: () => import('./screens/SearchForStationScreen').then((m) => m.SearchForStationScreen),
    options: { headerShown: false },
  },
  {
    name: findKivoRoutes.EnableLocationDrawer,
    load: () => import('./screens/EnableLocationDrawer').then((m) => m.EnableLocationDrawer),
    // the drawer's own frame asks for the contained form
    options: { ...drawerRouteOptions, presentation: 'containedTransparentModal' },
  },
  {
    name: findKivoRoutes.SiteDetailsScreen,
    load: () => import('./screens/SiteDetailsScreen').then((m) => m.SiteDetailsScreen),
    options: { headerShown: false },
  },
];
