/**
 * Names the two notification screens and marks the centre, but not the settings, as a deep-link
 * target.
 */
export const pushNotificationsRoutes = {
  NotificationCentreScreen: 'NotificationCentreScreen',
  NotificationSettingsScreen: 'NotificationSettingsScreen',
} as const;

export const pushNotificationsRoutesDefinition = {
  NotificationCentreScreen: { deeplink: true },
  NotificationSettingsScreen: { deeplink: false },
};
