/*
 * Checks that the monitor is silent while its switch is off and that, once on, it stores a report
 * with its timestamp and details and dispatches a tick carrying ok. The monitor's ring lives at
 * module level, so the tests share it and depend on the reset before each one. A bare dispatch
 * mock stands in for the store, which lets the ticks be read as plain actions.
 */
import { setStoreAccess } from '../../app/storeAccess';
import { firestoreMonitor, type FirestoreMonitorRecord } from './firestoreMonitor';
import { observerSwitches } from './switches';

const dispatch = jest.fn();
setStoreAccess({ dispatch, getState: () => ({}) });

const fetchRecord = (extra: Partial<FirestoreMonitorRecord>): FirestoreMonitorRecord => ({
  operation: 'fetch',
  collection: 'development/app-data/config',
  document: 'v1',
  duration: 12,
  ok: true,
  exist: true,
  ...extra,
});

beforeEach(() => {
  firestoreMonitor.reset();
  // Cleared after the reset, because reset dispatches an action of its own that would break the
  // check for no dispatches.
  dispatch.mockClear();
});
// Puts the replaced switch back, so monitoring is off again when the next test starts.
afterEach(() => jest.restoreAllMocks());

describe('firestore monitor', () => {
  it('records nothing while monitoring is off', () => {
    firestoreMonitor.addRequest(fetchRecord({ data: { a: 1 } }));
    expect(firestoreMonitor.getAllResponses()).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing document', { exist: false }, undefined, true],
    [
      'a document',
      { data: { isEvRoamingEnabled: true } },
      '{\n  "isEvRoamingEnabled": true\n}',
      true,
    ],
    [
      'a listener error',
      { operation: 'subscription', ok: false, exist: false, error: 'denied' },
      'denied',
      false,
    ],
  ] as const)('records %s with its details and ticks by ok', (_label, extra, details, ok) => {
    jest.replaceProperty(observerSwitches, 'OBSERVER_FIRESTORE_MONITORING', true);
    firestoreMonitor.addRequest(fetchRecord(extra as Partial<FirestoreMonitorRecord>));
    const [entry] = firestoreMonitor.getAllResponses();
    expect(entry).toMatchObject({ ...extra, timestamp: expect.any(String) });
    expect(entry.details).toBe(details);
    // An entry holding details as undefined would pass the line above; this one demands that the
    // key is absent.
    expect('details' in entry).toBe(details !== undefined);
    expect(dispatch).toHaveBeenCalledWith({ type: 'core/observer/firestoreTick', payload: ok });
  });

  it('keeps the newest 128 reports and never throws on odd data', () => {
    jest.replaceProperty(observerSwitches, 'OBSERVER_FIRESTORE_MONITORING', true);
    for (let n = 1; n <= 129; n += 1)
      firestoreMonitor.addRequest(fetchRecord({ document: `d${n}` }));
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() =>
      firestoreMonitor.addRequest(fetchRecord({ document: 'odd', data: cyclic })),
    ).not.toThrow();
    const documents = firestoreMonitor.getAllResponses().map((entry) => entry.document);
    expect(documents).toHaveLength(128);
    // 129 numbered reports and the odd one make 130, so d1 and d2 fall out. The cyclic data fails
    // in JSON.stringify, which costs the entry its details but not its place.
    expect(documents[0]).toBe('d3');
    expect(documents[127]).toBe('odd');
  });
});
