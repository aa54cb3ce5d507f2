import type { AddMemberRequest } from '../../../litrepool/types';
import { baseAPIClient, mockedAPIResponse, mockSwitches, pathSegment } from '../client';

export { LitrepoolSharingErrors } from './errors';

const mocked = () => mockSwitches.MOCK_LITREPOOL_API;
const cannedEmpty = () => mockedAPIResponse<void>(200, undefined, 2000);

const LITREPOOL = 'domains/litrepool/v2/litrepool';

export const litrepoolSharingAPIService = {
  addMember(request: AddMemberRequest) {
    if (mocked()) return cannedEmpty();
    return baseAPIClient.post<void>(`${LITREPOOL}/requests/owner`, request);
  },

  removeMember(memberId: string) {
    if (mocked()) return cannedEmpty();
    return baseAPIClient.delete<void>(`${LITREPOOL}/members/${pathSegment(memberId)}`);
  },

  /** Addressed by the pending member's phone number, or by its id when it has no phone. */
  removePendingMember(idOrPhone: string) {
    if (mocked()) return cannedEmpty();
    return baseAPIClient.delete<void>(`${LITREPOOL}/requests/owner/${pathSegment(idOrPhone)}`);
  },

  leaveTank() {
    if (mocked()) return cannedEmpty();
    return baseAPIClient.post<void>('domains/litrepool/v1/litrepool/account/leave');
  },

  acceptInvite() {
    if (mocked()) return cannedEmpty();
    return baseAPIClient.put<void>(`${LITREPOOL}/requests/member`);
  },

  rejectInvite() {
    if (mocked()) return cannedEmpty();
    return baseAPIClient.delete<void>(`${LITREPOOL}/requests/member`);
  },
};

export type LitrepoolSharingAPIService = typeof litrepoolSharingAPIService;
