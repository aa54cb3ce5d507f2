import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ActionLogEntry } from '../core/observer';
import {
  actionEntries,
  beautifyAction,
  byCounter,
  cutDetails,
  DETAILS_LIMIT,
  isGoodStatus,
  logEntries,
  useSettled,
} from './recordLists';
import { buildConfigForDisplay, removePersistKey, stateForDisplay } from './inspection';
import { maskToken } from './tokenMask';

const entry = (type: string): ActionLogEntry => ({ type, timestamp: 't', payload: '{}' });

describe('record lists', () => {
  const log = [
    entry('core/observer/logTick'),
    entry('auth/logout/request'),
    entry('core/observer/apiTick'),
  ];

  test.each([
    ['', ['core/observer/apiTick', 'auth/logout/request', 'core/observer/logTick']],
    ['LOGTICK', ['core/observer/logTick']],
    ['observer / logTick', []],
    ['   ', []],
  ])('search %j lists the newest first', (search, types) => {
    expect(actionEntries(log, search).map((item) => item.type)).toEqual(types);
  });

  test('beautifyAction spaces every slash', () => {
    expect(beautifyAction('core/observer/logTick')).toBe('core / observer / logTick');
  });

  test('counters sort highest first, ties in the order first counted', () => {
    const sorted = byCounter([
      { type: 'a', counter: 1 },
      { type: 'b', counter: 3 },
      { type: 'c', counter: 1 },
    ]);
    expect(sorted.map((item) => item.type)).toEqual(['b', 'a', 'c']);
  });

  test('the log filter keeps the option type, newest first', () => {
    const items = (['log', 'error', 'warn', 'error'] as const).map((type, index) => ({
      type,
      message: String(index),
      timestamp: 't',
    }));
    expect(logEntries(items, 'error').map((item) => item.message)).toEqual(['3', '1']);
    expect(logEntries(items, 'all').map((item) => item.message)).toEqual(['3', '2', '1', '0']);
  });

  test.each([
    [199, false],
    [200, true],
    [299, true],
    [300, false],
    [401, false],
    [500, false],
  ])('status %i is good: %s', (status, good) => {
    expect(isGoodStatus(status)).toBe(good);
  });

  test('details show their first 64000 characters', () => {
    expect(cutDetails('x'.repeat(70000))).toHaveLength(DETAILS_LIMIT);
  });

  test('a settled value follows only after the wait without change', () => {
    jest.useFakeTimers();
    function Probe({ value }: { value: string }) {
      return <Text>{useSettled(value, 300)}</Text>;
    }
    const view = render(<Probe value="a" />);
    view.rerender(<Probe value="ab" />);
    act(() => jest.advanceTimersByTime(200));
    view.rerender(<Probe value="abc" />);
    act(() => jest.advanceTimersByTime(200));
    expect(view.getByText('a')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(view.getByText('abc')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('inspection data', () => {
  test('removePersistKey clears every level, lists included, and keeps the rest', () => {
    const tree = {
      _persist: { version: 1 },
      auth: { user: 'u', _persist: {} },
      list: [{ _persist: 1, keep: true }],
    };
    removePersistKey(tree);
    expect(tree).toEqual({ auth: { user: 'u' }, list: [{ keep: true }] });
    expect(() => removePersistKey(undefined)).not.toThrow();
  });

  test('the state view is a JSON copy with secrets masked, and never the store itself', () => {
    const state = {
      auth: { idToken: 'abc', at: new Date(0), drop: undefined, _persist: {} },
    };
    expect(stateForDisplay(state)).toEqual({
      auth: { idToken: '[masked]', at: '1970-01-01T00:00:00.000Z' },
    });
    expect(state.auth._persist).toEqual({});
  });

  test('a state that is not JSON leaves the page an error to show', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(stateForDisplay(cyclic)).toEqual({ error: expect.any(String) });
  });

  test('the three key settings show masked, unset settings not at all', () => {
    expect(
      buildConfigForDisplay({
        OBSERVER: 'true',
        GOOGLE_MAPS_KEY: 'k',
        E2E_API_KEY: 'e',
        X: undefined,
      }),
    ).toEqual({ OBSERVER: 'true', GOOGLE_MAPS_KEY: '[masked]', E2E_API_KEY: '[masked]' });
  });

  test.each([
    ['eyJhbGciOiJSUzI1NiJ9.payload.signature', 'eyJhbG…nature'],
    ['short', '…'],
  ])('token %s shows as %s', (token, shown) => {
    expect(maskToken(token)).toBe(shown);
  });
});
