import { systemMessageActions } from './actions';
import { DEFAULT_TOAST_TIMEOUT, SystemGroup, type ToastType } from './types';

/** The action of a toast in the general group that goes after the default time. */
export const generalToast = (message: string, type: ToastType = 'error') =>
  systemMessageActions.showToast({
    groupId: SystemGroup.General,
    type,
    message,
    autoDismissIn: DEFAULT_TOAST_TIMEOUT,
  });
