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

/** The route parameters with which the success screens open the rating screen. */
export interface FeedbackScreenParams {
  type: RatingType | string;
  /** "PayInApp", "PayByPlate", "AtPump", "InStore" or none. */
  context?: string;
  /** Only "litrepool" and "vazidev" change the tags. */
  paymentMethod?: string;
  /** Whole stars 1 to 5 given on the opening screen; anything else counts as none. */
  rating?: number;
  transactionId?: string;
  topupId?: string;
  redemptionId?: string;
}

export interface FeedbackSuccessParams {
  rating?: number;
}

export interface GeneralFeedbackParams {
  /** Put, with one blank, before the typed comment. */
  prefixComment?: string;
}
