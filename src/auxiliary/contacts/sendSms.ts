import { Platform } from 'react-native';
import { alertDialog } from '../../platform/alert';
import { isExternalLinkAllowed } from '../../core/links/externalSchemes';
import { linkingLayer } from '../../platform/linking';

/**
 * The composer link. The body is percent-encoded: blanks, "&", "#" or "?" in the text would
 * otherwise cut it short or break the link.
 */
export function smsLink(phoneNumber: string, body: string, os: string = Platform.OS): string {
  const separator = os === 'ios' ? '&' : '?';
  return `sms:${phoneNumber}${separator}body=${encodeURIComponent(body)}`;
}

const showNoSmsAlert = () =>
  alertDialog.show({
    title: 'Unable to create SMS.',
    message: '',
    buttons: [{ text: 'OK', style: 'cancel' }],
    cancelable: true,
  });

/**
 * Opens the phone's SMS composer with the text; returns at once and never fails. A number the
 * dialable rule does not take opens nothing and gets the same alert as a refused link.
 */
export function sendSms(phoneNumber: string, body: string): void {
  const link = smsLink(phoneNumber, body);
  if (!isExternalLinkAllowed(link)) {
    showNoSmsAlert();
    return;
  }
  linkingLayer.openURL(link).catch(showNoSmsAlert);
}
