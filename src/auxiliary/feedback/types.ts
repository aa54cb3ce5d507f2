/** The product a rating is about; sent as the feedback body's `type`. */
export const RatingType = {
  PayWithKivo: 'PayWithKivo',
  Surgo: 'Surgo',
  PreOrder: 'PreOrder',
  Litrepool: 'Litrepool',
  Ev: 'Ev',
} as const;
export type RatingType = (typeof RatingType)[keyof typeof RatingType];

/** A rating as sent; general feedback carries the comment alone. */
export interface FeedbackSubmission {
  type?: RatingType | string;
  rating?: number;
  tags?: string[];
  comment?: string;
  transactionId?: string;
  topupId?: string;
  redemptionId?: string;
}
