/**
 * Names the feedback screens and, under the same keys, sets the deeplink flag to false for each.
 */
export const feedbackRoutes = {
  FeedbackScreen: 'FeedbackScreen',
  FeedbackSuccessScreen: 'FeedbackSuccessScreen',
  GeneralFeedbackScreen: 'GeneralFeedbackScreen',
} as const;

export const feedbackRoutesDefinition = {
  FeedbackScreen: { deeplink: false },
  FeedbackSuccessScreen: { deeplink: false },
  GeneralFeedbackScreen: { deeplink: false },
};
