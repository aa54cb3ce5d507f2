export const preorderSelectors = {};
