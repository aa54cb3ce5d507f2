export const rewardsSelectors = {};
