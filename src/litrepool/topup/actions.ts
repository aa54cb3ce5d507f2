/*
 * Declares the action that starts a top-up; of its payload only whereFrom is required.
 */
import { actionCreator, actionCreatorMap } from '../../core/actions';

export interface TopupFlowPayload {
  fuelType?: string;
  whereFrom: string;
  screenToNavigateBackTo?: string;
}

export const topupActions = actionCreatorMap('litrepoolTopup', {
  topupFlow: actionCreator<TopupFlowPayload>(),
});
