export const topupSelectors = {};
