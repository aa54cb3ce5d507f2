import type { ScreenEntry } from '../navigation/screenEntry';
import { evRoutes } from './routes';

// The typed-id, tag entry and preference, outcome and drawer screens join with their work.
export const evScreens: ScreenEntry[] = [
  {
    name: evRoutes.EvChargeTagScreen,
    load: () => import('./screens/EvChargeTagsScreen').then((m) => m.EvChargeTagsScreen),
  },
  {
    name: evRoutes.NotAtEvSiteScreen,
    load: () => import('./screens/NotAtEvSiteScreen').then((m) => m.NotAtEvSiteScreen),
  },
  {
    name: evRoutes.SetupChargeScreen,
    load: () => import('./screens/SetupChargeScreen').then((m) => m.SetupChargeScreen),
  },
  {
    name: evRoutes.ChooseChargerScreen,
    load: () => import('./screens/ChooseChargerScreen').then((m) => m.ChooseChargerScreen),
  },
];
