import type { ScreenEntry } from '../navigation/screenEntry';
import { litrepoolAccountScreens } from './account/screenList';
import { litrepoolSharingScreens } from './sharing/screenList';
import { topupScreens } from './topup/screenList';

export const litrepoolScreens: ScreenEntry[] = [
  ...topupScreens,
  ...litrepoolAccountScreens,
  ...litrepoolSharingScreens,
];
