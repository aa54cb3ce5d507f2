import { SystemGroup, type NewToast, type Toast } from './types';

/**
 * The stack after showing `toast`: its group's toasts go, the new one is appended newest. A
 * toast without a text to show (a caller handing over an error object, say) changes nothing.
 */
export function stackWithToast(stack: Toast[], toast: NewToast, now: number): Toast[] {
  if (typeof toast?.message !== 'string') return stack;
  const groupId = toast.groupId ? toast.groupId : SystemGroup.General;
  const stamped: Toast = { ...toast, groupId, started: now };
  return [...stack.filter((item) => item.groupId !== groupId), stamped];
}

/** Without a group id the newest toast goes; with one, every toast of that group. */
export function stackWithoutToast(stack: Toast[], groupId?: string): Toast[] {
  if (groupId === undefined) return stack.slice(0, -1);
  return stack.filter((item) => item.groupId !== groupId);
}

/**
 * The stack a logout leaves for whoever signs in next: only the device's own toasts (the network
 * status) stay; every other toast told the customer who left about their own business.
 */
export const stackWithoutCustomerToasts = (stack: Toast[]): Toast[] =>
  stack.filter((item) => item.groupId === SystemGroup.NetworkStatus);

export interface DueDismissal {
  index: number;
  remainingMs: number;
}

/** The timed toast that goes first; on a tie the oldest. Nothing when no toast is timed. */
export function nextAutoDismissal(stack: Toast[], now: number): DueDismissal | undefined {
  let due: DueDismissal | undefined;
  stack.forEach((toast, index) => {
    if (!toast.autoDismissIn) return;
    const remainingMs = toast.autoDismissIn - (now - (toast.started ?? now));
    if (!due || remainingMs < due.remainingMs) due = { index, remainingMs };
  });
  return due;
}
