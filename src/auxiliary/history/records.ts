import { textField } from '../../core/firestore/fields';

// Records come from the back end as they are: a field of the wrong kind reads as absent.

export type AnyRecord = Record<string, unknown>;

export const recordOf = (value: unknown): AnyRecord | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as AnyRecord)
    : undefined;

export const textOf = textField;

export const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The answer's `items` records; anything but a list counts as none, and non-records are skipped. */
export function listItems(body: unknown): AnyRecord[] | undefined {
  const items = recordOf(body)?.items;
  if (!Array.isArray(items)) return undefined;
  return items.filter((item): item is AnyRecord => recordOf(item) !== undefined);
}
