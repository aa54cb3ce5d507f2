/*
 * Offers the back-end calls for signing up and signing in, and the final Firebase sign-in.
 * Registration and both logins answer with a custom token, which `signinWithCustomToken` then uses
 * to sign in to Firebase. Back-end calls give canned data while the mock switch is on, except that
 * an end-to-end variant sends the two phone verification calls to test paths first. Error texts
 * and types are re-exported, so callers can import them from here.
 */
import { buildSettings } from '../../../config/buildSettings';
import { FirebaseAuth } from '../../../platform/firebaseAuth';
import { baseAPIClient, mockedAPIResponse, mockSwitches, pathSegment } from '../client';
import { e2eVariantOf } from './e2eVariant';
import type {
  CustomTokenAnswer,
  EmailLoginStartBody,
  LoginWithEmailBody,
  LoginWithPhoneBody,
  PhoneSigninStartAnswer,
  PhoneSigninStartBody,
  PhoneVerificationCheckAnswer,
  PhoneVerificationCheckBody,
  SignupWithPhoneBody,
} from './types';

export {
  AUTH_ERROR_CODES,
  DELETED_USER_MESSAGE,
  DISABLED_USER_MESSAGE,
  getAuthError,
  listedAuthError,
} from './errors';
export * from './types';

// Fixed for the build, so built once.
const e2eVariant = e2eVariantOf(buildSettings);
/**
 * Read when a call is made, unlike the variant above, so a change of the switch takes effect
 * without reloading the module.
 */
const mocked = () => mockSwitches.MOCK_AUTH_API;
const customToken: CustomTokenAnswer = { customToken: 'custom token' };

export const authAPIService = {
  phoneSigninStart(body: PhoneSigninStartBody) {
    // The variant is tested before the mock switch. In the other order a build with the switch on
    // would answer with the canned id, and the end-to-end run would never reach the test path.
    if (e2eVariant) {
      return baseAPIClient.post<PhoneSigninStartAnswer>(
        `/v1/phone-verification-e2e-test/start/${pathSegment(e2eVariant.startId)}`,
        body,
        { headers: e2eVariant.headers },
      );
    }
    if (mocked()) return mockedAPIResponse<PhoneSigninStartAnswer>(200, { id: '123' }, 1500);
    return baseAPIClient.post<PhoneSigninStartAnswer>('/v1/phone-verification/start', body);
  },

  // The test path takes the configured code id, not `body.id`; escaping it through `pathSegment`
  // keeps a '/' or '?' in it from changing the route.
  phoneVerificationCheck(body: PhoneVerificationCheckBody) {
    if (e2eVariant) {
      return baseAPIClient.post<PhoneVerificationCheckAnswer>(
        `/v1/phone-verification-e2e-test/code/${pathSegment(e2eVariant.codeId)}`,
        body,
        { headers: e2eVariant.headers },
      );
    }
    // The null `userId` makes a mocked check report a number without an account.
    if (mocked())
      return mockedAPIResponse<PhoneVerificationCheckAnswer>(200, { userId: null }, 1500);
    return baseAPIClient.post<PhoneVerificationCheckAnswer>('/v1/phone-verification/code', body);
  },

  signupWithPhone(body: SignupWithPhoneBody) {
    if (mocked()) return mockedAPIResponse(200, customToken, 1000);
    return baseAPIClient.post<CustomTokenAnswer>('/domains/user/v2/account/register', body);
  },

  loginWithPhone(body: LoginWithPhoneBody) {
    if (mocked()) return mockedAPIResponse(200, customToken, 1000);
    return baseAPIClient.post<CustomTokenAnswer>('/domains/user/v2/account/login/phone', body);
  },

  emailLoginStart(body: EmailLoginStartBody) {
    if (mocked()) return mockedAPIResponse<void>(200, undefined, 1000);
    return baseAPIClient.post<void>('/domains/user/v1/account/login/email/start', body);
  },

  loginWithEmail(body: LoginWithEmailBody) {
    if (mocked()) return mockedAPIResponse(200, customToken, 1000);
    return baseAPIClient.post<CustomTokenAnswer>('/domains/user/v2/account/login/email', body);
  },

  resendVerificationEmail(body: { email: string }) {
    if (mocked()) return mockedAPIResponse<void>(200, undefined, 1000);
    return baseAPIClient.post<void>('/domains/user/v1/account/login/email/resend', body);
  },

  /**
   * Not a back-end call: the Firebase sign-in with the back end's custom token. It goes to the
   * auth layer even in the local build, whose in-memory layer signs any token in. Rejects on refusal.
   */
  signinWithCustomToken(token: string) {
    return FirebaseAuth.signInWithCustomToken(token);
  },
};

export type AuthAPIService = typeof authAPIService;
