/*
 * Renders two stacked buttons that navigate directly, one to the notification centre and one to
 * the notification settings. The store supplies the unread count for the first title.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { Button, Space } from '../../components';
import { pushNotificationsRoutes } from '../../notifications/pushNotifications/routes';
import { pushNotificationsSelectors } from '../../notifications/pushNotifications/selectors';
import { notificationsTestIds } from '../../notifications/pushNotifications/testIds';

/** The bell with the unread count, and the side menu's notification settings. */
export function NotificationEntries() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A count of 3 gives "Notifications (3)", and zero drops the brackets. The first button carries
  // the same test id as the header's bell, so a lookup by id finds two matches when both are
  // mounted.
  const unread = useSelector(pushNotificationsSelectors.getUnreadNotificationsCount);
  return (
    <>
      <Button
        title={unread > 0 ? `Notifications (${unread})` : 'Notifications'}
        theme="inverse-border"
        onPress={() => navigation.navigate(pushNotificationsRoutes.NotificationCentreScreen)}
        testID={notificationsTestIds.bell}
      />
      <Space verticalOffset={0.5} />
      <Button
        title="Notification settings"
        theme="inverse-border"
        onPress={() => navigation.navigate(pushNotificationsRoutes.NotificationSettingsScreen)}
        testID={notificationsTestIds.settingsEntry}
      />
    </>
  );
}
