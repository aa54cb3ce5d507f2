export const litrepoolAccountSelectors = {};
