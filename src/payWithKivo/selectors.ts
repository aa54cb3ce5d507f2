export const payWithKivoSelectors = {};
