import { withoutParams } from '../registry';
import type { Flag } from './types';

/**
 * The order the events of this domain come in:
 *
 * notification centre: interactedWithNotificationAction (a tapped inbox message)
 * settings:            toggleReceiveNotifiations, sentTestPushNotification
 */
export const notificationsAnalytics = {
  sentTestPushNotification: withoutParams,
  interactedWithNotificationAction: (url: string, title: string, topic: string) => ({
    param01: url,
    param02: title,
    param03: topic,
  }),
  toggleReceiveNotifiations: (switchedOn: Flag) => ({ param01: switchedOn }),
};
