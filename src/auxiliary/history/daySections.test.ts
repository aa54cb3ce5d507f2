/*
 * Pins how historyDaySections groups items by local calendar day and how the sections are titled.
 * Each call gets a fixed current time, so the results do not depend on the day the tests run.
 */
import { getSectionTitleCopy, historyDaySections } from './daySections';
import type { HistoryItem } from './types';

// Times are built from local clock readings, so the sections hold in the zone the tests run in.
const at = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2024, 2, day, hour, minute, second).toISOString();

const item = (time: string, type: HistoryItem['type'] = 'PayInApp'): HistoryItem => ({
  data: { time },
  type,
  time,
});
/**
 * Reduces each section to its title and item count, with PayInApp as the selected type.
 */
const titles = (items: HistoryItem[], now: Date) =>
  historyDaySections(items, 'PayInApp', now).map((section) => [section.title, section.data.length]);

/**
 * Months count from 0, so this is 20 March 2024, 10:30 local time.
 */
const NOW = new Date(2024, 2, 20, 10, 30);

test('two items a minute apart around local midnight fall into two sections', () => {
  // 00:00:30 on the 20th and 23:59:30 on the 19th: grouping by elapsed time would wrongly join
  // them.
  const items = [item(at(20, 0, 0, 30)), item(at(19, 23, 59, 30))];
  expect(titles(items, NOW)).toEqual([
    ['Today', 1],
    ['19 Mar, 2024', 1],
  ]);
});

test('only neighbours share a section, and other types never show', () => {
  // The 8 March item parts the days, so the last 9 March item opens a third section instead of
  // joining the first.
  const items = [
    item(at(9, 1)),
    item(at(9, 2)),
    item(at(9, 3), 'Ev'),
    item(at(8, 3)),
    item(at(9, 4)),
  ];
  expect(titles(items, NOW)).toEqual([
    ['09 Mar, 2024', 2],
    ['08 Mar, 2024', 1],
    ['09 Mar, 2024', 1],
  ]);
});

test('an unreadable or empty time opens a section of its own, titled "Today"', () => {
  // A section without a date accepts no further item, so the two unreadable times stay apart and
  // the 9 March item after them starts anew.
  const items = [item(at(9, 1)), item(''), item('not a date'), item(at(9, 2))];
  expect(titles(items, NOW)).toEqual([
    ['09 Mar, 2024', 1],
    ['Today', 1],
    ['Today', 1],
    ['09 Mar, 2024', 1],
  ]);
});

test('a date in the future is titled "Today"', () => {
  expect(getSectionTitleCopy(new Date(2024, 3, 1), NOW)).toBe('Today');
});
