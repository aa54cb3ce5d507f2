// The top-up flow's trigger until the flow itself lands; nothing runs on it yet.
import { createActionCreator, type AppAction } from '../../core/actions';
import { guideAction } from '../actions';
import type { FuelType } from '../types';

export interface TopupFlowPayload {
  fuelType?: FuelType;
  whereFrom: string;
  screenToNavigateBackTo?: string;
}

export const topupFlow = createActionCreator<TopupFlowPayload>('litrepoolTopup/topupFlow');

// The guide action carries the wrapped action as its payload.
const guide = guideAction as unknown as (action: AppAction) => AppAction;

/** The top-up flow behind the guide, as callers outside Litrepool start it. */
export const guidedTopupFlow = (payload: TopupFlowPayload) => guide(topupFlow(payload));
