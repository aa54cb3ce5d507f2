import { drawerRouteOptions } from '../components/appScreen/appScreenTypes';
import type { ScreenEntry } from '../navigation/screenEntry';
import { authRoutes } from './routes';
import { AuthConfirmEmailScreen } from './screens/AuthConfirmEmailScreen';
import { AuthConfirmPhoneScreen } from './screens/AuthConfirmPhoneScreen';
import { AuthCreateAccountScreen } from './screens/AuthCreateAccountScreen';
import { AuthDeletedAccountScreen } from './screens/AuthDeletedAccountScreen';
import { AuthEnterEmailScreen } from './screens/AuthEnterEmailScreen';
import { AuthFraudAccountScreen } from './screens/AuthFraudAccountScreen';
import { AuthInitialingScreen } from './screens/AuthInitialingScreen';
import { AuthLandingScreen } from './screens/AuthLandingScreen';
import { AuthOptionsDrawer } from './screens/AuthOptionsDrawer';
import { AuthPermissionsScreen } from './screens/AuthPermissionsScreen';
import { SplashScreen } from './screens/SplashScreen';

/** The sign-in stack; it opens on the splash. */
export const authScreens: ScreenEntry[] = [
  {
    name: authRoutes.SplashScreen,
    component: SplashScreen,
    options: { headerShown: false, animation: 'none' },
  },
  { name: authRoutes.AuthLandingScreen, component: AuthLandingScreen },
  { name: authRoutes.AuthConfirmPhoneScreen, component: AuthConfirmPhoneScreen },
  { name: authRoutes.AuthEnterEmailScreen, component: AuthEnterEmailScreen },
  { name: authRoutes.AuthConfirmEmailScreen, component: AuthConfirmEmailScreen },
  { name: authRoutes.AuthOptionsDrawer, component: AuthOptionsDrawer, options: drawerRouteOptions },
  { name: authRoutes.AuthCreateAccountScreen, component: AuthCreateAccountScreen },
  { name: authRoutes.AuthPermissions, component: AuthPermissionsScreen },
  { name: authRoutes.AuthInitialingScreen, component: AuthInitialingScreen },
  { name: authRoutes.AuthFraudAccountScreen, component: AuthFraudAccountScreen },
  { name: authRoutes.AuthDeletedAccountScreen, component: AuthDeletedAccountScreen },
];
