import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import type { InboxMessage } from './types';

export interface MessageSection {
  title: string;
  data: InboxMessage[];
}

// A time the server sent that cannot be read counts as now, so the message stays in sight.
const createdAt = (message: InboxMessage, now: Date): Date => {
  const time = new Date(message.created);
  return Number.isNaN(time.getTime()) ? now : time;
};

/** "Today" for the current local day or later, else "05 Mar". */
export function sectionTitle(day: Date, now: Date): string {
  return day.getTime() >= startOfDay(now).getTime() ? 'Today' : format(day, 'dd MMM');
}

/**
 * Cuts the messages, in the server's order, into runs of one local day: only neighbours share
 * a section, so one day can head two sections.
 */
export function toMessageSections(messages: InboxMessage[], now = new Date()): MessageSection[] {
  const sections: { first: Date; section: MessageSection }[] = [];
  for (const message of messages) {
    const day = createdAt(message, now);
    const last = sections[sections.length - 1];
    if (last && isSameDay(last.first, day)) last.section.data.push(message);
    else sections.push({ first: day, section: { title: sectionTitle(day, now), data: [message] } });
  }
  return sections.map(({ section }) => section);
}

export const IN_APP_LINK_MARK = 'zivorudezozav://';
/** An in-app link anywhere in the address goes to the link router, not to the phone. */
export const isInAppLink = (url: string) => url.includes(IN_APP_LINK_MARK);
export const hasAction = (message: InboxMessage) =>
  message.url !== '' && message.displayText !== '';
