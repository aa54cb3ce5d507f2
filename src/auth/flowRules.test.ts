/*
 * Exercises the sign-in rules as plain function calls, with no store, timer or screen involved.
 * Tables pin exact results for the phone field, account readiness and the stored sign-in, while a
 * property test feeds random field text to the phone reader to see that no digit is lost or
 * swapped. The wallet retry rule takes the time as an argument and hands back its next schedule,
 * so its tests play the clock by passing each result into the following call.
 */
import { readPhoneNumber } from '../components/helpers/phoneNumberRules';
import fc from 'fast-check';
import {
  getAccountReadiness,
  initialWalletRetrySchedule,
  isStoredSignInValid,
  planWalletRetry,
  type WalletRetrySchedule,
} from './flowRules';
import { phoneNumberFromField } from './phoneNumberRules';

describe('phoneNumberFromField', () => {
  // A row expecting undefined must be refused outright, not shortened to something valid. The
  // title prints the text as JSON, so a tab or line break shows as an escape.
  test.each([
    ['national mobile', '0211234567', '+64211234567'],
    ['national mobile without the trunk zero', '211234567', '+64211234567'],
    ['international form with spaces', '+64 21 123 4567', '+64211234567'],
    ['spaces as typed, thirteen characters', '021 1234 5678', '+642112345678'],
    ['blanks around it, as a copy from a message gives', ' 021 555 0716 ', '+64215550716'],
    ['a tab and a line break around it', '\t021 555 0716\n', '+64215550716'],
    ['dashes and brackets', '(021) 555-0716', '+64215550716'],
    ['"+64" and the trunk zero', '+64 021 555 0716', '+64215550716'],
    ['"+64 (0)"', '+64 (0) 21 555 0716', '+64215550716'],
    ['the international prefix instead of "+"', '0064 21 555 0716', '+64215550716'],
    ['the country code without "+"', '64 21 555 0716', '+64215550716'],
    ['a long mobile number with "+"', '+64 21 1234 5678', '+642112345678'],
    ['full-width digits', '０２１ ５５５ ０７１６', '+64215550716'],
    ['Arabic-Indic digits', '٠٢١ ٥٥٥ ٠٧١٦', '+64215550716'],
    ['a right-to-left mark in front', '\u200f021 555 0716', '+64215550716'],
    ['zero-width blanks between the groups', '021\u200b555\u200b0716', '+64215550716'],
    // a mobile number from elsewhere, with "+" and its country code
    ['a British mobile', '+44 7911 123456', '+447911123456'],
    ['a German mobile, fourteen signs', '+49 151 23456789', '+4915123456789'],
    ['an Australian mobile', '+61 412 345 678', '+61412345678'],
    ['a North American number, landline or mobile', '+1 212 555 1234', '+12125551234'],
    // no SMS reaches these
    ['an Auckland landline', '09 376 4410', undefined],
    ['the same landline in international form', '+64 9 376 4410', undefined],
    ['a free-phone number', '0800 123 456', undefined],
    ['a landline of another country', '+44 20 7946 0958', undefined],
    // none is cut or picked out of the text: a shorter number would be somebody else's
    ['one digit too many', '0211234567890', undefined],
    ['two digits more after the number', '021 555 0716 12', undefined],
    ['a "+", the country code and a digit too many', '+642112345678 9', undefined],
    ['two numbers', '021 555 0716 / 021 555 0717', undefined],
    ['a word before it', 'mobile 021 555 0716', undefined],
    ['an extension', '021 555 0716 ext 5', undefined],
    ['a hundred digits', '0'.repeat(100), undefined],
    ['empty', '', undefined],
    ['blank', '   ', undefined],
    ['invisible marks only', '\u200b\u200f', undefined],
    ['letters', 'abcdefgh', undefined],
    ['too short for the plan', '021', undefined],
  ])('%s: %j', (_name, text, expected) => {
    expect(phoneNumberFromField(text)).toBe(expected);
  });

  // Thirteen single characters: the ten digits, blank, plus and minus. Keeping to ASCII digits
  // matters below, where \D would strip digits of other scripts.
  const signs = fc.constantFrom(...'0123456789 +-'.split(''));
  // Half-random text seldom forms a number, so the second generator puts a likely prefix in front
  // to reach the accepting path more often.
  const fieldText = fc.oneof(
    fc.array(signs, { maxLength: 24 }).map((chars) => chars.join('')),
    fc
      .tuple(
        fc.constantFrom('', '+64', '0', '+', ' ', '0064', '64'),
        fc.array(signs, { maxLength: 16 }),
      )
      .map(([head, chars]) => head + chars.join('')),
  );

  test('never turns the text into a different valid number', () => {
    fc.assert(
      fc.property(fieldText, (text) => {
        // Refused text passes at once; the property speaks about accepted numbers and says nothing
        // on what should be accepted.
        const number = phoneNumberFromField(text);
        if (number === undefined) return;
        // every digit typed is the number's, its country code or a prefix in front of it
        const parsed = readPhoneNumber(number, {})!;
        const code = parsed.countryCallingCode;
        const digits = text.replace(/\D/g, '');
        // This has to hold before the next step, which cuts the national number off by its length
        // alone.
        expect(digits.endsWith(parsed.nationalNumber)).toBe(true);
        // For "+64 021 555 0716" the digits are 640215550716 and the national number is 215550716,
        // so the head is the first 12 - 9 = 3 digits, "640": the country code and the trunk zero.
        const head = digits.slice(0, digits.length - parsed.nationalNumber.length);
        expect(['', '0', code, `${code}0`, `00${code}`, `00${code}0`]).toContain(head);
      }),
    );
  });
});

