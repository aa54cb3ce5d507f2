import { HistoryItemType } from '../../auxiliary/history/types';
import { routes } from '../routes';
import {
  handleCustomNavigationDeepLink,
  handleEvFailedNavigation,
  handleEvFeedbackNavigation,
  handleEvSuccessAndMilestoneNavigation,
  handleLPRedemptionSuccessNavigation,
  handlePKivoA2FANavigation,
  handlePKivoAFeedbackNavigation,
  handlePKivoASuccessNavigation,
  handlePreorderSuccessNavigation,
  PUSH_NOTIFICATION_ORIGIN,
} from './handlers';
import type { DeepLinkEntry } from './types';

/** The app's own link scheme. */
export const APP_PATH = 'zivorudezozav://';

/** The links the app understands, after the scheme; the first matching row wins. */
export const DEEP_LINKS: readonly DeepLinkEntry[] = [
  { path: 'Swiftbay/MyVehicles', screen: routes.payWithKivo.PBPManagerScreen },
  {
    path: 'Swiftbay/TwoFactor/:pumpSessionId/:expiresAt/:licensePlate/:stationName/:pumpNumber',
    onInteraction: handlePKivoA2FANavigation,
  },
  { path: 'Swiftbay/Transaction/:id', onInteraction: handlePKivoASuccessNavigation },
  { path: 'Swiftbay/Feedback/:id', onInteraction: handlePKivoAFeedbackNavigation },
  { path: 'DashboardScreen', screen: routes.dashboard.DashboardScreen },
  { path: 'litrepool', screen: routes.litrepool.account.LitrepoolDashboardScreen },
  { path: 'litrepool/members', screen: routes.litrepool.account.LitrepoolDashboardScreen },
  {
    path: 'litrepool/activities',
    screen: routes.auxiliary.history.HistoryScreen,
    screenParams: { historyType: HistoryItemType.Litrepool, whereFrom: PUSH_NOTIFICATION_ORIGIN },
  },
  { path: 'litrepool/activities/:id', onInteraction: handleLPRedemptionSuccessNavigation },
  { path: 'litrepool/feedback/:redemptionId', onInteraction: handleLPRedemptionSuccessNavigation },
  { path: 'ZoruZizezi/OrderMade/:transactionId', onInteraction: handlePreorderSuccessNavigation },
  { path: 'ZoruZizezi/Feedback/:transactionId', onInteraction: handlePreorderSuccessNavigation },
  {
    path: 'evcharging/payment-succeeded/:sessionId',
    onInteraction: handleEvSuccessAndMilestoneNavigation,
  },
  { path: 'evcharging/payment-failed/:sessionId', onInteraction: handleEvFailedNavigation },
  { path: 'evcharging/milestone/:sessionId', onInteraction: handleEvSuccessAndMilestoneNavigation },
  { path: 'evcharging/feedback/:sessionId', onInteraction: handleEvFeedbackNavigation },
  { path: 'CustomNavigation/:screenName', onInteraction: handleCustomNavigationDeepLink },
];
