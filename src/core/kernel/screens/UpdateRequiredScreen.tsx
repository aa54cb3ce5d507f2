import { openUrl, UrlType } from '../../links';
import { GateScreenLayout } from './GateScreenLayout';

export const UPDATE_REQUIRED_TITLE = 'Kivo app update is required';
export const UPDATE_REQUIRED_TEXT =
  'Please update the app to the latest version in order to get the app running! This won’t take long.';

// The link opens on the platform directly: the store discards every action behind this gate.
const openStoreListing = () => {
  void openUrl(UrlType.Store, 'UpdateRequiredScreen');
};

export function UpdateRequiredScreen() {
  return (
    <GateScreenLayout
      testID="UpdateRequiredScreen"
      title={UPDATE_REQUIRED_TITLE}
      text={UPDATE_REQUIRED_TEXT}
      buttonTitle="Update now"
      onPress={openStoreListing}
    />
  );
}
