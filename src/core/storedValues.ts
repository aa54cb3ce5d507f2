import { RequestStatus, type RequestStatusRecord } from './actions/requestStatus';
import type { FirestoreTimestamp } from './firestore/types';
import { isRecord } from './isRecord';
import { isCopyableFieldName } from './ownFields';

/**
 * Readers of values that come back from the device store (and of other outside data): each takes
 * anything and gives the value in the shape the app keeps, or nothing when it is not usable. A list
 * keeps its usable entries; a record keeps its usable fields and is unusable only without a field
 * it cannot do without. They are small and flat on purpose: restoring runs them on every entry.
 */
export type Reader<T> = (value: unknown) => T | undefined;

// Entries and fields left out since the last `takeLeftOut`, so the restore can say that it
// dropped something (never what) in one line per slice.
let leftOut = 0;

/** Counts what a reader left out of a value that was there. */
export const noteLeftOut = (count = 1): void => {
  leftOut += count;
};

/** How much the readers left out since the last call, and starts counting again. */
export const takeLeftOut = (): number => {
  const count = leftOut;
  leftOut = 0;
  return count;
};

export const asText: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

/** A text that is not empty. */
export const asFilledText: Reader<string> = (value) =>
  typeof value === 'string' && value !== '' ? value : undefined;

export const asNumber: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const asFlag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** Ids that documents give as text or as a number. */
export const asTextOrNumber: Reader<string | number> = (value) => asText(value) ?? asNumber(value);

export const asOneOf =
  <T>(values: readonly T[]): Reader<T> =>
  (value) =>
    values.includes(value as T) ? (value as T) : undefined;

/** A Firestore timestamp as a plain record with numeric seconds. */
export const asTimestamp: Reader<FirestoreTimestamp> = (value) => {
  if (!isRecord(value) || asNumber(value.seconds) === undefined) return undefined;
  return {
    ...value,
    seconds: value.seconds as number,
    nanoseconds: asNumber(value.nanoseconds) ?? 0,
  } as FirestoreTimestamp;
};

/** `null` as itself, anything else through the reader. */
export const orNull =
  <T>(read: Reader<T>): Reader<T | null> =>
  (value) =>
    value === null ? null : read(value);

/** Any record, as it is. */
export const asAnyRecord: Reader<Record<string, unknown>> = (value) =>
  isRecord(value) ? value : undefined;

/** A list with its usable entries, in order; nothing when it is not a list. */
export const asListOf =
  <T>(readEntry: Reader<T>): Reader<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return undefined;
    const kept: T[] = [];
    for (const entry of value) {
      const read = readEntry(entry);
      if (read === undefined) noteLeftOut();
      else kept.push(read);
    }
    return kept;
  };

type FieldReaders = Record<string, Reader<unknown>>;

/**
 * A record with each named field read by its reader: a field the reader cannot use is left out,
 * and the record itself is unusable when a `required` field is; fields without a reader stay
 * as they are.
 */
export function asRecordOf<T>(fields: FieldReaders, required: readonly string[] = []): Reader<T> {
  const names = Object.keys(fields);
  return (value) => {
    if (!isRecord(value)) return undefined;
    const record: Record<string, unknown> = { ...value };
    for (const name of names) {
      const stored = value[name];
      if (stored === undefined) {
        if (required.includes(name)) return undefined;
        continue;
      }
      const read = fields[name](stored);
      if (read !== undefined) {
        record[name] = read;
        continue;
      }
      if (required.includes(name)) return undefined;
      delete record[name];
      if (stored !== null) noteLeftOut();
    }
    return record as T;
  };
}

/** A map of records by key (a tank's balances by grade, say), each read by the reader. */
export const asMapOf =
  <T>(readEntry: Reader<T>): Reader<Record<string, T>> =>
  (value) => {
    if (!isRecord(value)) return undefined;
    const kept: Record<string, T> = {};
    for (const [key, entry] of Object.entries(value)) {
      const read = isCopyableFieldName(key) ? readEntry(entry) : undefined;
      if (read === undefined) noteLeftOut();
      else kept[key] = read;
    }
    return kept;
  };

/** A request-status record; one of another kind of status is no record. */
export const asRequestStatusRecord: Reader<RequestStatusRecord> = asRecordOf<RequestStatusRecord>(
  { status: asOneOf(Object.values(RequestStatus)), lastSuccessfulRequestTime: asText },
  ['status'],
);
