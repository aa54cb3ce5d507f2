import { put } from 'redux-saga/effects';
import { systemMessageActions } from './actions';
import { DEFAULT_TOAST_TIMEOUT, SystemGroup, type ToastType } from './types';

/** A task's toast in the general group with the usual auto-dismiss. */
export const generalToast = (message: string, type: ToastType = 'error') =>
  put(
    systemMessageActions.showToast({
      groupId: SystemGroup.General,
      type,
      message,
      autoDismissIn: DEFAULT_TOAST_TIMEOUT,
    }),
  );
