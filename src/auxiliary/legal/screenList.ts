/*
 * Registers the legal screens for navigation; each load function imports its screen's module when
 * called and resolves to the named component.
 */
import type { ScreenEntry } from '../../navigation/screenEntry';
import { legalRoutes } from './routes';

export const legalScreens: ScreenEntry[] = [
  {
    name: legalRoutes.LicenceScreen,
    load: () => import('./screens/LicenceScreen').then((m) => m.LicenceScreen),
  },
  {
    name: legalRoutes.LegalScreen,
    load: () => import('./screens/LegalScreen').then((m) => m.LegalScreen),
  },
];
