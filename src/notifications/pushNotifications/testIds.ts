/** Test ids of the notification screens. */
export const notificationsTestIds = {
  centre: 'NotificationCentreScreen',
  generalTab: 'NotificationCentreScreen/generalTab',
  rewardsTab: 'NotificationCentreScreen/rewardsTab',
  list: 'NotificationCentreScreen/list',
  spinner: 'NotificationCentreScreen/spinner',
  settings: 'NotificationSettingsScreen',
  receiveSwitch: 'NotificationSettingsScreen/receiveSwitch',
  testLink: 'NotificationSettingsScreen/testLink',
  bell: 'DashboardScreen/notificationsBell',
  settingsEntry: 'DashboardScreen/notificationSettings',
};
