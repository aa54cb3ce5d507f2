/*
 * Lists the dashboard's screens for navigation, each with a loader.
 */
import type { ScreenEntry } from '../navigation/screenEntry';
import { dashboardRoutes } from './routes';

export const dashboardScreens: ScreenEntry[] = [
  {
    name: dashboardRoutes.DashboardScreen,
    // The dynamic import defers the module until load is called, then picks its named export.
    load: () => import('./screens/DashboardScreen').then((m) => m.DashboardScreen),
  },
  {
    name: dashboardRoutes.SideMenuScreen,
    load: () => import('./screens/SideMenuScreen').then((m) => m.SideMenuScreen),
  },
];
