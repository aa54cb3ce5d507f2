/**
 * A text field of a live document as the app reads it: anything but text counts as absent, so a
 * document of the wrong shape shows an empty field instead of "[object Object]" or a crash.
 */
export const textField = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
