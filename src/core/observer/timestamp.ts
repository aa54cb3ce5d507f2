import { format } from 'date-fns/format';

/** Local date and time with milliseconds, as the developer overlay lists entries. */
export const localTimestamp = (date: Date = new Date()): string =>
  format(date, 'MMMM do yyyy, h:mm:ss.SSS');
