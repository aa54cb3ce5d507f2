export const evSelectors = {};
