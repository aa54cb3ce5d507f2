// Written out rather than through the date library: the logger stamps every line with it, so it
// loads with the first script, where that library's formatter would be a fifth of our own code.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st, 22nd, 23rd … 31st */
const ordinal = (day: number): string => {
  const teens = day % 100 >= 11 && day % 100 <= 13;
  const suffix = teens ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' } as const)[day % 10] ?? 'th';
  return `${day}${suffix}`;
};

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Local date and time with milliseconds, as the developer overlay lists entries:
 * "March 5th 2024, 3:07:09.042" (the 12-hour clock without AM or PM).
 */
export const localTimestamp = (date: Date = new Date()): string => {
  const hour = date.getHours() % 12 || 12;
  return (
    `${MONTHS[date.getMonth()]} ${ordinal(date.getDate())} ${pad(date.getFullYear(), 4)}, ` +
    `${hour}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
};
