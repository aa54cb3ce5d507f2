import { Linking } from 'react-native';
import { DEFAULT_TOAST_TIMEOUT, SystemGroup, systemMessageService } from '../../core/systemMessage';

const showFailure = () =>
  systemMessageService.show({
    groupId: SystemGroup.General,
    type: 'error',
    message: 'Something went wrong please try again later',
    autoDismissIn: DEFAULT_TOAST_TIMEOUT,
  });

/** Opens the app's own page in the phone's settings; a failure shows a toast. */
export function openAppSettingsLink(): void {
  try {
    Promise.resolve(Linking.openSettings()).catch(showFailure);
  } catch {
    // a platform without a settings page
    showFailure();
  }
}
