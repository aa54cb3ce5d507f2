/*
 * Turns raw counts into severities, colours and the rows of the dashboard panels. The small
 * severity functions each yield a step that severityToColor translates into a dot colour.
 * dashboardFigures works apart from that scale: it sums the counter lists, picks one of the STATUS
 * colours for each figure and returns rows grouped by panel. Everything here is a pure function of
 * its arguments.
 */
import type { ActionCounter } from '../core/observer';

export type Severity = 0 | 1 | 2 | 3;

/**
 * The list covers 0 to 2; 3 and any other number outside it find nothing and become red, so an
 * unexpected severity shows as the worst one.
 */
export const severityToColor = (severity: number): string =>
  ['silver', 'green', 'yellow'][severity] ?? 'red';

/**
 * Errors are tested first, so warnings count only when there are none: (1, 5) gives 3, (0, 2)
 * gives 2, (0, 0) gives 1. Silver's 0 is never returned.
 */
export const errorsSeverity = (errors: number, warnings: number): Severity =>
  errors > 0 ? 3 : warnings > 0 ? 2 : 1;

/** The load indicator (0 to 2) one step up, so nothing in flight is green. */
export const activitySeverity = (indicator: number): Severity =>
  Math.min(3, Math.max(0, indicator + 1)) as Severity;

export const apiSeverity = (failed: number): Severity => (failed > 0 ? 3 : 1);

export const STATUS_ALARM = '#FF8A80';
export const STATUS_WARNING = '#FFFF8D';
export const STATUS_NEUTRAL = '#CFD8DC';

export interface PanelFigure {
  value: number | string;
  color: string;
}
export type PanelInfo = Array<[string, PanelFigure]>;

const neutral = (value: number | string): PanelFigure => ({ value, color: STATUS_NEUTRAL });
const alarmAbove0 = (value: number): PanelFigure => ({
  value,
  color: value > 0 ? STATUS_ALARM : STATUS_NEUTRAL,
});

/**
 * Adds up occurrences, not types: counters 2 and 3 give 5, and an empty list gives 0.
 */
export const sumCounters = (counters: ActionCounter[]) =>
  counters.reduce((sum, entry) => sum + entry.counter, 0);

export interface DashboardCounts {
  errorCount: number;
  warnCount: number;
  logCount: number;
  successfulAPIcount: number;
  failedAPIcount: number;
  successfulFirestoreCount: number;
  failedFirestoreCount: number;
}

export interface Reflections {
  async: { active: string[]; successful: ActionCounter[]; failed: ActionCounter[] };
  watchers: { active: string[]; hits: ActionCounter[]; failed: ActionCounter[] };
}

export interface DashboardSettings {
  monitoring: boolean;
  /**
   * The number of active async families at which their figure turns from warning to alarm. Zero
   * active is tested first, so an idle figure stays neutral whatever this is.
   */
  toRed: number;
}

/** The figures of the dashboard's large panels, keyed by panel title, rows in display order. */
export function dashboardFigures(
  counts: DashboardCounts,
  reflections: Reflections,
  { monitoring, toRed }: DashboardSettings,
): Record<string, PanelInfo> {
  const orOff = (value: number) => (monitoring ? value : 'OFF');
  const active = reflections.async.active.length;
  // Kept as a number apart from orOff, because the colour test needs a count to compare and not
  // the text OFF.
  const broken = sumCounters(reflections.watchers.failed);
  return {
    Logger: [
      ['errors', alarmAbove0(counts.errorCount)],
      [
        'warn',
        {
          value: counts.warnCount,
          color: counts.warnCount > 0 ? STATUS_WARNING : STATUS_NEUTRAL,
        },
      ],
      ['logs', neutral(counts.logCount)],
    ],
    'Async tasks': [
      [
        'active',
        {
          value: active,
          color: active === 0 ? STATUS_NEUTRAL : active >= toRed ? STATUS_ALARM : STATUS_WARNING,
        },
      ],
      ['succeed', neutral(orOff(sumCounters(reflections.async.successful)))],
      ['failed', neutral(orOff(sumCounters(reflections.async.failed)))],
    ],
    Watchers: [
      ['running', neutral(orOff(reflections.watchers.active.length))],
      ['hits', neutral(orOff(sumCounters(reflections.watchers.hits)))],
      ['broken', { value: orOff(broken), color: broken > 0 ? STATUS_ALARM : STATUS_NEUTRAL }],
    ],
    'Firestore calls': [
      ['succeed', neutral(counts.successfulFirestoreCount)],
      ['failed', alarmAbove0(counts.failedFirestoreCount)],
    ],
    'API calls': [
      ['succeed', neutral(counts.successfulAPIcount)],
      ['failed', alarmAbove0(counts.failedAPIcount)],
    ],
  };
}
