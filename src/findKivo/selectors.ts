export const locationSelectors = {};
