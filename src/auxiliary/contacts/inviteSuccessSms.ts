import { RequestStatus } from '../../core/actions';
import { useRequestStatusChange } from '../paymentMethods/requestStatusChange';
import { sendSms } from './sendSms';

// The composer opens once the drawer has gone.
export const INVITE_SMS_DELAY_MS = 750;

/**
 * When the invitation succeeds while the confirmation drawer shows: close it as after a
 * success, then open the SMS composer to the invited number with the text.
 */
export function useInviteSuccessSms(
  status: RequestStatus,
  selectedPhone: string | undefined,
  smsText: () => string,
  close: (afterSuccess: true) => void,
): void {
  useRequestStatusChange(status, (next) => {
    if (next !== RequestStatus.Fulfilled || !selectedPhone) return;
    close(true);
    const phone = selectedPhone;
    setTimeout(() => sendSms(phone, smsText()), INVITE_SMS_DELAY_MS);
  });
}
