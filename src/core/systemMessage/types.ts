import type { Action } from 'redux';

/** Toast groups: a new toast replaces the toast of its own group. */
export const SystemGroup = {
  General: 'message/general',
  NetworkStatus: 'message/network',
  Auth: 'message/auth',
} as const;
export type SystemGroup = (typeof SystemGroup)[keyof typeof SystemGroup];

/** What callers pass as `autoDismissIn` unless a toast must stay. */
export const DEFAULT_TOAST_TIMEOUT = 5000;

export type ToastType = 'error' | 'success' | 'info';

export interface Toast {
  /** A `SystemGroup` value; absent or empty means the general group. */
  groupId?: string;
  /** Any other text draws like "info" without an icon. */
  type: ToastType | (string & {});
  message: string;
  /** Milliseconds after `started`; absent or 0 keeps the toast until it is dismissed. */
  autoDismissIn?: number;
  cta?: string;
  ctaAction?: Action;
  /** Epoch milliseconds at which the show task stamped the toast; never set by callers. */
  started?: number;
}

export type NewToast = Omit<Toast, 'started'>;
