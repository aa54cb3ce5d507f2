import { actionCreator, actionCreatorMap } from '../core/actions';
import type { Site } from '../core/location/types';

export interface StartPreorderFlowPayload {
  place: string;
  preselectedSite?: Site;
  triggerTransitionAnimation?: boolean;
}

export const preorderActions = actionCreatorMap('preorder', {
  startPreorderFlow: actionCreator<StartPreorderFlowPayload>(),
  /** Payload: the id of the order whose dashboard card the customer closed. */
  dismissCaforaOrder: actionCreator<string>(),
});
