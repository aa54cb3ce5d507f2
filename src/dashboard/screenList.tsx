import type { ScreenEntry } from '../navigation/screenEntry';
import { dashboardRoutes } from './routes';
import { DashboardScreen } from './screens/DashboardScreen';

export const dashboardScreens: ScreenEntry[] = [
  { name: dashboardRoutes.DashboardScreen, component: DashboardScreen },
  {
    name: dashboardRoutes.SideMenuScreen,
    load: () => import('./screens/SideMenuScreen').then((m) => m.SideMenuScreen),
  },
];
