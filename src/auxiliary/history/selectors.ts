export const historySelectors = {};
