import type { AppAction, PayloadAction } from '../core/actions';
import { litrepoolAccountActions } from './account/actions';
import { litrepoolSharingActions } from './sharing/actions';
import { topupActions } from './topup/actions';

export interface LitrepoolGuideToScreenPayload {
  screenName: string;
  params?: Record<string, unknown>;
}

const GUIDE_TO_SCREEN = '/custom/litrepool/litrepoolGuideToScreen';
const GUIDE_ACTION = '/custom/litrepool/litrepoolGuideAction';

/** Every entry into Litrepool from outside waits for the customer's owned tank. */
export const litrepoolGuideToScreen = Object.assign(
  (screenName: string, params?: Record<string, unknown>) =>
    ({
      type: GUIDE_TO_SCREEN,
      payload: { screenName, params },
    }) as PayloadAction<LitrepoolGuideToScreenPayload>,
  { type: GUIDE_TO_SCREEN, toString: () => GUIDE_TO_SCREEN },
);

/** The wrapped action is put once the customer owns a tank. */
export const litrepoolGuideAction = Object.assign(
  (action: AppAction) => ({ type: GUIDE_ACTION, payload: action }) as PayloadAction<AppAction>,
  { type: GUIDE_ACTION, toString: () => GUIDE_ACTION },
);

export const litrepoolActions = {
  account: litrepoolAccountActions,
  topup: topupActions,
  sharing: litrepoolSharingActions,
  guideToScreen: litrepoolGuideToScreen,
  guideAction: litrepoolGuideAction,
};
