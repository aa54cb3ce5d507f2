import { isBlankText } from '../../components/helpers/textRules';
import type { FeedbackScreenParams, FeedbackSubmission } from './types';

export const COMMENT_MAX_LENGTH = 1000;
export const CATEGORY_REQUIRED_TEXT = 'Please select a category';
export const COMMENT_REQUIRED_TEXT = 'Please leave a comment';

/** A star count given from outside: a whole 1 to 5, else none (0). */
export const starsOf = (rating: unknown): number =>
  typeof rating === 'number' && Number.isInteger(rating) && rating >= 1 && rating <= 5 ? rating : 0;

const textOr = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The route parameters with every field that is not text (or a star count) dropped. */
export function feedbackParamsOf(raw: unknown): FeedbackScreenParams {
  const params = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const rating = starsOf(params.rating);
  return {
    type: textOr(params.type) ?? '',
    context: textOr(params.context),
    paymentMethod: textOr(params.paymentMethod),
    rating: rating || undefined,
    transactionId: textOr(params.transactionId),
    topupId: textOr(params.topupId),
    redemptionId: textOr(params.redemptionId),
  };
}

/** The `feedbackInitiated` parameters: missing texts empty, a missing rating -1. */
export const feedbackInitiatedParams = (params: FeedbackScreenParams) =>
  [
    params.type ?? '',
    params.context ?? '',
    params.paymentMethod ?? '',
    params.rating ?? -1,
    params.transactionId ?? '',
    params.topupId ?? '',
    params.redemptionId ?? '',
  ] as const;

/** The error a rating may not be sent with, if any. */
export function ratingErrorOf(
  selectedTag: string | undefined,
  comment: string,
  otherTag: string,
): { category?: boolean; comment?: string } | undefined {
  if (!selectedTag) return { category: true };
  if (selectedTag === otherTag && isBlankText(comment)) return { comment: COMMENT_REQUIRED_TEXT };
  return undefined;
}

/** A rating as sent: exactly one tag and the comment as typed. */
export const ratingSubmissionOf = (
  params: FeedbackScreenParams,
  stars: number,
  tag: string,
  comment: string,
): FeedbackSubmission => ({
  type: params.type,
  rating: stars,
  tags: [tag],
  comment,
  transactionId: params.transactionId,
  topupId: params.topupId,
  redemptionId: params.redemptionId,
});

/** General feedback as sent: the prefix, one blank and the untrimmed text; none when blank. */
export function generalCommentOf(typed: string, prefixComment?: unknown): string | undefined {
  if (isBlankText(typed)) return undefined;
  return typeof prefixComment === 'string' && prefixComment !== ''
    ? `${prefixComment} ${typed}`
    : typed;
}

/** Whether the success screen asks for a store review: 4 or 5 stars, once per app version. */
export const shouldRequestReview = (
  rating: unknown,
  lastVersion: string | undefined,
  appVersion: string,
) => typeof rating === 'number' && rating > 3 && lastVersion !== appVersion;
