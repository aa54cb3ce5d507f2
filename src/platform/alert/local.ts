import type { AlertDialog, AlertRequest } from './index';

type Listener = (alert: AlertRequest | undefined) => void;

let current: AlertRequest | undefined;
const listeners = new Set<Listener>();

const publish = (alert: AlertRequest | undefined) => {
  current = alert;
  listeners.forEach((listener) => listener(alert));
};

/** One dialog at a time, drawn by `AlertHost`; a newer one takes the place of the shown one. */
export const localAlertDialog: AlertDialog = {
  show: (request) => publish(request),
};

export const currentLocalAlert = (): AlertRequest | undefined => current;

export function subscribeToLocalAlert(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes the dialog, then runs the button's handler, as the system dialog does. */
export function pressLocalAlertButton(index: number): void {
  const button = current?.buttons?.[index];
  publish(undefined);
  button?.onPress?.();
}

/** A tap outside the dialog: closes it only when it is cancelable. */
export function dismissLocalAlert(): void {
  if (current?.cancelable) publish(undefined);
}
