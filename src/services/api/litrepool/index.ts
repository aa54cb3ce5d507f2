import { accountAPIService } from './account';
import { litrepoolSharingAPIService } from './sharing';
import { topupAPIService } from './topup';

export { accountAPIService, checkinErrors, getCheckinError } from './account';
export { LitrepoolSharingErrors, litrepoolSharingAPIService } from './sharing';
export { topupAPIService } from './topup';
export type { TopupHeaders } from './topup';

export const litrepoolAPIService = {
  account: accountAPIService,
  topup: topupAPIService,
  sharing: litrepoolSharingAPIService,
};

export type LitrepoolAPIService = typeof litrepoolAPIService;
