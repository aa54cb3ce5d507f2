import { LitrepoolRoleForPNToggle, type PushMessageData } from './types';

/** The customer's place in tank sharing as the topic switch sends it. */
export function getLPRole(hasOwnerTank: boolean, hasMemberTank: boolean): LitrepoolRoleForPNToggle {
  if (hasMemberTank)
    return hasOwnerTank ? LitrepoolRoleForPNToggle.both : LitrepoolRoleForPNToggle.member;
  return LitrepoolRoleForPNToggle.owner;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Whether a message that arrives in front is shown: it needs a notification part, and any
 * suppress value at all ("false" too, as the back end sends it) keeps it quiet.
 */
export function shouldDisplay(message: {
  notification?: unknown;
  data?: PushMessageData | Record<string, unknown>;
}): boolean {
  const notification = message.notification;
  if (typeof notification !== 'object' || notification === null) return false;
  return !hasValue(message.data?.suppress_notification_when_foregrounded);
}

/** The link a tap on the local notification opens: a text, else empty. */
export const navigationUrlOf = (data: unknown): string => {
  const url =
    typeof data === 'object' && data !== null
      ? (data as PushMessageData).navigation_url
      : undefined;
  return typeof url === 'string' ? url : '';
};

/** Waits before the first, second and third re-run after an unhandled-error refusal. */
export const TOKEN_RETRY_DELAYS_MS = [1000, 3000, 5000] as const;
