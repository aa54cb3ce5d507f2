/*
 * Covers the sign-in service in three parts: a table of ordinary calls with their expected
 * requests and mocked answers, the rules that turn the end-to-end variant on or off, and the
 * mapping of error codes to texts. The variant is fixed when the service module loads, so the
 * table runs against the copy loaded with the usual settings, while one test loads a second,
 * isolated copy with settings that switch the variant on.
 */
import type { BuildSettings } from '../../../config/buildSettings';
import { describeServiceTable } from '../testing/serviceTable';
import { e2eVariantOf } from './e2eVariant';
import { authAPIService, DELETED_USER_MESSAGE, DISABLED_USER_MESSAGE, getAuthError } from './index';

const device = { operatingSystem: 'Android', deviceId: 'Pixel 8' };
const token = { customToken: 'custom token' };

describeServiceTable('authAPIService', 'MOCK_AUTH_API', [
  {
    name: 'phoneSigninStart',
    // Expects the plain path and the mocked answer, which holds as long as the usual build
    // settings give no end-to-end variant; with one, this call and the next would go to the test
    // paths whatever the switch says.
    call: () => authAPIService.phoneSigninStart({ phoneNumber: '+64211234567', countryCode: 'NZ' }),
    method: 'post',
    path: '/v1/phone-verification/start',
    args: [{ phoneNumber: '+64211234567', countryCode: 'NZ' }],
    mock: { status: 200, data: { id: '123' }, delay: 1500 },
  },
  {
    name: 'phoneVerificationCheck',
    // A null `userId` stands for a number without an account, so that is the case the mocked check
    // reports.
    call: () => authAPIService.phoneVerificationCheck({ id: '123', verificationCode: '4321' }),
    method: 'post',
    path: '/v1/phone-verification/code',
    args: [{ id: '123', verificationCode: '4321' }],
    mock: { status: 200, data: { userId: null }, delay: 1500 },
  },
  {
    name: 'signupWithPhone',
    call: () =>
      authAPIService.signupWithPhone({
        firstName: 'Ana',
        lastName: 'Lee',
        email: 'ana@example.com',
        verificationId: '123',
        regionId: 0,
        siteId: 0,
        optInEmailMarketing: true,
        ...device,
      }),
    method: 'post',
    path: '/domains/user/v2/account/register',
    args: [
      {
        firstName: 'Ana',
        lastName: 'Lee',
        email: 'ana@example.com',
        verificationId: '123',
        regionId: 0,
        siteId: 0,
        optInEmailMarketing: true,
        ...device,
      },
    ],
    mock: { status: 200, data: token, delay: 1000 },
  },
  {
    name: 'loginWithPhone',
    call: () => authAPIService.loginWithPhone({ verificationId: '123', userId: 'u1', ...device }),
    method: 'post',
    path: '/domains/user/v2/account/login/phone',
    args: [{ verificationId: '123', userId: 'u1', ...device }],
    mock: { status: 200, data: token, delay: 1000 },
  },
  {
    name: 'emailLoginStart',
    call: () => authAPIService.emailLoginStart({ email: 'ana@example.com', ...device }),
    method: 'post',
    path: '/domains/user/v1/account/login/email/start',
    args: [{ email: 'ana@example.com', ...device }],
    mock: { status: 200, delay: 1000 },
  },
  {
    name: 'loginWithEmail',
    call: () =>
      authAPIService.loginWithEmail({
        email: 'ana@example.com',
        code: '998877',
        deviceId: 'Pixel 8',
      }),
    method: 'post',
    path: '/domains/user/v2/account/login/email',
    args: [{ email: 'ana@example.com', code: '998877', deviceId: 'Pixel 8' }],
    mock: { status: 200, data: token, delay: 1000 },
  },
  {
    name: 'resendVerificationEmail',
    call: () => authAPIService.resendVerificationEmail({ email: 'ana@example.com' }),
    method: 'post',
    path: '/domains/user/v1/account/login/email/resend',
    args: [{ email: 'ana@example.com' }],
    mock: { status: 200, delay: 1000 },
  },
]);

