/**
 * What a screen reader reads for a field: its name, then the error when one shows, so that
 * the message is heard where the field is and not only as loose text further down.
 */
export function fieldAccessibilityLabel(
  name: string | undefined,
  error?: string,
): string | undefined {
  const parts = [name, error].filter((part): part is string => Boolean(part));
  return parts.length > 0 ? parts.join(', ') : undefined;
}

/** The code boxes read as one field that says how many digits it wants. */
export const codeAccessibilityLabel = (digits: number, error?: string): string =>
  fieldAccessibilityLabel(`Verification code, ${digits} digits`, error) as string;

/** Icon-only controls are named after what they do, never after their picture. */
export const iconControlLabels = {
  back: 'Back',
  close: 'Close',
} as const;
