import { RequestStatus } from '../core/actions';
import { initialingTitle, isAwayFromLanding, isConfirmPhoneLoading } from './screenRules';

describe('isConfirmPhoneLoading', () => {
  const { Idle, Pending, Fulfilled, Failed } = RequestStatus;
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

describe('isAwayFromLanding', () => {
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
