export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  /** A tap outside the dialog closes it (Android; the in-app dialog too). */
  cancelable?: boolean;
}

/** The system alert dialog. */
export interface AlertDialog {
  show(request: AlertRequest): void;
}

export { alertDialog } from './select';
