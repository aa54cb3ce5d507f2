import { appEventEmitter } from '../../core/eventChannels';
import type { PaymentMethodChangeEvent } from './types';

/** The named channels on which payment-method results travel back to their opener. */
export const PaymentMethodChannel = {
  Selector: 'onPaymentMethodChange::Selector',
  Backup: 'BackupPaymentMethodChangeChannel',
  Picker: 'onPaymentMethodChange::Picker',
  EVFailed: 'onPaymentMethodChange::EVFailed',
} as const;

/** Delay before a listener opens the approval notice for a pending business card. */
export const APPROVAL_DRAWER_DELAY_MS = 500;

/** Sends the event synchronously; nothing happens without a channel. */
export function announcePaymentMethod(
  channel: string | undefined,
  event: PaymentMethodChangeEvent,
): void {
  if (channel) appEventEmitter.emit(channel, event);
}

export const isPendingApprovalEvent = (event: PaymentMethodChangeEvent | undefined): boolean =>
  typeof event === 'object' && event !== null && 'pendingVaziDevCardNumber' in event;
