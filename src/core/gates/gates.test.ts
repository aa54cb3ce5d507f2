/*
 * Covers the two gates that can close the app: a required update and a maintenance window. The
 * version check, the window check and the period text are called directly with literal values. The
 * sagas run in a test store under the same triggers as in the app, and are judged by the actions
 * dispatched and the kernel state that results. The poller tests replace the clock first, because
 * both the current time and the delay between passes depend on it.
 */
import { takeLatest } from 'redux-saga/effects';
import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';
import { analytics } from '../analytics';
import { eventActions } from '../events/eventActions';
import { kernelActions } from '../kernel/actions';
import type { MaintenanceDetails } from '../kernel/types';
import { checkIfUpdateRequired, transformAppRequirements } from './appRequirements';
import { createSagaTestStore } from '../../testing/sagaTestStore';
import { isInMaintenanceWindow } from './maintenancePeriod';
import { maintenancePeriodText } from './maintenanceText';
import {
  checkIfShutdownRequired,
  PLANNED_MAINTENANCE_POLL_MS,
  watchPlannedMaintenance,
} from './sagas';

// The workers on the triggers the kernel root starts them with.
function* gateListeners() {
  yield takeLatest(kernelActions.appRequirementsDocWatcher.success.type, checkIfShutdownRequired);
  // takeLatest cancels the pass that is still waiting when a new trigger comes, so two poll loops
  // never run side by side.
  yield takeLatest(
    [eventActions.app.becomesActive.type, kernelActions.maintenanceDocWatcher.update.type],
    watchPlannedMaintenance,
  );
}

// The poller tests install fake timers and the update gate spies on analytics; neither may reach
// the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('update gate', () => {
  // Parts compare as numbers: 1.2.0 is below 1.10.0 because 2 < 10, though as text "10" sorts
  // before "2". A text that does not parse on either side, such as "latest" or "1.0", leaves the
  // gate open.
  test.each([
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.0.1', true],
    ['1.2.0', '1.10.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.0.0-beta.1', '1.0.0', true],
    ['1.0.0', 'latest', false],
    ['1.0.0', '1.0', false],
    ['not-a-version', '9.9.9', false],
  ])('app %s against minimum %s: %p', (appVersion, minVersion, required) => {
    expect(checkIfUpdateRequired(appVersion, minVersion)).toBe(required);
  });

  // the order of semantic versions, with the common version library as the reference
  const ORDERED = [
    '0.9.9',
    '1.0.0-0',
    '1.0.0-2',
    '1.0.0-10',
    '1.0.0-alpha',
    '1.0.0-alpha.1',
    '1.0.0-alpha.beta',
    '1.0.0-beta',
    '1.0.0-beta.2',
    '1.0.0-beta.11',
    '1.0.0-rc.1',
    '1.0.0',
    '1.0.1',
    '1.2.0',
    '1.10.0',
    '2.0.0',
  ];
  // Texts at the edges of the grammar: surrounding spaces are trimmed and build metadata has no
  // part in the order. Twenty nines pass the largest safe integer, and 260 letters after the
  // hyphen pass the limit of 256 characters, so both count as invalid.
  const ODD = [
    'v1.0.0',
    ' 1.0.1 ',
    '1.0.0+build.7',
    '1.0.0-rc.1+sha.5114f85',
    '01.0.0',
    '1.0.0-01',
    '1.0.0-',
    '1.0.0+',
    '=1.0.0',
    '1.0.0.0',
    `${'9'.repeat(20)}.0.0`,
    `1.0.0-${'a'.repeat(260)}`,
  ];
  // 16 ordered and 12 odd texts give 28 × 28 = 784 pairs, each taken in both directions and
  // against itself. The failing pairs are collected as text, so one run names them all.
  test('every pair of versions is ordered as the reference orders it', () => {
    const versions = [...ORDERED, ...ODD];
    // `valid` comes before `lt` because `lt` throws on an invalid version, while the gate answers
    // false for one.
    const differing = versions.flatMap((app) =>
      versions
        .filter(
          (min) =>
            checkIfUpdateRequired(app, min) !== Boolean(valid(app) && valid(min) && lt(app, min)),
        )
        .map((min) => `${app} < ${min}`),
    );
    expect(differing).toEqual([]);
  });

  test.each<[string, { minVersion?: string } | undefined, boolean]>([
    ['no document', undefined, false],
    ['no minVersion', {}, false],
    ['empty minVersion', { minVersion: '' }, false],
    ['same version', { minVersion: '1.0.0' }, false],
    ['one patch ahead', { minVersion: '1.0.1' }, true],
  ])('%s', (_label, doc, required) => {
    const updateRequired = jest
      .spyOn(analytics.core, 'updateRequired')
      .mockImplementation(() => undefined);
    expect(transformAppRequirements(doc, '1.0.0')).toBe(required);
    // The analytics event belongs to a closed gate only; an open one must report nothing.
    expect(updateRequired.mock.calls).toEqual(required ? [['1.0.0', doc?.minVersion]] : []);
  });

  // For a minimum of 0.1.0 the transform itself gives false, so the flag can stay true only if the
  // store refuses to take it back.
  test('once closed it stays closed: a later document that lowers minVersion is discarded', async () => {
    const { store, kernel, types } = createSagaTestStore(gateListeners);
    store.dispatch(
      kernelActions.appRequirementsDocWatcher.success(
        transformAppRequirements({ minVersion: '1.0.0' }, '1.0.0'),
      ),
    );
    expect(types()).not.toContain(kernelActions.shutdown.type);
    store.dispatch(
      kernelActions.appRequirementsDocWatcher.success(
        transformAppRequirements({ minVersion: '2.0.0' }, '1.0.0'),
      ),
    );
    await Promise.resolve();
    expect(kernel().isUpdateRequired).toBe(true);
    expect(types()).toContain(kernelActions.shutdown.type);
    store.dispatch(
      kernelActions.appRequirementsDocWatcher.success(
        transformAppRequirements({ minVersion: '0.1.0' }, '1.0.0'),
      ),
    );
    expect(kernel().isUpdateRequired).toBe(true);
  });
});

