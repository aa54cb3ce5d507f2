/*
 * Hands the request to React Native's system alert, with `cancelable` as its option.
 */
import { Alert } from 'react-native';
import type { AlertDialog } from './index';

export const nativeAlertDialog: AlertDialog = {
  show: ({ title, message, buttons, cancelable }) =>
    Alert.alert(title, message, buttons, { cancelable }),
};
