/*
 * Shows the shared picker with the invite wording and opens the confirmation drawer with whatever
 * was entered or chosen. Nothing is sent from here: both ways in end in the same kind of drawer
 * params, and the drawer takes over.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { AppScreen, BACK_BUTTON, openAppSettingsLink } from '../../../components';
import { PhoneOrContactPicker } from '../../contacts/components/PhoneOrContactPicker';
import type { ContactConfirmationParams } from '../../contacts/types';
import { referralRoutes } from '../routes';
import { referralTestable } from '../testIds';

export {
  INVALID_NUMBER_TEXT,
  LOAD_FAILED_BANNER_TEXT,
  PERMISSION_BANNER_TEXT,
} from '../../contacts/components/PhoneOrContactPicker';

const ids = referralTestable.InviteContactScreen;

/** Invites a friend by a typed number or from the device contacts. */
export function InviteContactScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A typed number arrives as a list of one phone labelled 'mobile' and no names, while a contact
  // brings its phones and names, with `lastName` passed on as `familyName`.
  const openDrawer = (params: ContactConfirmationParams) =>
    navigation.navigate(referralRoutes.InviteContactConfirmationDrawer, params);

  return (
    <AppScreen headerTitle="Invite friends" headerLeft={BACK_BUTTON} enableKeyboardAvoidingView>
      <PhoneOrContactPicker
        introText="Invite friends from your contacts list or enter their mobile number."
        onNumber={(number) => openDrawer({ phones: [{ number, label: 'mobile' }] })}
        onContact={(firstName, lastName, phones) =>
          openDrawer({ phones, firstName, familyName: lastName })
        }
        onGoToSettings={() => {
          // Leaves this screen before the settings open, so the customer comes back to the one
          // beneath it.
          navigation.goBack();
          openAppSettingsLink();
        }}
        testIDs={{ numberTextInput: ids.numberTextInput.id, addButton: ids.addButton.id }}
      />
    </AppScreen>
  );
}
