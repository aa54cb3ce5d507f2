export const dashboardSelectors = {};
