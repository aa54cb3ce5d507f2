import type { RootState } from '../../app/rootReducer';
import { textField } from '../../core/firestore/fields';

const userInfo = (state: RootState) => state.auxiliary.account.userInfo;

export const accountSelectors = {
  getUserInfo: userInfo,
  getLoyaltyAccountCode: (state: RootState) => userInfo(state)?.loyaltyAccountCode ?? undefined,
  getAppId: (state: RootState) => userInfo(state)?.kivoAppIdentifier ?? undefined,
  // the customer's own texts: anything but text in the live document reads as absent
  getEmail: (state: RootState) => textField(userInfo(state)?.email) ?? '',
  getPhoneNumber: (state: RootState) => textField(userInfo(state)?.phone) ?? '',
  getFirstName: (state: RootState) => textField(userInfo(state)?.firstName),
  getLastName: (state: RootState) => textField(userInfo(state)?.lastName),
  getAcceptedTnCVersion: (state: RootState) => userInfo(state)?.acceptedTnCVersion,
  getReviewTnCStatus: (state: RootState) => state.auxiliary.account.reviewTnCStatus,
  getShouldOpenTnCModal: (state: RootState) => state.auxiliary.account.shouldOpenTnCModal,
  getShouldOpenTnCError: (state: RootState) => state.auxiliary.account.shouldOpenTnCError,
};
