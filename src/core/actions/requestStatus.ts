import type { AppAction } from './actionFramework';

export const RequestStatus = {
  Idle: 'Idle',
  Pending: 'Pending',
  Fulfilled: 'Fulfilled',
  Failed: 'Failed',
} as const;
export type RequestStatus = (typeof RequestStatus)[keyof typeof RequestStatus];

export interface RequestStatusRecord {
  status: RequestStatus;
  error?: unknown;
  /** ISO text of the last success, so that stored records read back as the same instant. */
  lastSuccessfulRequestTime?: string;
}

export const asyncActionStatusInitial = (): RequestStatusRecord => ({
  status: RequestStatus.Idle,
  error: undefined,
});

/** The record an action of a request-style family leads to, or nothing for other types. */
export function asyncActionStatus(action: AppAction): RequestStatusRecord | undefined {
  const { type } = action;
  if (type.endsWith('/request')) return { status: RequestStatus.Pending, error: undefined };
  if (type.endsWith('/success')) {
    return {
      status: RequestStatus.Fulfilled,
      error: undefined,
      lastSuccessfulRequestTime: new Date().toISOString(),
    };
  }
  if (type.endsWith('/failed')) return { status: RequestStatus.Failed, error: action.payload };
  if (type.endsWith('/reset')) return asyncActionStatusInitial();
  return undefined;
}

const MEMBER_ENDING = /\/(request|success|failed|reset)$/i;

/** Matches the trigger of a family and its four request-style members. */
export function asyncActionMatcher(family: string | { type: string }) {
  const trigger = typeof family === 'string' ? family : family.type;
  return (action: unknown): action is AppAction => {
    if (typeof action !== 'object' || action === null) return false;
    const type = (action as AppAction).type;
    return typeof type === 'string' && type.replace(MEMBER_ENDING, '') === trigger;
  };
}

/** Case reducer that keeps a family's status record (and optionally its data) current. */
export function asyncActionCase(statusField: string, dataField?: string) {
  return (state: unknown, action: AppAction) => {
    if (typeof state !== 'object' || state === null) return;
    const slice = state as Record<string, unknown>;
    const record = asyncActionStatus(action);
    if (record) slice[statusField] = record;
    if (dataField && action.type.endsWith('/success')) slice[dataField] = action.payload;
  };
}

/** True while the last success of the record is at most `seconds` whole seconds old. */
export function couldSkipAction(record: RequestStatusRecord, seconds = 60): boolean {
  if (!record?.lastSuccessfulRequestTime) return false;
  const last = new Date(record.lastSuccessfulRequestTime).getTime();
  if (Number.isNaN(last)) return false;
  const elapsed = Math.trunc((Date.now() - last) / 1000);
  return elapsed <= seconds;
}
