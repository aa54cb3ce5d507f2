import { drawerRouteOptions } from '../components/appScreen/appScreenTypes';
import type { ScreenEntry } from '../navigation/screenEntry';
import { findKivoRoutes } from './routes';

export const findKivoScreens: ScreenEntry[] = [
  {
    name: findKivoRoutes.EnableLocationDrawer,
    load: () => import('./screens/EnableLocationDrawer').then((m) => m.EnableLocationDrawer),
    options: drawerRouteOptions,
  },
];
