// No part of the app reports rewards steps yet; the domain key is kept for the registry's order.
export const rewardsAnalytics = {};
