import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { parseTime } from './format';
import type { HistoryItem, HistoryItemType } from './types';

export interface HistoryDaySection {
  /** The local date-time of the section's first item; none when it could not be read. */
  date?: Date;
  title: string;
  data: HistoryItem[];
}

/** "Today", or "DD MMM, YYYY" once the day is over (a future date is "Today" too). */
export function getSectionTitleCopy(date: Date | undefined, now = new Date()): string {
  if (!date || startOfDay(date) >= startOfDay(now)) return 'Today';
  return format(date, 'dd MMM, yyyy');
}

/** The selected type's items in list order, neighbours of one local day sharing a section. */
export function historyDaySections(
  items: HistoryItem[],
  type: HistoryItemType,
  now = new Date(),
): HistoryDaySection[] {
  const sections: HistoryDaySection[] = [];
  for (const item of items) {
    if (item.type !== type) continue;
    const date = parseTime(item.time);
    const last = sections[sections.length - 1];
    if (date && last?.date && isSameDay(date, last.date)) last.data.push(item);
    else sections.push({ date, title: getSectionTitleCopy(date, now), data: [item] });
  }
  return sections;
}
