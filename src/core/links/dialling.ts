/**
 * What may follow "tel:": digits with an optional leading "+", then pauses (",") and waits (";")
 * each followed by the digits to send, as diallers define them. Letters, "*", "#" and anything
 * else stay out: they turn a station's number into a dialler code or another kind of address.
 * A number has at most 15 digits (the international numbering plan's limit), and the digits sent
 * after it (an extension, a menu choice) fit in the rest of 40 characters.
 */
const DIALABLE = /^\+?[0-9]{1,15}(?:[,;]+[0-9]+)*[,;]*$/;
const MAX_DIALLED_LENGTH = 40;

export const isDialableNumber = (number: unknown): number is string =>
  typeof number === 'string' && number.length <= MAX_DIALLED_LENGTH && DIALABLE.test(number);

/** The dialler address of a number, or nothing when the number is not one a dialler takes. */
export const telLinkOf = (number: unknown): string | undefined =>
  isDialableNumber(number) ? `tel:${number}` : undefined;

/** A number of the build's settings, without the dashes and white space between its digits. */
export const dialledNumberOf = (phone: string) => phone.replace(/[-\s]/g, '');
