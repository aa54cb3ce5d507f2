import type { FirestoreTimestamp } from '../../core/firestore/types';
import type { LitrepoolTank } from '../../litrepool/account/selectors';

/** Kinds of payment method; the texts are wire values. */
export const PaymentMethodType = {
  vazidev: 'vazidev',
  visa: 'visa',
  mastercard: 'mastercard',
  amex: 'americanexpress',
  litrepool: 'litrepool',
} as const;
export type PaymentMethodType = (typeof PaymentMethodType)[keyof typeof PaymentMethodType];

/** One payment method, kept as the back end delivers it. */
export interface PaymentMethod {
  id: string;
  type: PaymentMethodType;
  /** The end of the card number; empty for a tank entry. */
  number: string;
  expiryMonth?: number | null;
  /** Two digits within 2000 to 2099. */
  expiryYear?: number | null;
  isVaziDevDisabled?: boolean | null;
  createdAtUtc?: FirestoreTimestamp;
  allowedFuelGrades?: null;
  /** Only on a tank entry. */
  tank?: LitrepoolTank;
}

/** The customer's document "payment-methods"/"v1", written by the back end only. */
export interface PaymentMethodsDocument {
  paymentMethods?: PaymentMethod[];
  pendingPaymentMethods?: PaymentMethod[];
  syncedAtUtc?: unknown;
}

/** Body of the business fuel card add. */
export interface AddVaziDevCardDTO {
  cardNumber: string;
  accountNumber: string;
  expiryYear: number;
  expiryMonth: number;
  workEmail: string;
}

/** Body of the add that needs the card account administrator's approval. */
export interface AddVaziDevCardProfileDTO extends AddVaziDevCardDTO {
  cardOwnerName: string;
  /** The work mobile number in E.164 form; the request goes without one when none is given. */
  workPhone?: string;
}

/** The pending method awaiting approval. */
export interface VaziDevCardProfile {
  id: string;
  number: string;
}

/** Where the hosted card-entry form lives, and the id the later wait names. */
export interface HostedFormDetails {
  requestId: string;
  hostedFormUrl: string;
}

/** What the resolve task keeps: the form, and the ids listed when the card entry began. */
export interface HostedFormSession extends HostedFormDetails {
  knownPaymentMethodIds: string[];
}

/** The optional channel on which an add flow announces its result. */
export interface PaymentMethodChannelPayload {
  paymentMethodChangeChannel?: string;
}

export type AddVaziDevCardPayload = AddVaziDevCardDTO & PaymentMethodChannelPayload;
export type AddVaziDevCardProfilePayload = AddVaziDevCardProfileDTO & PaymentMethodChannelPayload;

export interface PmaWaitForCardPayload extends PaymentMethodChannelPayload {
  requestId: string;
}

/**
 * A choice or a new card, sent on a named channel to whoever opened the flow. The key
 * `pendingVaziDevCardNumber` is present only for a business card waiting for approval.
 */
export interface PaymentMethodChangeEvent {
  id?: string;
  pendingVaziDevCardNumber?: string;
}
