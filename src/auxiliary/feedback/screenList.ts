/*
 * Pairs each feedback route name with a loader for its screen. The import sits inside load, so a
 * screen module is fetched when load is called and not when this list is read.
 */
import type { ScreenEntry } from '../../navigation/screenEntry';
import { feedbackRoutes } from './routes';

export const feedbackScreens: ScreenEntry[] = [
  {
    name: feedbackRoutes.FeedbackScreen,
    load: () => import('./screens/FeedbackScreen').then((m) => m.FeedbackScreen),
  },
  {
    name: feedbackRoutes.FeedbackSuccessScreen,
    load: () => import('./screens/FeedbackSuccessScreen').then((m) => m.FeedbackSuccessScreen),
  },
  {
    name: feedbackRoutes.GeneralFeedbackScreen,
    load: () => import('./screens/GeneralFeedbackScreen').then((m) => m.GeneralFeedbackScreen),
  },
];
