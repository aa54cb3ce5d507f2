/*
 * Tables of inputs and expected results for the pure rules behind the sign-in screens: the waiting
 * state of the code screen, typing before the number field exists, leaving the landing screen and
 * the set-up title.
 */
import { RequestStatus } from '../core/actions';
import {
  initialingTitle,
  isAwayFromLanding,
  isConfirmPhoneLoading,
  textAfterKey,
} from './screenRules';

describe('isConfirmPhoneLoading', () => {
  const { Idle, Pending, Fulfilled, Failed } = RequestStatus;
  // A login that has succeeded still counts as loading, while a failed one frees the button for
  // another try even though the code check stays fulfilled.
  test.each([
    [Idle, Idle, false],
    [Pending, Idle, true],
    [Failed, Idle, false],
    [Fulfilled, Pending, true],
    [Fulfilled, Fulfilled, true],
    [Fulfilled, Failed, false],
  ])('code check %s, phone login %s: %p', (confirm, login, expected) => {
    expect(isConfirmPhoneLoading({ status: confirm }, { status: login })).toBe(expected);
  });
});

describe('textAfterKey', () => {
  // Only a key name of one character is typed text: Shift and Enter are longer, and v with Ctrl is
  // a shortcut. Backspace on an empty text leaves it empty.
  test.each([
    ['021', { key: '1' }, '0211'],
    ['021', { key: ' ' }, '021 '],
    ['', { key: '+' }, '+'],
    ['021', { key: 'Backspace' }, '02'],
    ['', { key: 'Backspace' }, ''],
    ['021', { key: 'Shift' }, '021'],
    ['021', { key: 'Enter' }, '021'],
    ['021', { key: 'v', ctrlKey: true }, '021'],
  ])('%p then %o: %p', (text, key, expected) => {
    expect(textAfterKey(text, key)).toBe(expected);
  });
});

describe('isAwayFromLanding', () => {
  // An unknown route counts as away, because it is not among the landing routes.
  test.each([
    ['SplashScreen', false],
    ['AuthLandingScreen', false],
    ['AuthOptionsDrawer', false],
    ['AuthConfirmPhoneScreen', true],
    ['AuthEnterEmailScreen', true],
    [undefined, true],
  ])('%p: %p', (route, expected) => {
    expect(isAwayFromLanding(route)).toBe(expected);
  });
});

describe('initialingTitle', () => {
  // Slow wins over everything else. Otherwise both values must be present, and an empty code
  // counts as present.
  test.each([
    [false, undefined, undefined, 'We are setting up your account ...'],
    [false, 'L1', undefined, 'We are setting up your account ...'],
    [false, '', 'KV1', 'Next we are getting your Kivo Rewards ready ...'],
    [true, 'L1', 'KV1', 'Things are taking longer than expected ...'],
    [true, undefined, undefined, 'Things are taking longer than expected ...'],
  ])('slow %p, code %p, app id %p', (slow, code, appId, title) => {
    expect(initialingTitle(slow, code, appId)).toBe(title);
  });
});
