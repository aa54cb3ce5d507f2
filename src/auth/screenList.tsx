import type { ScreenEntry } from '../navigation/screenEntry';
import { authRoutes } from './routes';
import { SplashScreen } from './screens/SplashScreen';

export const authScreens: ScreenEntry[] = [
  { name: authRoutes.SplashScreen, component: SplashScreen, options: { headerShown: false } },
];
