import { put } from 'redux-saga/effects';
import { generalToast } from './generalToast';
import type { ToastType } from './types';

/** A task's toast in the general group with the usual auto-dismiss, as an effect to yield. */
export const putGeneralToast = (message: string, type: ToastType = 'error') =>
  put(generalToast(message, type));
