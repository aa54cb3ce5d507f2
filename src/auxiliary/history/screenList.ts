/*
 * Lists the history screens for navigation, each with a loader that imports the screen's module
 * only when called and picks its named export.
 */
import type { ScreenEntry } from '../../navigation/screenEntry';
import { historyRoutes } from './routes';

export const historyScreens: ScreenEntry[] = [
  {
    name: historyRoutes.HistoryScreen,
    load: () => import('./screens/HistoryScreen').then((m) => m.HistoryScreen),
  },
  {
    name: historyRoutes.HistoryDetailScreen,
    load: () => import('./screens/HistoryDetailScreen').then((m) => m.HistoryDetailScreen),
  },
  {
    name: historyRoutes.ResendReceiptScreen,
    load: () => import('./screens/ResendReceiptScreen').then((m) => m.ResendReceiptScreen),
  },
];
