// The entry into the pre-order until its own flow lands; nothing runs on it yet.
import { createActionCreator } from '../core/actions';
import type { Site } from '../core/location/types';

export interface StartPreorderFlowPayload {
  place: string;
  preselectedSite?: Site;
  triggerTransitionAnimation?: boolean;
}

export const startPreorderFlow = createActionCreator<StartPreorderFlowPayload>(
  'preorder/startPreorderFlow',
);
