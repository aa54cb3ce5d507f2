import { actionCreatorMap, asyncActionCreator } from '../../core/actions';
import type { NewToast, Toast } from './types';

export const systemMessageActions = actionCreatorMap('core/system-message', {
  /** Trigger: the toast; success: the whole new stack. */
  showToast: asyncActionCreator<NewToast, Toast[], void>(),
  /** Trigger: a group id, or nothing for the newest toast; success: the whole new stack. */
  dismissToast: asyncActionCreator<string | undefined, Toast[], void>(),
});
