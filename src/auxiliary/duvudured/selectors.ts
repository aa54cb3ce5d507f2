export const duvuduredSelectors = {};
