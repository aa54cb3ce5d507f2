/**
 * What may follow "tel:": digits with an optional leading "+", then pauses (",") and waits (";")
 * each followed by the digits to send, as diallers define them. Letters, "*", "#" and anything
 * else stay out: they turn a station's number into a dialler code or another kind of address.
 */
const DIALABLE = /^\+?[0-9]+(?:[,;]+[0-9]+)*[,;]*$/;

export const isDialableNumber = (number: unknown): number is string =>
  typeof number === 'string' && DIALABLE.test(number);

/** The dialler address of a number, or nothing when the number is not one a dialler takes. */
export const telLinkOf = (number: unknown): string | undefined =>
  isDialableNumber(number) ? `tel:${number}` : undefined;

/** A number as people write it, without the dashes and white space between its digits. */
export const dialledNumberOf = (phone: string) => phone.replace(/[-\s]/g, '');
