import {
  Metadata,
  parsePhoneNumberFromString,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/metadata.mobile.json';
import { isDialableNumber } from '../../core/links/dialling';

// Apart from the other text rules: the phone number metadata is large, and only screens that
// load on demand show numbers.
//
// The app carries one set of it, the mobile one, and every phone number rule reads numbers
// through `readPhoneNumber`: the mobile fields need its mobile patterns, and it holds each
// country's plan as the general set does (formats, lengths, the pattern of any number of the
// plan), so a second set would only weigh. With it, `isValid()` means a valid mobile number;
// `isNumberOfItsPlan` is the test for a number of any kind.

/** A text read as a phone number, or nothing when it is none (the library's options). */
export const readPhoneNumber = (
  text: string,
  options: CountryCode | { defaultCountry?: CountryCode; extract?: boolean },
): PhoneNumber | undefined => parsePhoneNumberFromString(text, options, metadata);

/** A stored phone number in its spaced international form; anything that does not parse comes back as it was. */
export function getPhoneNumberWithSpaces(
  phone: string | undefined | null,
): string | undefined | null {
  const parsed = readPhoneNumber(phone ?? '', 'NZ');
  return parsed ? parsed.formatInternational() : phone;
}

/** Whether two numbers, each written in any form (national, international, spaced), are one. */
export function isSameNumber(a: string | undefined | null, b: string | undefined | null): boolean {
  const first = readPhoneNumber(a ?? '', 'NZ');
  return first !== undefined && first.number === readPhoneNumber(b ?? '', 'NZ')?.number;
}

/** A number as a page shows it and as its call link dials it. */
export interface CallableNumber {
  shown: string;
  dialled: string;
}

/**
 * A phone number written by someone else (a station's), read once for both the text shown and
 * the number dialled, so that the one is always the other: "(09) 379 2100", "09.379.2100" or the
 * same in other digits show as "+64 9 379 2100" and dial "+6493792100"; an extension follows a
 * pause. Nothing when it is no number a dialler takes.
 */
export function callableNumberOf(phone: unknown): CallableNumber | undefined {
  if (typeof phone !== 'string') return undefined;
  // a tab or a line break between the digits is as good as a blank
  const parsed = readPhoneNumber(phone.replace(/\s/g, ' '), 'NZ');
  if (!parsed?.isPossible()) return undefined;
  const dialled = parsed.ext ? `${parsed.number},${parsed.ext}` : parsed.number;
  return isDialableNumber(dialled) ? { shown: parsed.formatInternational(), dialled } : undefined;
}

// the plan's pattern for every number of it, landlines included, beside its mobile pattern
const plans = new Metadata(metadata) as Metadata & { nationalNumberPattern(): string };

/** Whether the number is one its country's plan gives out, of any kind: a landline too. */
export function isNumberOfItsPlan(number: PhoneNumber): boolean {
  if (!number.country) return false;
  plans.selectNumberingPlan(number.country);
  return new RegExp(`^(?:${plans.nationalNumberPattern()})$`).test(number.nationalNumber);
}
