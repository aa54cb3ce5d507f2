import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  BaseTextInput,
  Body2,
  Button,
  colors,
  keyboardStatus,
  metrics,
  openAppSettingsLink,
  PageBanner,
  Space,
} from '../../../components';
import { SystemGroup, systemMessageService } from '../../../core/systemMessage';
import { nzTypedNumberOf } from '../../contacts/contactRules';
import { ContactList } from '../../contacts/components/ContactList';
import { ContactListHeader } from '../../contacts/components/ContactListHeader';
import { fetchContactsSelectors } from '../../contacts/selectors';
import type { ContactConfirmationParams, ContactPhone } from '../../contacts/types';
import { contactAreaOf } from '../referralRules';
import { referralRoutes } from '../routes';
import { referralTestable } from '../testIds';

const ids = referralTestable.InviteContactScreen;

export const INVALID_NUMBER_TEXT = 'Please enter a valid number.';
export const PERMISSION_BANNER_TEXT =
  'To add contacts, please grant permission to access your contacts list.';
export const LOAD_FAILED_BANNER_TEXT =
  'Failed to load contacts. Please enter phone numbers manually.';

// The drawer opens once the keyboard has gone.
const OPEN_DRAWER_DELAY_MS = 100;
// On the web a tap on "Add" takes the focus from the field before it lands: the button stays
// a moment longer so that the tap still reaches it.
const BLUR_SETTLE_MS = 200;

/** Invites a friend by a typed number or from the device contacts. */
export function InviteContactScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const contactsStatus = useSelector(fetchContactsSelectors.getFetchContactsStatus);
  const sections = useSelector(fetchContactsSelectors.getContactsBrokenDownBySections);
  const [, dismissKeyboard] = keyboardStatus();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [isFocused, setIsFocused] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  const openDrawer = (params: ContactConfirmationParams) =>
    navigation.navigate(referralRoutes.InviteContactConfirmationDrawer, params);

  const onAdd = () => {
    setError(undefined);
    systemMessageService.dismiss(SystemGroup.General);
    const number = nzTypedNumberOf(text);
    if (!number) {
      setError(INVALID_NUMBER_TEXT);
      return;
    }
    dismissKeyboard();
    setTimeout(() => openDrawer({ phones: [{ number, label: 'mobile' }] }), OPEN_DRAWER_DELAY_MS);
  };

  const onAddContact = (firstName: string, lastName: string, phones: ContactPhone[]) =>
    openDrawer({ phones, firstName, familyName: lastName });

  const onGoToSettings = () => {
    navigation.goBack();
    openAppSettingsLink();
  };

  const area = contactAreaOf(isFocused, contactsStatus, sections);

  return (
    <AppScreen headerTitle="Invite friends" headerLeft={BACK_BUTTON} enableKeyboardAvoidingView>
      <Pressable onPress={dismissKeyboard} accessible={false}>
        <View style={{ paddingTop: metrics.defaultSpacing }}>
          <Body2 style={{ marginHorizontal: metrics.defaultSpacing }}>
            Invite friends from your contacts list or enter their mobile number.
          </Body2>
          <Space verticalOffset={1} />
          <BaseTextInput
            title="Mobile number"
            prefix="+64"
            maxLength={12}
            keyboardType="phone-pad"
            value={text}
            error={error}
            onChangeText={(next) => {
              setText(next);
              setError(undefined);
            }}
            onFocus={() => {
              clearTimeout(blurTimer.current);
              setIsFocused(true);
              setError(undefined);
              systemMessageService.dismiss(SystemGroup.Auth);
            }}
            onBlur={() => {
              setError(undefined);
              blurTimer.current = setTimeout(() => setIsFocused(false), BLUR_SETTLE_MS);
            }}
            testID={ids.numberTextInput.id}
          />
          {isFocused ? (
            <Button title="Add" hasWrapper onPress={onAdd} testID={ids.addButton.id} />
          ) : null}
          {area === 'loading' ? (
            <>
              <ContactListHeader />
              <ActivityIndicator size="large" color={colors.indigo} />
            </>
          ) : null}
          {area === 'permissionDenied' || area === 'failed' ? (
            <>
              <ContactListHeader />
              <Space verticalOffset={0.5} />
              <PageBanner
                type="error"
                message={area === 'failed' ? LOAD_FAILED_BANNER_TEXT : PERMISSION_BANNER_TEXT}
                ctaLabel={area === 'failed' ? undefined : 'Go to settings'}
                onCTAPress={area === 'failed' ? undefined : onGoToSettings}
              />
            </>
          ) : null}
        </View>
      </Pressable>
      {isFocused ? (
        <Pressable style={{ flex: 1 }} onPress={dismissKeyboard} accessible={false} />
      ) : (
        <View style={{ flex: 1 }}>
          <ContactList handleAddContact={onAddContact} />
        </View>
      )}
    </AppScreen>
  );
}
