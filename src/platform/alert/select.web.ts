import type { AlertDialog } from './index';
import { localAlertDialog } from './local';

// The browser's own alert blocks the page and cannot be styled; the app draws its own dialog.
export const alertDialog: AlertDialog = localAlertDialog;
