/** What to do with one change of a field's text. */
export type TextChange =
  | { kind: 'ignore' }
  | { kind: 'report'; text: string }
  /** Too long: a paste is cut to the limit, anything else is dropped; the clipboard decides. */
  | { kind: 'checkPaste'; text: string; maxLength: number };

export function classifyTextChange(
  text: string,
  maxLength: number | undefined,
  hasOwner: boolean,
): TextChange {
  if (!hasOwner) return { kind: 'ignore' };
  if (maxLength !== undefined && text.length > maxLength)
    return { kind: 'checkPaste', text, maxLength };
  return { kind: 'report', text };
}

/**
 * The cut text of an overlong change that holds the clipboard's text (an empty clipboard counts),
 * or undefined when the change was not a paste. Lengths count UTF-16 code units, as the field does.
 */
export function cutPastedText(
  text: string,
  clipboard: string,
  maxLength: number,
): string | undefined {
  return text.includes(clipboard) ? text.slice(0, maxLength) : undefined;
}
