/*
 * Checks where a logged message ends up: the debug console, the analytics events, the developer
 * ring and the counters in the store. The ring, the local analytics record and the observer switch
 * are module-wide, so they are cleared or restored around each test. Tests that look at actions or
 * counters start a real store first; the others read the ring and the spies directly.
 */
import type { Action } from 'redux';
import { createAppStore } from '../../app/createAppStore';
import { debugConsole } from '../../platform/console';
import { clearLocalAnalytics, localAnalyticsRecord } from '../../platform/analytics/local';
import { observerSwitches } from '../observer/switches';
import { logger, toLogText } from '.';

// An empty root saga lets the store start without background tasks, whose own actions or log calls
// could disturb the exact expectations below.
jest.mock('../../app/rootSaga', () => ({
  rootSaga: function* rootSaga() {
    // no tasks
  },
}));

let consoleSpies: Record<'log' | 'warn' | 'error', jest.SpyInstance>;

/**
 * Resolves only once the persisted state is restored, so a late restore cannot overwrite the
 * counters in the middle of a test.
 */
async function startStore() {
  let restored: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => {
    restored = resolve;
  });
  const dispatched: string[] = [];
  const app = createAppStore({
    onRestored: () => restored(),
    extraMiddleware: [
      () => (next) => (action) => {
        // Noted before it is passed on, so an action is listed even if a reducer then throws.
        dispatched.push((action as Action).type);
        return next(action);
      },
    ],
  });
  await ready;
  // A function, because the reducer yields a new state on each change and a value taken here would
  // go stale.
  return { counters: () => app.store.getState().core.observer, dispatched };
}

const sentEvents = () => localAnalyticsRecord.events.map((event) => event.params);

beforeEach(() => {
  logger.resetLog();
  clearLocalAnalytics();
  consoleSpies = {
    log: jest.spyOn(debugConsole, 'log').mockImplementation(() => undefined),
    warn: jest.spyOn(debugConsole, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(debugConsole, 'error').mockImplementation(() => undefined),
  };
});
// also puts back every switch a test flipped
afterEach(() => jest.restoreAllMocks());

// No test in this group sets the switch, so they rest on OBSERVER_LOGGING being off by default.
describe('logger with the observer off', () => {
  it.each([
    ['error', 'error'],
    ['warn', 'warning'],
  ] as const)(
    '%s reports to analytics and the console, and records nothing',
    async (level, event) => {
      const { dispatched } = await startStore();
      logger[level]('[area/op]: broke');
      // Equality with the whole list also proves that starting the store sent no event of its own.
      expect(localAnalyticsRecord.events).toEqual([
        { name: 'appEvent', params: { name: event, domain: 'core', param01: '[area/op]: broke' } },
      ]);
      expect(consoleSpies[level]).toHaveBeenCalledWith('[area/op]: broke');
      expect(logger.getLogItems()).toEqual([]);
      expect(dispatched).not.toContain('core/observer/logTick');
    },
  );

  it('writes a plain log to the console only', () => {
    logger.log('[bootstrap/startup] success');
    expect(consoleSpies.log).toHaveBeenCalledWith('[bootstrap/startup] success');
    expect(localAnalyticsRecord.events).toEqual([]);
    expect(logger.getLogItems()).toEqual([]);
  });
});

describe('logger with the observer on', () => {
  beforeEach(() => jest.replaceProperty(observerSwitches, 'OBSERVER_LOGGING', true));

  it('cuts a long warning to 99 characters for analytics and 255 for the ring, not for the console', () => {
    const message = 'w'.repeat(300);
    logger.warn(message);
    expect(sentEvents()[0].param01).toBe('w'.repeat(99));
    expect(logger.getLogItems()).toEqual([
      { type: 'warn', message: 'w'.repeat(255), timestamp: expect.any(String) },
    ]);
    expect(consoleSpies.warn).toHaveBeenCalledWith(message);
  });

  it('keeps the newest 128 entries, oldest first, and hands out copies', () => {
    // One more than the ring holds: entry 1 is pushed out, so index 0 is entry 2 and index 127 is
    // entry 129.
    for (let n = 1; n <= 129; n += 1) logger.log(`entry ${n}`);
    const items = logger.getLogItems();
    expect(items).toHaveLength(128);
    expect(items[0].message).toBe('entry 2');
    expect(items[127].message).toBe('entry 129');
    // Changes an item as well as the array, so a copy of the array alone would not pass.
    items[0].message = 'changed';
    items.pop();
    expect(logger.getLogItems()[0].message).toBe('entry 2');
    expect(logger.getLogItems()).toHaveLength(128);
  });

  // The two errors make errorCount differ from the other counters, so a tick counted under the
  // wrong level shows up.
  it('counts entries per level in the observer slice until resetLog zeroes them', async () => {
    const { counters } = await startStore();
    logger.log('a');
    logger.warn('b');
    logger.error('c');
    logger.error('d');
    expect(counters()).toMatchObject({ logCount: 1, warnCount: 1, errorCount: 2 });

    logger.resetLog();
    expect(logger.getLogItems()).toEqual([]);
    expect(counters()).toMatchObject({ logCount: 0, warnCount: 0, errorCount: 0 });
    logger.warn('after');
    expect(logger.getLogItems().map((item) => item.message)).toEqual(['after']);
    expect(counters()).toMatchObject({ logCount: 0, warnCount: 1, errorCount: 0 });
  });

  it('records an empty message and sends it with an empty param01', () => {
    logger.error('');
    expect(logger.getLogItems()).toEqual([
      { type: 'error', message: '', timestamp: expect.any(String) },
    ]);
    expect(sentEvents()[0]).toEqual({ name: 'error', domain: 'core', param01: '' });
  });
});

describe('logging values that are not text', () => {
  const cyclic: Record<string, unknown> = {};
  // JSON.stringify throws on a cycle, so toLogText falls back to Object.prototype.toString, which
  // gives "[object Object]".
  cyclic.self = cyclic;
  // Both ways to text throw here; the fallback calls neither of them.
  const hostile = {
    toString() {
      throw new Error('no');
    },
    toJSON() {
      throw new Error('no');
    },
  };

  it.each([
    ['an error', new Error('boom'), 'boom'],
    ['a record', { code: 7 }, '{"code":7}'],
    ['a number', 42, '42'],
    ['nothing', undefined, 'undefined'],
    ['a cycle', cyclic, '[object Object]'],
    ['a value that throws when turned into text', hostile, '[object Object]'],
  ])('turns %s into text without failing the call', (_label, value, text) => {
    expect(toLogText(value)).toBe(text);
    expect(() => logger.error(value)).not.toThrow();
    expect(consoleSpies.error).toHaveBeenCalledWith(text);
  });
});
