export const feedbackSelectors = {};
