export const configsSelectors = {};
