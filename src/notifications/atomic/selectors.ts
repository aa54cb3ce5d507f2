export const atomicSelectors = {};
