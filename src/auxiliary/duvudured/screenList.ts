import type { ScreenEntry } from '../../navigation/screenEntry';
import { duvuduredRoutes } from './routes';
import { AddDuvuduredCardScreen } from './screens/AddDuvuduredCardScreen';
import { MyRewardsScreen } from './screens/MyRewardsScreen';
import { ScanDuvuduredCardScreen } from './screens/ScanDuvuduredCardScreen';

export const duvuduredScreens: ScreenEntry[] = [
  { name: duvuduredRoutes.MyRewardsScreen, component: MyRewardsScreen },
  { name: duvuduredRoutes.AddDuvuduredCardScreen, component: AddDuvuduredCardScreen },
  { name: duvuduredRoutes.ScanDuvuduredCardScreen, component: ScanDuvuduredCardScreen },
];
