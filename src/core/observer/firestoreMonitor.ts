import { dispatchToStore } from '../../app/storeAccess';
import { observerActions } from './actions';
import { createRing } from './ring';
import { observerSwitches } from './switches';
import { localTimestamp } from './timestamp';

/** What the Firestore service reports for each one-time read and each listener event. */
export interface FirestoreMonitorRecord {
  operation: 'fetch' | 'update' | 'subscription';
  /** The full collection path. */
  collection: string;
  document?: string;
  /** Milliseconds, "fetch" only. */
  duration?: number;
  ok: boolean;
  /** The document exists, or the collection is not empty; false on errors. */
  exist: boolean;
  data?: unknown;
  /** The error's message, when not ok. */
  error?: string;
}

export interface FirestoreMonitorEntry extends FirestoreMonitorRecord {
  timestamp: string;
  /** The error text, else the data as JSON; absent when there is neither. */
  details?: string;
}

const ring = createRing<FirestoreMonitorEntry>();

function detailsOf(record: FirestoreMonitorRecord): string | undefined {
  if (record.error !== undefined && record.error !== null && record.error !== '') {
    return String(record.error);
  }
  if (record.data === undefined) return undefined;
  try {
    return JSON.stringify(record.data, null, 2);
  } catch {
    return undefined;
  }
}

export const firestoreMonitor = {
  /** Never throws: the monitor must not fail or hold up a read. */
  addRequest(record: FirestoreMonitorRecord) {
    if (!observerSwitches.OBSERVER_FIRESTORE_MONITORING) return;
    try {
      const entry: FirestoreMonitorEntry = { ...record, timestamp: localTimestamp() };
      const details = detailsOf(record);
      if (details !== undefined) entry.details = details;
      ring.push(entry);
      dispatchToStore(observerActions.firestoreTick(record.ok));
    } catch {
      // a broken record costs only its entry
    }
  },

  getAllResponses: (): FirestoreMonitorEntry[] => ring.items(),

  reset() {
    ring.clear();
    dispatchToStore(observerActions.resetFirestoreMon());
  },

  /** Drops the records and keeps the counts, which last for the app's run. */
  forgetRecords() {
    ring.clear();
  },
};
