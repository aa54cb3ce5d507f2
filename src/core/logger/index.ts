import { dispatchToStore } from '../../app/storeAccess';
import { debugConsole } from '../../platform/console';
import { analytics } from '../analytics/startupAnalytics';
import { ANALYTICS_TEXT_LIMIT } from '../analytics/analyticsApiErrorMessage';
import { observerActions, type LogLevel } from '../observer/actions';
import { createRing } from '../observer/ring';
import { observerSwitches } from '../observer/switches';
import { localTimestamp } from '../observer/timestamp';

/** Longest message the ring keeps; the console always gets the whole text. */
export const LOG_ITEM_MESSAGE_LIMIT = 255;

export interface LogItem {
  type: LogLevel;
  message: string;
  timestamp: string;
}

const ring = createRing<LogItem>();

/** Never throws, whatever the caller hands over. */
export function toLogText(message: unknown): string {
  if (typeof message === 'string') return message;
  try {
    if (message instanceof Error) return message.message || String(message);
    if (typeof message === 'object' && message !== null) {
      const json = JSON.stringify(message);
      if (json !== undefined) return json;
    }
    return String(message);
  } catch {
    return Object.prototype.toString.call(message);
  }
}

function record(level: LogLevel, text: string) {
  // Warnings and errors reach analytics in every build, before anything else.
  if (level === 'error') analytics.core.error(text.slice(0, ANALYTICS_TEXT_LIMIT));
  else if (level === 'warn') analytics.core.warning(text.slice(0, ANALYTICS_TEXT_LIMIT));
  if (!observerSwitches.OBSERVER_LOGGING) return;
  ring.push({
    type: level,
    message: text.slice(0, LOG_ITEM_MESSAGE_LIMIT),
    timestamp: localTimestamp(),
  });
  dispatchToStore(observerActions.logTick(level));
}

function write(level: LogLevel, message: unknown) {
  const text = toLogText(message);
  try {
    record(level, text);
  } catch (error) {
    // e.g. a log call from inside a reducer, where dispatching is not allowed
    debugConsole.error(`[logger/record] ${toLogText(error)}`);
  }
  debugConsole[level](text);
}

/** The app's one log service: console line, analytics for warnings and errors, developer ring. */
export const logger = {
  log: (message: unknown) => write('log', message),
  warn: (message: unknown) => write('warn', message),
  error: (message: unknown) => write('error', message),
  /** A copy of the ring, oldest first. */
  getLogItems: (): LogItem[] => ring.items(),
  resetLog() {
    ring.clear();
    dispatchToStore(observerActions.resetLogMon());
  },
};