describe('getAccountReadiness', () => {
  // The account needs both its code and its app id, and the wallet is judged separately. Null and
  // undefined both count as missing.
  test.each([
    [{ loyaltyAccountCode: 'L', appId: 'A', rewardCardId: 'C' }, true, true],
    // an empty text counts as present
    [{ loyaltyAccountCode: '', appId: '', rewardCardId: '' }, true, true],
    [{ loyaltyAccountCode: 'L', appId: null, rewardCardId: 'C' }, false, true],
    [{ loyaltyAccountCode: undefined, appId: 'A', rewardCardId: undefined }, false, false],
    [{ loyaltyAccountCode: 'L', appId: 'A', rewardCardId: null }, true, false],
  ])('%p', (values, accountReady, walletReady) => {
    expect(getAccountReadiness(values)).toEqual({ accountReady, walletReady });
  });
});

describe('planWalletRetry', () => {
  // The one combination that starts or continues the countdown; planWalletRetry returns early for
  // the others.
  const READY_NO_WALLET = { accountReady: true, walletReady: false };

  /** Polls once a second for `seconds` and gives the seconds at which a retry was due. */
  function retriesOver(seconds: number, readiness = READY_NO_WALLET) {
    // The schedule must be carried from poll to poll. Starting afresh each time would set the
    // deadline 20 s ahead of every poll, and no retry would come due.
    let schedule: WalletRetrySchedule = initialWalletRetrySchedule();
    const retries: number[] = [];
    for (let second = 1; second <= seconds; second += 1) {
      const plan = planWalletRetry(schedule, second * 1000, readiness);
      schedule = plan.schedule;
      if (plan.retry) retries.push(second);
    }
    return retries;
  }

  test('the first retry is due at the first poll more than 20 s after the wallet was first missed, then after 40 and 80 s', () => {
    // First missed at 1 s, the deadline is 21 s, and the comparison is strict, so 22 s retries.
    // Then 22 + 40 = 62 gives 63, and 63 + 80 = 143 gives 144. The next deadline, 304 s, lies
    // beyond the 200 s polled.
    expect(retriesOver(200)).toEqual([22, 63, 144]);
  });

  test.each([
    ['the account is not ready', { accountReady: false, walletReady: false }],
    ['only the wallet is ready', { accountReady: false, walletReady: true }],
  ])('no retry while %s, however long the wait', (_name, readiness) => {
    expect(retriesOver(1000, readiness)).toEqual([]);
  });

  test('a poll without the account leaves the deadline as it was', () => {
    const started = planWalletRetry(initialWalletRetrySchedule(), 1000, READY_NO_WALLET).schedule;
    // At 50 s the 21 s deadline is long past, so a ready account would get its retry here.
    const held = planWalletRetry(started, 50000, { accountReady: false, walletReady: false });
    expect(held).toEqual({ retry: false, schedule: started });
  });
});

describe('isStoredSignInValid', () => {
  // The last row has no stored uid to compare, so a present Firebase user is enough.
  test.each([
    ['no stored sign-in', undefined, 'u1', false],
    ['no Firebase user any more', { user: { uid: 'u1' } }, undefined, false],
    ['another Firebase user', { user: { uid: 'u1' } }, 'u2', false],
    ['the same user', { user: { uid: 'u1' } }, 'u1', true],
    ['a stored record without a user, with a Firebase user', {}, 'u1', true],
  ])('%s', (_name, stored, uid, expected) => {
    expect(isStoredSignInValid(stored, uid)).toBe(expected);
  });
});
