/*
 * Checks the path of an event from a call on the `analytics` tree, through parameter building, to
 * the local platform record and the developer monitor, and the text made from API errors. The
 * tests share the local record, one dispatch mock and two console spies, which are reset around
 * each test. Switches are flipped per test and put back afterwards. Failures are provoked at the
 * platform and at the monitor to show that they end on the console and never reach the caller.
 */
import { setStoreAccess } from '../../app/storeAccess';
import {
  clearLocalAnalytics,
  localAnalytics,
  localAnalyticsRecord,
} from '../../platform/analytics/local';
import { debugConsole } from '../../platform/console';
import { analyticsMonitor } from '../observer/analyticsMonitor';
import { observerSwitches } from '../observer/switches';
import { analytics } from '.';
import { analyticsApiErrorMessage } from './analyticsApiErrorMessage';
import { enhanceRootAnalyticsRegistryObject, withoutParams } from './registry';

/**
 * The monitor dispatches through the store access, so this mock shows its actions without a real
 * store. It is registered once for the whole file.
 */
const dispatch = jest.fn();
setStoreAccess({ dispatch, getState: () => ({}) });

/**
 * A function, so that each use reads the record at that moment and not as it was at load.
 */
const sent = () => localAnalyticsRecord.events;

let consoleError: jest.SpyInstance;
let consoleLog: jest.SpyInstance;
beforeEach(() => {
  clearLocalAnalytics();
  // The mock outlives each test; without this, the later count of exactly three dispatches would
  // include earlier calls.
  dispatch.mockClear();
  // Silences the debug console and keeps the calls, as this is where send failures are asserted.
  consoleError = jest.spyOn(debugConsole, 'error').mockImplementation(() => undefined);
  consoleLog = jest.spyOn(debugConsole, 'log').mockImplementation(() => undefined);
});
// also puts back every switch a test flipped
afterEach(() => jest.restoreAllMocks());

describe('sender', () => {
  it('sends an event without values as "appEvent" with only its name and domain', () => {
    analytics.auth.phoneEntered();
    expect(sent()).toEqual([
      { name: 'appEvent', params: { name: 'phoneEntered', domain: 'auth' } },
    ]);
  });

  it('puts name and domain first, then the declared members in their order', () => {
    analytics.auth.authError('phoneSigninStart', '[400] urn:x');
    const { params } = sent()[0];
    // The key order needs its own check because toEqual ignores it.
    expect(Object.keys(params)).toEqual(['name', 'domain', 'param01', 'param02']);
    expect(params).toEqual({
      name: 'authError',
      domain: 'auth',
      param01: 'phoneSigninStart',
      param02: '[400] urn:x',
    });
  });

  it('sends missing values as members without a value and ignores extra ones', () => {
    // The typed sender would refuse too few or too many values; the cast lets the test pass both
    // at runtime.
    const send = analytics.findKivo.siteOpened as (...values: unknown[]) => void;
    send('Kivo Central');
    send('Kivo Central', 'North', 'extra');
    const [fewer, more] = sent().map((event) => event.params);
    // With one value the declaration still builds param02, holding undefined. toEqual treats such
    // a member as absent, hence this check and the list of keys after it.
    expect(fewer).toHaveProperty('param02', undefined);
    expect(Object.keys(fewer)).toEqual(['name', 'domain', 'param01', 'param02']);
    expect(more).toEqual({
      name: 'siteOpened',
      domain: 'findKivo',
      param01: 'Kivo Central',
      param02: 'North',
    });
  });

  it('drops documentation members, of domains and of params', () => {
    // A small tree of its own covers both levels: a text beside the events, and description
    // members inside the returned parameters.
    const tree = enhanceRootAnalyticsRegistryObject({
      demo: {
        description: 'a drawing of the flow',
        documented: (value: string) => ({
          description: 'why',
          param01: value,
          param01_description: 'what',
        }),
        // The cast forces a return value that is not a record; the sender then falls back to name
        // and domain alone.
        odd: () => 'not a record' as unknown as Record<string, unknown>,
        bare: withoutParams,
      },
    });
    // The text member gets no sender because only functions are wrapped, so its key is gone from
    // the domain.
    expect(Object.keys(tree.demo)).toEqual(['documented', 'odd', 'bare']);
    tree.demo.documented('v');
    tree.demo.odd();
    expect(sent().map((event) => event.params)).toEqual([
      { name: 'documented', domain: 'demo', param01: 'v' },
      { name: 'odd', domain: 'demo' },
    ]);
  });

  it('keeps a failed send away from the caller and the logger: the console gets it', async () => {
    // The two one-time replacements cover both ways to fail. The first throws and is caught by the
    // try block in logAnalyticsEvent; the second returns a rejected promise and is handled by the
    // catch attached to it.
    const failing = jest.spyOn(localAnalytics, 'logEvent');
    failing.mockImplementationOnce(() => {
      throw new Error('native gone');
    });
    failing.mockImplementationOnce(() => Promise.reject(new Error('rejected')));

    expect(() => analytics.core.appInitialised()).not.toThrow();
    analytics.core.appInitialised();
    // The rejection is handled in a microtask, after the sender has returned. Without this turn
    // only the first console line would exist.
    await Promise.resolve();

    expect(consoleError.mock.calls).toEqual([
      ['logAnalyticsEvent error: Error: native gone'],
      ['logAnalyticsEvent error: Error: rejected'],
    ]);
    // a logger report would have come back here as a core/error event
    expect(sent()).toEqual([]);
  });

  it('keeps a monitor failure on the console too', () => {
    jest.spyOn(analyticsMonitor, 'logEvent').mockImplementation(() => {
      throw new Error('ring broke');
    });
    analytics.dashboard.sideMenuOpen();
    expect(consoleError).toHaveBeenCalledWith('logAnalyticsEvent error: Error: ring broke');
    // The event goes to the platform before the monitor, so it is already recorded when the
    // monitor throws.
    expect(sent()).toHaveLength(1);
  });
});

