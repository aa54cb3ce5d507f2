export const accountSelectors = {};
