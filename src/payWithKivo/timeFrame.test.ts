/*
 * Runs `isWithinTimeFrame` against a fixed clock, covering both sides of the strict limit and
 * unusable input.
 */
import { isWithinTimeFrame } from './timeFrame';

const NOW_MS = Date.UTC(2024, 10, 20, 12, 0, 0);
/**
 * Gives epoch seconds, although NOW_MS is in ms; `hoursAgo(-1)` lies 3600 seconds after it.
 */
const hoursAgo = (hours: number) => NOW_MS / 1000 - hours * 3600;

describe('isWithinTimeFrame', () => {
  test.each([
    ['just now', hoursAgo(0), 24, true],
    ['23h59m ago in a 24h frame', hoursAgo(23 + 59 / 60), 24, true],
    ['exactly 24h ago in a 24h frame', hoursAgo(24), 24, false],
    ['25h ago in a 24h frame', hoursAgo(25), 24, false],
    ['half an hour ago in a 1h frame', hoursAgo(0.5), 1, true],
    ['an hour in the future', hoursAgo(-1), 24, true],
    ['not a number', Number.NaN, 24, false],
  ])('%s', (_label, instant, hours, expected) => {
    expect(isWithinTimeFrame(instant, hours, NOW_MS)).toBe(expected);
  });

  test('never raises for values a document might carry', () => {
    expect(isWithinTimeFrame(undefined as unknown as number, 24, NOW_MS)).toBe(false);
    // `Number.isFinite` converts nothing, so numeric text is refused before any subtraction.
    expect(isWithinTimeFrame('1700000000' as unknown as number, 24, NOW_MS)).toBe(false);
  });
});
