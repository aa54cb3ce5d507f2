/*
 * Registers the takeover screen for navigation; its module is imported only when the entry's load
 * function is called.
 */
import type { ScreenEntry } from '../../navigation/screenEntry';
import { atomicRoutes } from './routes';

export const atomicScreens: ScreenEntry[] = [
  {
    name: atomicRoutes.AtomicTakeoverScreen,
    load: () => import('./screens/AtomicTakeoverScreen').then((m) => m.AtomicTakeoverScreen),
    // the dashboard stays visible behind the card
    options: { animation: 'none', presentation: 'containedTransparentModal', headerShown: false },
  },
];
