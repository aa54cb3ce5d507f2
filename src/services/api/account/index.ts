/*
 * Sends changes to the customer's own account through the base client, with answers typed as
 * carrying no data. A method first reads the mock switch; when it is on, the base client is not
 * called and an empty 200 comes back after 1500 ms, otherwise the body goes out unchanged.
 */
import type {
  ChangeNameBody,
  DeleteAccountBody,
  EditMobileNumberBody,
  ReviewTnCBody,
  SendVerificationEmailBody,
} from '../../../auxiliary/account/types';
import { baseAPIClient, mockedAPIResponse, mockSwitches } from '../client';

/**
 * A function rather than a constant, so the switch is read at the time of the call.
 */
const mocked = () => mockSwitches.MOCK_ACCOUNT_API;
const noData = () => mockedAPIResponse<void>(200, undefined, 1500);

/** The customer's own account (not the Litrepool account service). */
export const accountAPIService = {
  changeName(body: ChangeNameBody) {
    if (mocked()) return noData();
    return baseAPIClient.post<void>('domains/user/v1/profile/change-name', body);
  },

  deleteAccount(body: DeleteAccountBody) {
    if (mocked()) return noData();
    return baseAPIClient.delete<void>('/domains/user/v1/account', {}, { data: body });
  },

  /** A 429 answer means too many attempts. */
  sendVerificationEmail(body: SendVerificationEmailBody) {
    if (mocked()) return noData();
    return baseAPIClient.post<void>('domains/user/v1/email-verification/request-token', body);
  },

  editMobileNumber(body: EditMobileNumberBody) {
    if (mocked()) return noData();
    return baseAPIClient.post<void>('domains/user/v1/profile/change-phone', body);
  },

  reviewTnC(body: ReviewTnCBody) {
    if (mocked()) return noData();
    return baseAPIClient.post<void>('domains/user/v1/terms-and-conditions', body);
  },
};
