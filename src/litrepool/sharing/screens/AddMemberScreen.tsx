import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { AppScreen, BACK_BUTTON, useMountEffect, openAppSettingsLink } from '../../../components';
import { PhoneOrContactPicker } from '../../../auxiliary/contacts/components/PhoneOrContactPicker';
import { fetchContactsSelectors } from '../../../auxiliary/contacts/selectors';
import {
  FetchContactsErrors,
  type ContactConfirmationParams,
} from '../../../auxiliary/contacts/types';
import { RequestStatus } from '../../../core/actions';
import { analytics } from '../../../core/analytics';
import { litrepoolSharingRoutes } from '../routes';
import { sharingTestable } from '../testIds';

const ids = sharingTestable.AddMemberScreen;

/** The owner picks whom to invite: a typed mobile number or a device contact. */
export function AddMemberScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const contactsRead = useSelector(fetchContactsSelectors.getFetchContactsStatus);

  useMountEffect(() => {
    const refused =
      contactsRead.status === RequestStatus.Failed &&
      contactsRead.error === FetchContactsErrors.PermissionDenied;
    analytics.litrepool.addMemberScreenOpened(refused ? 'no' : 'yes');
  });

  const confirm = (params: ContactConfirmationParams) =>
    navigation.navigate(litrepoolSharingRoutes.AddMemberConfirmationDrawer, params);

  return (
    <AppScreen headerTitle="Add member" headerLeft={BACK_BUTTON} enableKeyboardAvoidingView>
      <PhoneOrContactPicker
        introText="Add friends from your contacts list or enter their phone number."
        onNumber={(number) => {
          analytics.litrepool.memberDetailsProvided('phone');
          confirm({ phones: [{ number, label: 'mobile' }] });
        }}
        onContact={(firstName, lastName, phones) => {
          analytics.litrepool.memberDetailsProvided('contact');
          confirm({ phones, firstName, familyName: lastName });
        }}
        onGoToSettings={() => {
          navigation.goBack();
          openAppSettingsLink();
        }}
        testIDs={{ numberTextInput: ids.numberTextInput.id, addButton: ids.addButton.id }}
      />
    </AppScreen>
  );
}