describe('end-to-end sign-in variant', () => {
  // Starts from settings that meet the variant's conditions and spreads the overrides last, so a
  // row can break one condition at a time. An override of `undefined` still replaces the value,
  // which is how a missing key or id is simulated.
  const settings = (overrides: Partial<BuildSettings>) => ({
    E2E_TEST: true,
    E2E_AUTO_SIGNIN: true,
    ENVIRONMENT_NAME: 'uat',
    E2E_API_KEY: 'key-from-build',
    E2E_PHONE_START_ID: 'start-id',
    E2E_PHONE_CODE_ID: 'code-id',
    ...overrides,
  });

  test.each([
    ['asked for outside production', {}, true],
    ['environment name empty (development)', { ENVIRONMENT_NAME: '' }, true],
    ['production', { ENVIRONMENT_NAME: 'production' }, false],
    ['auto sign-in off', { E2E_AUTO_SIGNIN: false }, false],
    ['e2e test off', { E2E_TEST: false }, false],
    ['no key configured', { E2E_API_KEY: undefined }, false],
    ['no start id configured', { E2E_PHONE_START_ID: undefined }, false],
  ])('%s', (_label, overrides, applies) => {
    const variant = e2eVariantOf(settings(overrides));
    expect(variant !== undefined).toBe(applies);
    if (variant) expect(variant.headers).toEqual({ 'X-E2E-TEST-API-KEY': 'key-from-build' });
  });

  test('goes to the test paths with the key header even while the auth service is mocked', async () => {
    // The service works out its variant once at load, so changed settings need a fresh module
    // registry; the copy imported at the top stays as it was.
    await jest.isolateModulesAsync(async () => {
      // `doMock` is not hoisted, so it affects the requires below it and not the imports at the
      // top. The real settings are spread in first to keep the fields that are not overridden.
      jest.doMock('../../../config/buildSettings', () => {
        const actual = jest.requireActual('../../../config/buildSettings');
        return {
          ...actual,
          buildSettings: {
            ...actual.buildSettings,
            LOCAL_SERVICES: true,
            E2E_TEST: true,
            E2E_AUTO_SIGNIN: true,
            ENVIRONMENT_NAME: 'uat',
            E2E_API_KEY: 'key-from-build',
            E2E_PHONE_START_ID: '0b9a7f4e-1111-4222-8333-944455556666',
            E2E_PHONE_CODE_ID: 'id/with?odd#chars',
          },
        };
      });
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { authAPIService: service } = require('./index') as typeof import('./index');
      // Required from the same isolated registry as the service, so this is the very client object
      // the service calls. A spy on a client imported outside would see none of these posts.
      const { baseAPIClient, mockSwitches } = require('../client') as typeof import('../client');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(mockSwitches.MOCK_AUTH_API).toBe(true);
      const post = jest.spyOn(baseAPIClient, 'post').mockResolvedValue({ ok: true } as never);
      await service.phoneSigninStart({ phoneNumber: '+64211234567', countryCode: 'NZ' });
      await service.phoneVerificationCheck({ id: '1', verificationCode: '2' });
      const headers = { headers: { 'X-E2E-TEST-API-KEY': 'key-from-build' } };
      // The code id 'id/with?odd#chars' must arrive as 'id%2Fwith%3Fodd%23chars'; left raw, its
      // slash would add a path segment, and its '?' and '#' would start a query and a fragment.
      expect(post.mock.calls).toEqual([
        [
          '/v1/phone-verification-e2e-test/start/0b9a7f4e-1111-4222-8333-944455556666',
          { phoneNumber: '+64211234567', countryCode: 'NZ' },
          headers,
        ],
        [
          '/v1/phone-verification-e2e-test/code/id%2Fwith%3Fodd%23chars',
          { id: '1', verificationCode: '2' },
          headers,
        ],
      ]);
      // The other calls still follow the switch.
      jest.useFakeTimers();
      // Not awaited yet: the mocked answer waits on a fake timer, so awaiting it here would never
      // finish. Moving the clock by 1000 ms, the delay of this call, releases it.
      const login = service.loginWithPhone({
        verificationId: '1',
        userId: 'u',
        operatingSystem: 'a',
        deviceId: 'b',
      });
      await jest.advanceTimersByTimeAsync(1000);
      await expect(login).resolves.toMatchObject({
        ok: true,
        data: { customToken: 'custom token' },
      });
      // Still the two posts from above, which shows that the login was answered by the mock.
      expect(post).toHaveBeenCalledTimes(2);
      jest.useRealTimers();
    });
  });
});

// The code is taken from `type` in the failed answer's data; an unlisted code and a null body both
// fall back to the default text.
describe('getAuthError', () => {
  test.each([
    ['deleted customer', { type: 'urn:user-frontend-api:customer:deleted' }, DELETED_USER_MESSAGE],
    [
      'disabled customer',
      { type: 'urn:kivoenergy:api:phone-verification:disabled-user' },
      DISABLED_USER_MESSAGE,
    ],
    [
      'rate limit',
      { type: 'urn:kivoenergy:api:phone-verification:rate-limit-error' },
      'Your verification rate limit has been reached',
    ],
    [
      'unlisted code',
      { type: 'urn:kivoenergy:api:unknown' },
      'Something went wrong please try again later.',
    ],
    ['no body', null, 'Something went wrong please try again later.'],
  ])('%s', (_label, data, text) => {
    expect(getAuthError({ ok: false, status: 400, data } as never)).toBe(text);
  });
});
