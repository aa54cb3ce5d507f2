import type {
  ChangeTankNameRequest,
  CheckinRequest,
  CheckinResponse,
  LowBalanceNotificationSetting,
} from '../../../litrepool/types';
import { baseAPIClient, mockedAPIResponse, mockSwitches } from '../client';

export { checkinErrors, getCheckinError } from './errors';

const mocked = () => mockSwitches.MOCK_LITREPOOL_API;
const MOCK_DELAY_MS = 2000;
const cannedEmpty = () => mockedAPIResponse<void>(200, undefined, MOCK_DELAY_MS);

/** The tank account of the Litrepool feature (not the user-account service). */
export const accountAPIService = {
  // The back end takes a list of settings; the app changes one grade at a time.
  setLowBalanceNotification(setting: LowBalanceNotificationSetting) {
    if (mocked()) return cannedEmpty();
    return baseAPIClient.post<void>('domains/litrepool/v1/litrepool/config/notifications/balance', [
      setting,
    ]);
  },

  changeName(request: ChangeTankNameRequest) {
    if (mocked()) return cannedEmpty();
    return baseAPIClient.put<void>('domains/litrepool/v1/litrepool/account/name', request);
  },

  requestCheckin(request: CheckinRequest) {
    // A 10-second code makes the check-in screen ask again about every 10 seconds locally.
    if (mocked())
      return mockedAPIResponse<CheckinResponse>(200, { code: '123', expiry: 10 }, MOCK_DELAY_MS);
    return baseAPIClient.post<CheckinResponse>('/domains/checkin/v5/check-in', request);
  },

  deleteCheckin() {
    if (mocked()) return cannedEmpty();
    return baseAPIClient.delete<void>('/v4/check-in');
  },
};

export type LitrepoolAccountAPIService = typeof accountAPIService;
