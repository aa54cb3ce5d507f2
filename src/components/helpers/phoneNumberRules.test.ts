/*
 * Runs `callableNumberOf` over numbers as people write them and checks the shown and dialled forms
 * together. Each dialled form is then made into a link and put to the app's own link check, so the
 * two rules cannot drift apart unnoticed.
 */
import { isExternalLinkAllowed } from '../../core/links/externalSchemes';
import { telLinkOf } from '../../core/links/dialling';
import { callableNumberOf } from './phoneNumberRules';

describe("a station's phone number", () => {
  // as written, as shown, as dialled
  it.each([
    ['09 379 2100', '+64 9 379 2100', '+6493792100'],
    ['09-376 4410', '+64 9 376 4410', '+6493764410'],
    ['(09) 379 2100', '+64 9 379 2100', '+6493792100'],
    ['09.379.2100', '+64 9 379 2100', '+6493792100'],
    ['٠٩ ٣٧٩ ٢١٠٠', '+64 9 379 2100', '+6493792100'],
    ['+64 9 379\t2100', '+64 9 379 2100', '+6493792100'],
    ['0800 123 456', '+64 800 123 456', '+64800123456'],
    ['09 379 2100 ext. 21', '+64 9 379 2100 ext. 21', '+6493792100,21'],
  ])('%j shows as %j and dials %s', (written, shown, dialled) => {
    expect(callableNumberOf(written)).toEqual({ shown, dialled });
    // the link it makes is one the app hands on
    expect(isExternalLinkAllowed(telLinkOf(dialled))).toBe(true);
  });

  // The numeric row is turned away by the type check before parsing; the others are texts that
  // yield no dialable number.
  it.each([
    ['no number', 'Ask at the counter'],
    ['too short', '12'],
    ['a dialler code', '*21#'],
    ['a hundred thousand digits', '9'.repeat(100_000)],
    ['not a text', 93792100],
    ['empty', ''],
  ])('%s is shown as written and not dialled', (_name, written) =>
    expect(callableNumberOf(written)).toBeUndefined(),
  );
});
