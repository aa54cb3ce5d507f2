import type { ScreenEntry } from '../navigation/screenEntry';
import { litrepoolAccountScreens } from './account/screenList';
import { topupScreens } from './topup/screenList';

export const litrepoolScreens: ScreenEntry[] = [...topupScreens, ...litrepoolAccountScreens];
