import { format } from 'date-fns/format';
import type { MaintenancePeriod } from '../kernel/types';

// The maintenance screen's words; apart from the window check, which the gate task runs at
// start, so that the date formatter loads with the screen.

const timeOf = (seconds: number) => format(seconds * 1000, 'hh:mmaaa');
const dateOf = (seconds: number) => format(seconds * 1000, 'dd/MM/yyyy');

/** The window as the maintenance screen words it, in the device's time zone. */
export function maintenancePeriodText(period: MaintenancePeriod | undefined): string {
  const { from, to } = period ?? { from: 0, to: 0 };
  const fromDate = dateOf(from);
  const toDate = dateOf(to);
  return fromDate === toDate
    ? `${timeOf(from)} to ${timeOf(to)} on ${fromDate}`
    : `${timeOf(from)} on ${fromDate} to ${timeOf(to)} on ${toDate}`;
}

export const MAINTENANCE_ENABLED_TITLE = "We've run into a little problem";
export const MAINTENANCE_PLANNED_TITLE = 'We will be back shortly';
export const MAINTENANCE_ENABLED_TEXT =
  "We're working on getting you back up and running as soon as possible. In the meantime, you can contact us.";

export const maintenancePlannedText = (period: MaintenancePeriod | undefined): string =>
  `We're currently undergoing maintenance scheduled from ${maintenancePeriodText(period)}.`;
