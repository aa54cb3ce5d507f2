import { drawerRouteOptions } from '../../components/appScreen/appScreenTypes';
import type { ScreenEntry } from '../../navigation/screenEntry';
import { litrepoolAccountRoutes } from './routes';

export const litrepoolAccountScreens: ScreenEntry[] = [
  {
    name: litrepoolAccountRoutes.VodeTourDrawer,
    load: () => import('./screens/VodeTourDrawer').then((m) => m.VodeTourDrawer),
    options: drawerRouteOptions,
  },
];
