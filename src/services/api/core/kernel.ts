/*
 * Sends the kernel calls through baseAPIClient, or, while MOCK_KERNEL_API is on, answers each with
 * a canned 200 after 1.5 seconds and sends nothing. The canned time is a constant, so it doesn't
 * advance between calls.
 */
import { baseAPIClient, mockedAPIResponse, mockSwitches } from '../client';

const mocked = () => mockSwitches.MOCK_KERNEL_API;

export const kernelAPIService = {
  syncRemoteState() {
    if (mocked()) return mockedAPIResponse<void>(200, undefined, 1500);
    return baseAPIClient.post<void>('domains/user/v1/remote-state/sync');
  },

  /** The server's current time as ISO-8601 UTC text. */
  fetchServerTimeUTC() {
    if (mocked()) return mockedAPIResponse<string>(200, '2024-01-01T00:00:00.00000Z', 1500);
    return baseAPIClient.get<string>('/time');
  },

  migrateAccount() {
    if (mocked()) return mockedAPIResponse<void>(200, undefined, 1500);
    return baseAPIClient.post<void>('domains/user/v1/account/migrate');
  },
};
