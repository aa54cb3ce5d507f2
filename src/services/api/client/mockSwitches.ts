import { buildSettings } from '../../../config/buildSettings';

// Every switch is on in the local build and off in every other build. Services read them at
// call time from this one object, so a test can turn one off with jest.replaceProperty.
const local = buildSettings.LOCAL_SERVICES;

export const mockSwitches = {
  MOCK_AUTH_API: local,
  MOCK_KERNEL_API: local,
  MOCK_NOTIFICATIONS_API: local,
  MOCK_ACCOUNT_API: local,
  MOCK_FEEDBACK_API: local,
  MOCK_HISTORY_API: local,
  MOCK_DUVUDURED_CARD_API: local,
  MOCK_PAYMENT_METHODS_API: local,
  MOCK_EV_API: local,
  MOCK_PKIVOA_API: local,
  MOCK_PREORDER_API: local,
  MOCK_REWARDS_API: local,
  /** Shared by the three Litrepool services and the referral service. */
  MOCK_LITREPOOL_API: local,
};

export type MockSwitch = keyof typeof mockSwitches;
