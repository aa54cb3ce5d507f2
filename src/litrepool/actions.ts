import { createActionCreator } from '../core/actions';
import { litrepoolAccountActions } from './account/actions';
import { litrepoolSharingActions } from './sharing/actions';
import { topupActions } from './topup/actions';

export interface LitrepoolGuideToScreenPayload {
  screenName: string;
  params?: Record<string, unknown>;
}

/** Every entry into Litrepool from outside waits for the customer's owned tank. */
export const guideToScreen = createActionCreator<LitrepoolGuideToScreenPayload>(
  '/custom/litrepool/litrepoolGuideToScreen',
);
/** Payload: the action to dispatch once the owned tank exists. */
export const guideAction = createActionCreator<{ type: string; payload?: unknown }>(
  '/custom/litrepool/litrepoolGuideAction',
);

export const litrepoolActions = {
  account: litrepoolAccountActions,
  topup: topupActions,
  sharing: litrepoolSharingActions,
  guideToScreen,
  guideAction,
};
