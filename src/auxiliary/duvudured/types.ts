/** One entry of the customer's loyalty-card list; the app reads only the number. */
export interface LoyaltyCard {
  cardNumber: string;
  isDefault: boolean;
  isDeleted: boolean;
  isCombinedSurgoOptedIn: string;
  /** Local date-time without zone, "YYYY-MM-DDTHH:mm:ss". */
  created: string;
  lastEdited: string;
  cardType: 'DuvUdured' | 'Other/Unknown' | string;
}

export interface DuvuduredCardBody {
  /** The 13-digit account number. */
  cardNumber: string;
}
