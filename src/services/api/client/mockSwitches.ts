import { buildSettings } from '../../../config/buildSettings';

// Development switches, all off unless the MOCK_APIS build setting turns them all on (the local
// build keeps them off and talks to its local back end). Services read them at call time from
// this one object, so a test can turn one off with jest.replaceProperty.
const local = buildSettings.MOCK_APIS;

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
