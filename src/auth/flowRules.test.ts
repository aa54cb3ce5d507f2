import fc from 'fast-check';
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import {
  getAccountReadiness,
  initialWalletRetrySchedule,
  isStoredSignInValid,
  planWalletRetry,
  type WalletRetrySchedule,
} from './flowRules';
import {
  MAX_PHONE_NUMBER_SIGNS,
  phoneNumberFromField,
  toE164PhoneNumber,
} from './phoneNumberRules';

describe('toE164PhoneNumber', () => {
  test.each([
    ['national mobile', '0211234567', '+64211234567'],
    ['national mobile without the trunk zero', '211234567', '+64211234567'],
    ['international form of the same number', '+64211234567', '+64211234567'],
    ['international form with spaces', '+64 21 123 4567', '+64211234567'],
    ['another country, typed with "+"', '+61412345678', '+61412345678'],
    ['empty', '', undefined],
    ['blank', '   ', undefined],
    ['letters', 'abcdefgh', undefined],
    ['too short for the plan', '021', undefined],
    ['parses but is not a valid number', '+64 1 234', undefined],
    // no SMS reaches these
    ['an Auckland landline', '09 376 4410', undefined],
    ['the same landline in international form', '+64 9 376 4410', undefined],
    ['a free-phone number', '0800 123 456', undefined],
    ['a landline of another country', '+44 20 7946 0958', undefined],
    ['a mobile of another country', '+44 7911 123456', '+447911123456'],
    ['a North American number, landline or mobile', '+1 212 555 1234', '+12125551234'],
  ])('%s: %p', (_name, text, expected) => {
    expect(toE164PhoneNumber(text)).toBe(expected);
  });
});

describe('phoneNumberFromField', () => {
  test.each([
    ['spaces as typed', '021 1234 5678', '+642112345678'],
    ['the international form with spaces', '+64 21 123 4567', '+64211234567'],
    ['blanks around it', '  021 123 4567\t', '+64211234567'],
    ['twelve signs with a "+"', '+64211234567', '+64211234567'],
    ['one digit too many is refused, not cut', '0211234567890', undefined],
    ['a "+" and twelve digits', '+642112345678 9', undefined],
  ])('%s: %p', (_name, text, expected) => {
    expect(phoneNumberFromField(text)).toBe(expected);
  });

  const signs = fc.constantFrom(...'0123456789 +-'.split(''));
  const fieldText = fc.oneof(
    fc.array(signs, { maxLength: 24 }).map((chars) => chars.join('')),
    fc
      .tuple(fc.constantFrom('', '+64', '0', '+', ' '), fc.array(signs, { maxLength: 16 }))
      .map(([head, chars]) => head + chars.join('')),
  );

  test('never turns the text into a different valid number', () => {
    fc.assert(
      fc.property(fieldText, (text) => {
        const number = phoneNumberFromField(text);
        if (number === undefined) return;
        // the whole text, nothing cut, is that number
        expect(toE164PhoneNumber(text.trim())).toBe(number);
        expect(text.replace(/[^\d+]/g, '').length).toBeLessThanOrEqual(MAX_PHONE_NUMBER_SIGNS + 1);
        // and every digit of its national part was typed, in order, at the end
        const national = parsePhoneNumberFromString(number)!.nationalNumber;
        expect(text.replace(/\D/g, '').endsWith(national)).toBe(true);
      }),
    );
  });
});

describe('getAccountReadiness', () => {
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
  const READY_NO_WALLET = { accountReady: true, walletReady: false };

  /** Polls once a second for `seconds` and gives the seconds at which a retry was due. */
  function retriesOver(seconds: number, readiness = READY_NO_WALLET) {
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
    const held = planWalletRetry(started, 50000, { accountReady: false, walletReady: false });
    expect(held).toEqual({ retry: false, schedule: started });
  });
});

describe('isStoredSignInValid', () => {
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
