/**
 * The sessions whose outcome (a receipt, a cancelled screen, an error) the customer has been
 * shown on this device. The list is kept for them across a sign-out (`keptLists`): the next
 * sign-in must not show a closed receipt again as new.
 */
export const SHOWN_OUTCOMES_KEPT = 20;

/** The list with `id` added last; the oldest entries go beyond the limit. */
export function withShownOutcome(
  list: readonly string[] | undefined,
  id: string | undefined,
): string[] {
  const kept = Array.isArray(list) ? list.filter((entry) => entry !== id) : [];
  if (typeof id !== 'string' || id === '') return kept.slice(-SHOWN_OUTCOMES_KEPT);
  return [...kept, id].slice(-SHOWN_OUTCOMES_KEPT);
}

export const isShownOutcome = (list: readonly string[] | undefined, id: unknown): boolean =>
  typeof id === 'string' && id !== '' && Array.isArray(list) && list.includes(id);
