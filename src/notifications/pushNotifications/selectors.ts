export const pushNotificationsSelectors = {};
