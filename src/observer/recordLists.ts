import { useEffect, useState } from 'react';
import type { ActionCounter, ActionLogEntry } from '../core/observer';
import { localTimestamp } from '../core/observer';
import type { LogItem } from '../core/logger';

export const DETAILS_LIMIT = 64000;

export const beautifyAction = (text: string) => text.split('/').join(' / ');

/** Newest first, and only the types holding the search (any case) once there is one. */
export function actionEntries(log: ActionLogEntry[], search: string): ActionLogEntry[] {
  const needle = search.toLowerCase();
  const newestFirst = [...log].reverse();
  return needle
    ? newestFirst.filter((entry) => entry.type.toLowerCase().includes(needle))
    : newestFirst;
}

/** Highest counter first; a stable sort keeps equal counters in the order first counted. */
export const byCounter = (counters: ActionCounter[]) =>
  [...counters].sort((a, b) => b.counter - a.counter);

export type LogOption = 'all' | 'error' | 'warn' | 'log';
export const LOG_OPTIONS: LogOption[] = ['all', 'error', 'warn', 'log'];

export function logEntries(items: LogItem[], option: LogOption): LogItem[] {
  const newestFirst = [...items].reverse();
  return option === 'all' ? newestFirst : newestFirst.filter((item) => item.type === option);
}

export const isGoodStatus = (status: number) => status >= 200 && status < 300;

export const cutDetails = (text: string) => text.slice(0, DETAILS_LIMIT);

export const shownTimestamp = (value: Date | string) =>
  value instanceof Date ? localTimestamp(value) : value;

/** The value once it has stayed unchanged for `ms`; starts at the value it is first given. */
export function useSettled<T>(value: T, ms: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}
