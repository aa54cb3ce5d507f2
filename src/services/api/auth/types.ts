/*
 * Describes the bodies sent and the answers received by the sign-in service. Registration, phone
 * login and the start of email login carry the full device values, while `LoginWithEmailBody`
 * takes just `deviceId`.
 */
import type { DeviceValues } from '../../../auth/deviceInfo';

export interface PhoneSigninStartBody {
  /** E.164 form. */
  phoneNumber: string;
  countryCode: 'NZ';
}

export interface PhoneVerificationCheckBody {
  id: string;
  verificationCode: string;
}

export interface SignupWithPhoneBody extends DeviceValues {
  firstName: string;
  lastName: string;
  email: string;
  verificationId: string;
  /**
   * The literal type lets no value but 0 through, and the same holds for `siteId`.
   */
  regionId: 0;
  siteId: 0;
  optInEmailMarketing: boolean;
}

export interface LoginWithPhoneBody extends DeviceValues {
  verificationId: string;
  userId: string;
}

export interface EmailLoginStartBody extends DeviceValues {
  email: string;
}

export interface LoginWithEmailBody {
  email: string;
  code: string;
  deviceId: string;
}

export interface PhoneSigninStartAnswer {
  id: string;
}

export interface PhoneVerificationCheckAnswer {
  /** Set when the number already has an account; null when it has none. */
  userId: string | null;
}

export interface CustomTokenAnswer {
  customToken: string;
}
