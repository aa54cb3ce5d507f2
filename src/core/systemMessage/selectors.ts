export const systemMessageSelectors = {};