describe('maintenance windows', () => {
  // The windows are listed out of order on purpose: 100 to 200 has to be found behind 300 to 400.
  // Both bounds count as inside, so 200 is in and 200.001 is out.
  test.each([
    ['before', 99, false],
    ['at the start', 100, true],
    ['at the end', 200, true],
    ['after', 200.001, false],
  ])('%s', (_label, at, inside) => {
    expect(
      isInMaintenanceWindow(
        [
          { from: 300, to: 400 },
          { from: 100, to: 200 },
        ],
        at,
      ),
    ).toBe(inside);
  });

  // Builds the instant from local parts because the text is formatted in the device's zone; the
  // expected words then hold wherever the tests run. Months count from 0, so 0 is January and 11
  // December.
  const local = (...parts: [number, number, number, number, number]) =>
    new Date(...parts).getTime() / 1000;

  test.each([
    [
      'within one day',
      { from: local(2024, 0, 5, 9, 30), to: local(2024, 0, 5, 11, 0) },
      '09:30am to 11:00am on 05/01/2024',
    ],
    [
      'across midnight',
      { from: local(2024, 0, 5, 22, 0), to: local(2024, 0, 6, 2, 0) },
      '10:00pm on 05/01/2024 to 02:00am on 06/01/2024',
    ],
    [
      'noon',
      { from: local(2024, 11, 31, 12, 5), to: local(2024, 11, 31, 12, 45) },
      '12:05pm to 12:45pm on 31/12/2024',
    ],
  ])('period text %s', (_label, period, text) => {
    expect(maintenancePeriodText(period)).toBe(text);
  });

  // Instant 0 falls on 31 December 1969 in zones behind UTC, hence the two dates allowed.
  test('a missing window reads as the instant 0', () => {
    expect(maintenancePeriodText(undefined)).toMatch(
      /^\d\d:\d\d[ap]m to \d\d:\d\d[ap]m on (01\/01\/1970|31\/12\/1969)$/,
    );
  });
});

describe('planned-maintenance poller', () => {
  const NOW = new Date('2024-03-01T10:00:00.000Z');
  const seconds = (offset: number) => NOW.getTime() / 1000 + offset;
  const doc = (periods: MaintenanceDetails['plannedMaintenanceDatesUTC']): MaintenanceDetails => ({
    isMaintenanceEnabled: false,
    plannedMaintenanceDatesUTC: periods,
  });

  // The order matters: the clock is fixed first, then the server offset and the windows go into
  // the state, and only then does `update` start the poller, whose first pass reads all of them at
  // once.
  const startWith = (details: MaintenanceDetails, clientDeltaToServerMs = 0) => {
    jest.useFakeTimers({ now: NOW });
    const harness = createSagaTestStore(gateListeners);
    harness.store.dispatch(kernelActions.fetchServerTimeUTC.success({ clientDeltaToServerMs }));
    harness.store.dispatch(kernelActions.maintenanceDocWatcher.success(details));
    harness.store.dispatch(kernelActions.maintenanceDocWatcher.update(details));
    const toggles = () =>
      harness.dispatched
        .filter(kernelActions.toggleInMaintenancePeriod.match)
        .map((action) => action.payload);
    return { ...harness, toggles };
  };

  // Passes fall at 0, 30 and 60 s against a window from 10 to 40 s: outside, inside, outside. The
  // first pass dispatches nothing, as the flag already is false.
  test('enters a window at a pass and leaves it at the first pass after its end', async () => {
    const { kernel, toggles } = startWith(doc([{ from: seconds(10), to: seconds(40) }]));
    expect(toggles()).toEqual([]);
    await jest.advanceTimersByTimeAsync(PLANNED_MAINTENANCE_POLL_MS);
    expect(kernel().isInMaintenancePeriod).toBe(true);
    await jest.advanceTimersByTimeAsync(PLANNED_MAINTENANCE_POLL_MS);
    expect(kernel().isInMaintenancePeriod).toBe(false);
    expect(toggles()).toEqual([true, false]);
  });

  // The offset of 90000 ms puts server time at 90 s, between 60 and 600; the device clock alone
  // would read 0 and stay outside.
  test('judges in server time: a server 90 s ahead is already inside a window starting in 60 s', () => {
    const { kernel } = startWith(doc([{ from: seconds(60), to: seconds(600) }]), 90000);
    expect(kernel().isInMaintenancePeriod).toBe(true);
  });

  // The new document is only stored; it is becoming active that restarts the poller and makes it
  // see the empty list. It then returns, so three more periods bring no further toggle.
  test('no windows: clears the flag at once, even when set, and stops', async () => {
    const { store, toggles } = startWith(doc([{ from: seconds(-10), to: seconds(10) }]));
    expect(toggles()).toEqual([true]);
    store.dispatch(kernelActions.maintenanceDocWatcher.success(doc([])));
    store.dispatch(eventActions.app.becomesActive());
    expect(toggles()).toEqual([true, false]);
    await jest.advanceTimersByTimeAsync(3 * PLANNED_MAINTENANCE_POLL_MS);
    expect(toggles()).toEqual([true, false]);
  });
});
