export const referralSelectors = {};
