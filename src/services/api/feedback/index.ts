import { RatingType } from '../../../auxiliary/feedback/types';
import type { FeedbackSubmission } from '../../../auxiliary/feedback/types';
import { baseAPIClient, mockedAPIResponse, mockSwitches } from '../client';

export const GENERAL_FEEDBACK_PATH = '/v1/reviews/general';

/** Where a rating goes, by the product it is about; anything else is general feedback. */
export function feedbackPathFor({
  type,
  topupId,
}: Pick<FeedbackSubmission, 'type' | 'topupId'>): string {
  switch (type) {
    case RatingType.Ev:
      return '/domains/ev-charging/reviews';
    case RatingType.PreOrder:
      return '/domains/cafora/v2/reviews';
    case RatingType.Surgo:
      return '/domains/surgo/v2/reviews';
    case RatingType.Litrepool:
      return typeof topupId === 'string' && topupId !== ''
        ? '/domains/litrepool/v1/litrepool/topup/reviews'
        : '/domains/litrepool/v1/litrepool/reviews';
    case RatingType.PayWithKivo:
      return '/domains/swiftbay/v2/reviews';
    default:
      return GENERAL_FEEDBACK_PATH;
  }
}

export const feedbackAPIService = {
  submitFeedback(feedback: FeedbackSubmission) {
    if (mockSwitches.MOCK_FEEDBACK_API) return mockedAPIResponse<void>(200, undefined, 2000);
    return baseAPIClient.post<void>(feedbackPathFor(feedback), feedback);
  },
};
