export interface ReferralInviteBody {
  /** International form without blanks; empty when there is none. */
  referralPhone: string;
}
