/*
 * Checks the hand-written stamp against fixed texts, then against date-fns's own output for one
 * date per day of a year.
 */
import { format } from 'date-fns/format';
import { localTimestamp } from './timestamp';

describe('localTimestamp', () => {
  test.each([
    [new Date(2024, 2, 5, 15, 7, 9, 42), 'March 5th 2024, 3:07:09.042'],
    [new Date(2024, 0, 1, 0, 0, 0, 0), 'January 1st 2024, 12:00:00.000'],
    [new Date(2024, 11, 31, 12, 59, 59, 999), 'December 31st 2024, 12:59:59.999'],
    [new Date(2023, 1, 12, 9, 5, 0, 7), 'February 12th 2023, 9:05:00.007'],
  ])('%s reads %s', (date, text) => {
    expect(localTimestamp(date)).toBe(text);
  });

  test('reads as the date library writes the same pattern, every day and hour of a year', () => {
    for (let day = 0; day < 366; day += 1) {
      // Day 40, for example, is February 10th at 16:40:40.040; 2024 has 366 days, so the loop ends
      // on December 31st.
      const date = new Date(2024, 0, 1 + day, day % 24, (day * 7) % 60, (day * 13) % 60, day);
      expect(localTimestamp(date)).toBe(format(date, 'MMMM do yyyy, h:mm:ss.SSS'));
    }
  });
});
