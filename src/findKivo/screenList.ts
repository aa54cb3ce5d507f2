import { drawerRouteOptions } from '../components/appScreen/appScreenTypes';
import type { ScreenEntry } from '../navigation/screenEntry';
import { findKivoRoutes } from './routes';

export const findKivoScreens: ScreenEntry[] = [
  {
    name: findKivoRoutes.EnableLocationDrawer,
    load: () => import('./screens/EnableLocationDrawer').then((m) => m.EnableLocationDrawer),
    // the drawer's own frame asks for the contained form
    options: { ...drawerRouteOptions, presentation: 'containedTransparentModal' },
  },
];
