import { debugConsole } from '../platform/console';

type Level = 'log' | 'warn' | 'error';
const LEVELS: Level[] = ['log', 'warn', 'error'];

/**
 * Keeps the console lines of a test to itself, so that a run prints failures only. Only the
 * console is taken over: the logger still records and reports as it does in the app. Call it in
 * the test (or a `beforeEach`) that expects the lines; `jest.restoreAllMocks()` gives the console
 * back. Each level's lines are the texts written since the call, oldest first.
 */
export function captureLogs() {
  const spies = Object.fromEntries(
    LEVELS.map((level) => {
      const spy = jest.spyOn(debugConsole, level).mockImplementation(() => undefined);
      // a second capture in the same test starts afresh
      spy.mockClear();
      return [level, spy];
    }),
  ) as Record<Level, jest.SpyInstance>;
  const lines = (level: Level) =>
    spies[level].mock.calls.map((args: unknown[]) => args.map(String).join(' '));
  return {
    logs: () => lines('log'),
    warnings: () => lines('warn'),
    errors: () => lines('error'),
  };
}

export type CapturedLogs = ReturnType<typeof captureLogs>;
