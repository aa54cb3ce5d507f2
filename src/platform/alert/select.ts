/* eslint-disable @typescript-eslint/no-require-imports */
import { buildSettings } from '../../config/buildSettings';
import type { AlertDialog } from './index';

/**
 * Only the chosen branch's `require` runs, so the other layer's module is not loaded from here.
 */
export const alertDialog: AlertDialog = buildSettings.LOCAL_SERVICES
  ? require('./local').localAlertDialog
  : require('./native').nativeAlertDialog;
