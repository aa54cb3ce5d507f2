import { openAppSettings } from '../../core/links';

/** Opens the app's own page in the phone's settings; a failure shows a toast. */
export function openAppSettingsLink(): void {
  void openAppSettings();
}
