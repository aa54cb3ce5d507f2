/*
 * Maps a rating's type, context and payment method to the reason tags and the question shown for
 * it. Both functions are pure lookups that switch on the type first and then refine by context or
 * payment method, with a general answer for a type they do not know. The tags are display text and
 * sent values at once, so rewording one also changes what is sent.
 */
import { RatingType } from './types';

/** The chosen category that needs a comment. */
export const OTHER_TAG = 'Other';

/**
 * Spread into a new array for each result, so a caller that changes its list cannot alter this
 * one.
 */
const RELIABLE = ['Ease', 'Speed', 'Reliability'];
const PAYMENT_AND_REWARDS = ['Payment', 'Kivo Rewards', OTHER_TAG];

/** The reason tags of a rating, also the values sent as its `tags`; "Other" always ends it. */
export function getRatingTags(type?: string, context?: string, paymentMethod?: string): string[] {
  switch (type) {
    case RatingType.PayWithKivo:
      // Context plays no part for this type: PayInApp with litrepool gives Ease, Speed,
      // Reliability, Litrepool, Other.
      if (paymentMethod === 'litrepool') return [...RELIABLE, 'Litrepool', OTHER_TAG];
      if (paymentMethod === 'vazidev') return [...RELIABLE, 'Kivo Business', OTHER_TAG];
      return [...RELIABLE, ...PAYMENT_AND_REWARDS];
    case RatingType.Surgo:
      // Anything but the exact text AtPump, a missing context too, gets the list that starts with
      // Service.
      return context === 'AtPump'
        ? [...RELIABLE, ...PAYMENT_AND_REWARDS]
        : ['Service', 'Speed', 'Reliability', ...PAYMENT_AND_REWARDS];
    case RatingType.PreOrder:
      return ['Wait time', 'Service', 'Quality', 'Order', 'Kivo Rewards', OTHER_TAG];
    case RatingType.Litrepool:
      if (context === 'AtPump') return [...RELIABLE, 'Litrepool', OTHER_TAG];
      if (context === 'InStore') return ['Service', 'Speed', 'Reliability', 'Litrepool', OTHER_TAG];
      // Reached with neither AtPump nor InStore, the case that getRatingTitle words as a top up.
      return ['Ease', 'Price', 'Kivo Rewards', OTHER_TAG];
    case RatingType.Ev:
      return [...RELIABLE, ...PAYMENT_AND_REWARDS];
    default:
      return ['Customer service', 'Kivo App', 'Fuel', 'Surgo', 'Car Wash', 'Cafe', OTHER_TAG];
  }
}

const IN_STORE = 'How was your in store experience?';
const AT_PUMP = 'How was your pay at pump experience?';

/** The question above the stars. */
export function getRatingTitle(type?: string, context?: string): string {
  switch (type) {
    case RatingType.PayWithKivo:
      return context === 'PayInApp'
        ? 'How was it fueling with Pay in app?'
        : 'How was it fueling with Pay by plate?';
    case RatingType.Surgo:
      return context === 'InStore' ? IN_STORE : AT_PUMP;
    case RatingType.PreOrder:
      return 'How was your pre-order experience?';
    case RatingType.Litrepool:
      if (context === 'InStore') return IN_STORE;
      if (context === 'AtPump') return AT_PUMP;
      return 'How was your top up experience?';
    case RatingType.Ev:
      return 'How your EV charging experience?';
    default:
      return 'Rate your last Kivo experience';
  }
}
