/*
 * Warns that notifications are off and offers the way to the phone settings, going by the
 * permission flag in the store alone.
 */
import { useSelector } from 'react-redux';
import { openAppSettingsLink, PageBanner } from '../../../components';
import { kernelSelectors } from '../../../core/kernel/selectors';

export const NOTIFICATIONS_OFF_TEXT =
  'Notifications are turned off. For the best Kivo App experience turn on notifications in your phone settings.';

/** Shown while the phone does not let the app notify. */
export function NotificationsOffBanner() {
  const granted = useSelector(kernelSelectors.getHasNotificationPermission);
  // Reading the flag through the selector makes the banner disappear once it changes.
  if (granted) return null;
  return (
    <PageBanner
      type="error"
      message={NOTIFICATIONS_OFF_TEXT}
      ctaLabel="Go to settings"
      onCTAPress={openAppSettingsLink}
    />
  );
}
