import type { RootState } from '../../app/rootReducer';

const userInfo = (state: RootState) => state.auxiliary.account.userInfo;

export const accountSelectors = {
  getUserInfo: userInfo,
  getLoyaltyAccountCode: (state: RootState) => userInfo(state)?.loyaltyAccountCode ?? undefined,
  getAppId: (state: RootState) => userInfo(state)?.kivoAppIdentifier ?? undefined,
  getEmail: (state: RootState) => userInfo(state)?.email ?? '',
  getPhoneNumber: (state: RootState) => userInfo(state)?.phone ?? '',
  getFirstName: (state: RootState) => userInfo(state)?.firstName ?? undefined,
  getLastName: (state: RootState) => userInfo(state)?.lastName ?? undefined,
  getAcceptedTnCVersion: (state: RootState) => userInfo(state)?.acceptedTnCVersion,
  getReviewTnCStatus: (state: RootState) => state.auxiliary.account.reviewTnCStatus,
  getShouldOpenTnCModal: (state: RootState) => state.auxiliary.account.shouldOpenTnCModal,
  getShouldOpenTnCError: (state: RootState) => state.auxiliary.account.shouldOpenTnCError,
};