describe('analytics monitor', () => {
  it('mirrors one console line per event when the mirror is on', () => {
    jest.replaceProperty(observerSwitches, 'MIRROR_ANALYTICS_TO_CONSOLE', true);
    analytics.core.appInitialised();
    expect(consoleLog.mock.calls).toEqual([
      [
        '==> ANALYTICS [appEvent] core/appInitialised {\n "name": "appInitialised",\n "domain": "core"\n}',
      ],
    ]);
    // The mirror switch alone prints but stores nothing; storing depends on
    // OBSERVER_ANALYTICS_LOGGING.
    expect(analyticsMonitor.getAnalyticsLogItems()).toEqual([]);
  });

  it('records events, screen views and user ids while analytics logging is on', () => {
    jest.replaceProperty(observerSwitches, 'OBSERVER_ANALYTICS_LOGGING', true);
    analytics.litrepool.qrCodeOpen('DashboardScreen');
    analyticsMonitor.logScreenViewEvent('screenView', { screenName: 'DashboardScreen' });
    analyticsMonitor.logSetUserIdEvent('setUserId', { uid: 'u-1' });
    // Entries keep the order of the calls. The label differs by kind: domain and event, the screen
    // name, or nothing more for a user id. Parameters are stored as indented JSON text, and the
    // timestamp is checked only for being a text.
    expect(analyticsMonitor.getAnalyticsLogItems()).toEqual([
      {
        name: '[appEvent] litrepool / qrCodeOpen',
        params:
          '{\n "name": "qrCodeOpen",\n "domain": "litrepool",\n "param01": "DashboardScreen"\n}',
        timestamp: expect.any(String),
      },
      {
        name: '[screenView] DashboardScreen',
        params: '{\n "screenName": "DashboardScreen"\n}',
        timestamp: expect.any(String),
      },
      { name: '[setUserId]', params: '{\n "uid": "u-1"\n}', timestamp: expect.any(String) },
    ]);
    // One tick per stored entry, three in all.
    expect(dispatch).toHaveBeenCalledTimes(3);
    expect(dispatch).toHaveBeenCalledWith({ type: 'core/observer/analyticsLogTick' });
    expect(consoleLog).not.toHaveBeenCalled();

    // Emptying the list also clears it for tests that follow, since beforeEach does not reset the
    // monitor. It announces itself with an action of its own, not with a tick.
    analyticsMonitor.resetAnalyticsLog();
    expect(analyticsMonitor.getAnalyticsLogItems()).toEqual([]);
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'core/observer/resetAnalyticsLogMon' });
  });
});

describe('analyticsApiErrorMessage', () => {
  const detail = 'd'.repeat(200);
  // The rows fix the order of choice: type, then detail, before title and message. An empty type
  // still wins over a detail, so the result is ''. Status 0 adds no prefix, and a status alone
  // serves as prefix and text, '[503] 503'. For the long detail, '[500] ' takes 6 characters,
  // leaving 93 of the 200 within the limit of 99. Input without usable members, or that is no
  // record at all, gives 'unknown'.
  it.each([
    ['status and type', { status: 400, type: 'urn:kivoenergy:x' }, '[400] urn:kivoenergy:x'],
    ['only a message', { message: 'M' }, 'M'],
    ['status 0 and a message', { status: 0, message: 'M' }, 'M'],
    ['only a status', { status: 503 }, '[503] 503'],
    ['an empty type before a detail', { type: '', detail: 'D' }, ''],
    ['detail before title and message', { title: 'T', detail: 'D', message: 'M' }, 'D'],
    ['a long detail', { status: 500, detail }, `[500] ${detail}`.slice(0, 99)],
    ['an empty record', {}, 'unknown'],
    ['a text', 'oops', 'unknown'],
    ['a number', 500, 'unknown'],
    ['nothing', undefined, 'unknown'],
    ['null', null, 'unknown'],
  ])('%s', (_label, error, expected) => {
    expect(analyticsApiErrorMessage(error)).toBe(expected);
  });
});
