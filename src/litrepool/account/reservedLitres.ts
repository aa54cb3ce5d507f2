/*
 * Turns the transactions in progress on a tank into what a reader sees: a litre total per grade, a
 * heading, and label and value rows. All of it is computed from the arguments alone, and doubtful
 * input drops out of the result instead of throwing.
 */
import { format } from 'date-fns/format';
import type { DenormalisedTank, FuelType, TankBalance, TankPreAuthorisation } from '../types';

/**
 * NaN, Infinity and non-numbers count as 0, so one bad line cannot spoil the whole sum.
 */
const finite = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Litres of the grade held by the transactions in progress. */
export function reservedLitresOf(balance: TankBalance | undefined, fuelType: FuelType): number {
  let total = 0;
  for (const transaction of balance?.reservedLitresTransactions ?? []) {
    // A transaction whose lines are not an array adds nothing. Lines of 10 and 5.5 litres of the
    // grade plus one of another grade give 15.5.
    for (const line of Array.isArray(transaction.lines) ? transaction.lines : []) {
      if (line?.fuelGradeId === fuelType) total += finite(line.litres);
    }
  }
  return total;
}

/**
 * 12 gives '12L are reserved ', trailing space included; zero and below give the other text.
 */
export const reservedHeadingOf = (litres: number) =>
  litres > 0 ? `${litres}L are reserved ` : 'Litres are no longer reserved';

export interface DetailRow {
  label: string;
  value: string;
}

const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/** Who is fuelling: the owner or one of the members, by first name. */
function fuellerOf(tank: DenormalisedTank | undefined, memberId: unknown): string | undefined {
  // The owner is tried before the members, and an unknown id or an empty first name gives
  // undefined, which drops the row.
  if (!tank || typeof memberId !== 'string') return undefined;
  if (tank.owner?.id === memberId) return text(tank.owner.firstName);
  return text(tank.members?.find((member) => member.id === memberId)?.firstName);
}

/** The rows of a single transaction in progress; a row without its value is left out. */
export function reservedDetailRowsOf(
  transaction: TankPreAuthorisation,
  tank: DenormalisedTank | undefined,
  sites: readonly { id: string; name: string }[],
): DetailRow[] {
  const rows: DetailRow[] = [];
  const fueller = fuellerOf(tank, transaction.memberId);
  if (fueller) rows.push({ label: 'Reserved by', value: fueller });
  const { siteId } = transaction;
  // Site ids are compared as text, so a siteId of 42 finds the entry '42'.
  const site =
    siteId === undefined || siteId === null
      ? undefined
      : sites.find((entry) => entry.id === String(siteId));
  if (site) rows.push({ label: 'Location', value: site.name });
  const seconds = transaction.createdAt?.seconds;
  if (typeof seconds === 'number' && Number.isFinite(seconds)) {
    // The timestamp is in seconds while Date takes milliseconds. Five past two in the afternoon,
    // device time, reads '02:05pm'.
    const at = new Date(seconds * 1000);
    rows.push({ label: 'Date', value: format(at, 'dd/MM/yy') });
    rows.push({ label: 'Time', value: format(at, 'hh:mmaaa') });
  }
  return rows;
}
