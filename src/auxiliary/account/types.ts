/** Bodies of the customer-account calls. */
export interface ChangeNameBody {
  firstName: string;
  lastName: string;
}

export interface DeleteAccountBody {
  /** The reason the customer typed; may be empty. */
  feedbackComment: string;
}

/** A verification request refused for its address (another account uses it), and why. */
export interface RefusedEmail {
  email: string;
  message: string;
}

export interface SendVerificationEmailBody {
  /** Trimmed by the caller. */
  emailToVerify: string;
}

export interface EditMobileNumberBody {
  /** The SMS verification the customer has just passed. */
  verificationId: string;
}

export interface ReviewTnCBody {
  // The back end's key begins with a capital letter.
  AcceptedTnCVersion: unknown;
}

/** The customer's user document "user-details"/"v1", as delivered. */
export interface UserInfo {
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
  emailValidated?: boolean;
  loyaltyAccountCode?: string;
  kivoAppIdentifier?: string;
  signUpVoucherReceived?: boolean;
  signUpVoucherPromoExpiryAtUtc?: unknown;
  referralPointsAvailable?: unknown;
  /** A timestamp with `seconds`. */
  referralPointsLatestExpiryAtUtc?: unknown;
  /** Same form as the current terms version of the terms document. */
  acceptedTnCVersion?: unknown;
}

/** The customer's user document "account-status"/"v1"; the app stores none of it. */
export interface AccountStatus {
  /** Present and not empty once the server has disabled the account; its value is not read. */
  disabled_on?: unknown;
  /** The account was disabled because the customer asked to close it. */
  isUserDeletion?: boolean;
}
