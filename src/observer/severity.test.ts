/*
 * Pins down how counts become severities, severities become dot colours, and whole sets of
 * counters become the dashboard's panel figures. The dot tests chain a severity function into
 * severityToColor, so they check the colour a user sees and not the number between. The overlay
 * tests feed raw settings through parseBuildSettings into isObserverShown. The dashboard tests
 * share one set of counts and a small builder of reflections, and vary only what each case needs.
 */
import {
  activitySeverity,
  apiSeverity,
  dashboardFigures,
  errorsSeverity,
  severityToColor,
  STATUS_ALARM,
  STATUS_NEUTRAL,
  STATUS_WARNING,
} from './severity';
import { isObserverShown } from './ObserverWidget';
import { parseBuildSettings } from '../config/buildSettings';

describe('indicator dots', () => {
  // The 7 stands for a value past the scale: it misses the colour list just as 3 does, and both
  // fall back to red.
  test.each([
    [0, 'silver'],
    [1, 'green'],
    [2, 'yellow'],
    [3, 'red'],
    [7, 'red'],
  ])('severity %i is %s', (severity, colour) => {
    expect(severityToColor(severity)).toBe(colour);
  });

  // Errors outrank warnings whatever their numbers: one error beside five warnings is red, while
  // two warnings alone are yellow.
  test.each([
    [0, 0, 'green'],
    [0, 2, 'yellow'],
    [1, 5, 'red'],
  ])('errors %i and warnings %i: %s', (errors, warnings, colour) => {
    expect(severityToColor(errorsSeverity(errors, warnings))).toBe(colour);
  });

  test.each([
    [0, 'green'],
    [1, 'yellow'],
    [2, 'red'],
  ])('load indicator %i: %s', (indicator, colour) => {
    expect(severityToColor(activitySeverity(indicator))).toBe(colour);
  });

  test('one failed API call turns the API dot red', () => {
    // severityToColor can be handed straight to map because it takes one parameter and ignores the
    // index map adds.
    expect([apiSeverity(0), apiSeverity(1)].map(severityToColor)).toEqual(['green', 'red']);
  });
});

describe('the overlay switch', () => {
  // The switch takes the exact text "true"; "TRUE" and "1" leave the overlay hidden, and
  // E2E_TEST_UI hides it even when OBSERVER is on.
  test.each([
    [{ OBSERVER: 'true' }, true],
    [{ OBSERVER: 'TRUE' }, false],
    [{ OBSERVER: '1' }, false],
    [{ OBSERVER: 'true', E2E_TEST_UI: 'true' }, false],
  ])('%j shows the overlay: %s', (raw, shown) => {
    expect(isObserverShown(parseBuildSettings(raw))).toBe(shown);
  });
});

describe('dashboard figures', () => {
  const counts = {
    errorCount: 0,
    warnCount: 0,
    logCount: 4,
    successfulAPIcount: 3,
    failedAPIcount: 0,
    successfulFirestoreCount: 2,
    failedFirestoreCount: 1,
  };
  // Counters differ from list lengths on purpose: the two successful types add up to 2 + 3 = 5, so
  // counting entries instead of summing them would fail.
  const reflections = (active: string[]) => ({
    async: {
      active,
      successful: [
        { type: 'a', counter: 2 },
        { type: 'b', counter: 3 },
      ],
      failed: [{ type: 'c', counter: 4 }],
    },
    watchers: {
      active: ['w'],
      hits: [{ type: 'w', counter: 5 }],
      failed: [{ type: 'w', counter: 1 }],
    },
  });
  const settings = { monitoring: true, toRed: 3 };
  // Finds a row by its key, so these checks don't depend on row order; a missing row gives
  // undefined, a missing panel throws.
  const figure = (info: ReturnType<typeof dashboardFigures>, panel: string, key: string) =>
    info[panel].find(([name]) => name === key)?.[1];

  // With toRed at 3, two active families are still a warning and the third reaches the alarm.
  test.each([
    [[], STATUS_NEUTRAL],
    [['x', 'y'], STATUS_WARNING],
    [['x', 'y', 'z'], STATUS_ALARM],
  ])('active families %j colour the async figure', (active, colour) => {
    expect(
      figure(dashboardFigures(counts, reflections(active), settings), 'Async tasks', 'active'),
    ).toEqual({ value: active.length, color: colour });
  });

  test('sums and colours of the large panels', () => {
    const info = dashboardFigures({ ...counts, warnCount: 2 }, reflections([]), settings);
    expect(info.Logger.map(([key, f]) => [key, f.value, f.color])).toEqual([
      ['errors', 0, STATUS_NEUTRAL],
      ['warn', 2, STATUS_WARNING],
      ['logs', 4, STATUS_NEUTRAL],
    ]);
    // failed async tasks stay neutral; broken watchers and failed calls raise the alarm
    expect(figure(info, 'Async tasks', 'succeed')).toEqual({ value: 5, color: STATUS_NEUTRAL });
    expect(figure(info, 'Async tasks', 'failed')).toEqual({ value: 4, color: STATUS_NEUTRAL });
    expect(figure(info, 'Watchers', 'broken')).toEqual({ value: 1, color: STATUS_ALARM });
    expect(figure(info, 'Firestore calls', 'failed')).toEqual({ value: 1, color: STATUS_ALARM });
    expect(figure(info, 'API calls', 'failed')).toEqual({ value: 0, color: STATUS_NEUTRAL });
  });

  test('without action monitoring the family sums read OFF', () => {
    const info = dashboardFigures(counts, reflections([]), { ...settings, monitoring: false });
    expect(info.Watchers.map(([, f]) => f.value)).toEqual(['OFF', 'OFF', 'OFF']);
    // The active count is not replaced by OFF, so an empty list still reads 0.
    expect(figure(info, 'Async tasks', 'active')?.value).toBe(0);
  });
});
