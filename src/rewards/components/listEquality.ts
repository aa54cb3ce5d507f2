// The list selectors build new lists on every call; these let a component redraw only when
// what the lists hold changes.

/** The same entries in the same order. */
export const sameEntries = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((entry, index) => entry === b[index]);

/** Entries that are copies: the same fields with the same values, in the same order. */
export const sameCopies = <T extends object>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((entry, index) => sameFields(entry, b[index]));

function sameFields(a: object, b: object): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key])
  );
}
