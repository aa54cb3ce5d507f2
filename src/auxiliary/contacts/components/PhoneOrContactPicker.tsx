/*
 * Lets the customer type a mobile number or pick a device contact, and reports either through the
 * parent's callbacks. Focus drives the layout: while the field or its button has it, "Add" is
 * shown and the contacts area gives way to a blank surface that closes the keyboard. Otherwise
 * contactAreaOf turns the store's read status into a spinner, a banner or nothing extra, with
 * ContactList below. Typed text, its error and the focus flag live here; the contacts come from
 * the store.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View, type TextInput } from 'react-native';
import { useSelector } from 'react-redux';
import {
  Body2,
  Button,
  colors,
  useKeyboardStatus,
  metrics,
  MobileNumberInput,
  PageBanner,
  Space,
} from '../../../components';
import { SystemGroup, systemMessageService } from '../../../core/systemMessage';
import { phoneNumberFromField } from '../../../auth/phoneNumberRules';
import { contactAreaOf } from '../contactRules';
import { fetchContactsSelectors } from '../selectors';
import type { ContactPhone } from '../types';
import { ContactList } from './ContactList';
import { ContactListHeader } from './ContactListHeader';

export const INVALID_NUMBER_TEXT = 'Please enter a valid number.';
export const PERMISSION_BANNER_TEXT =
  'To add contacts, please grant permission to access your contacts list.';
export const LOAD_FAILED_BANNER_TEXT =
  'Failed to load contacts. Please enter phone numbers manually.';

// The next screen opens once the keyboard has gone.
const AFTER_KEYBOARD_MS = 100;
// "Add" shows while the field or the button itself has the focus. On the web a tap on it takes
// the focus from the field before it lands: the button stays a moment longer so that the tap
// still reaches it.
const BLUR_SETTLE_MS = 200;

export interface PhoneOrContactPickerProps {
  introText: string;
  /** A typed mobile number, valid and in E.164 form (the invitation goes by SMS). */
  onNumber: (number: string) => void;
  /**
   * Passed straight to ContactList, so it gets all of the contact's phones and choosing one is
   * left to the parent.
   */
  onContact: (firstName: string, lastName: string, phones: ContactPhone[]) => void;
  /**
   * Offered only on the banner for a denied permission; a failed load shows its banner without a
   * button.
   */
  onGoToSettings: () => void;
  testIDs: { numberTextInput: string; addButton: string };
}

/** A typed mobile number or a person of the device contacts: the body of the invite screens. */
export function PhoneOrContactPicker({
  introText,
  onNumber,
  onContact,
  onGoToSettings,
  testIDs,
}: PhoneOrContactPickerProps) {
  const contactsStatus = useSelector(fetchContactsSelectors.getFetchContactsStatus);
  const sections = useSelector(fetchContactsSelectors.getContactsBrokenDownBySections);
  const [, dismissKeyboard] = useKeyboardStatus();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [isFocused, setIsFocused] = useState(false);
  // Kept in a ref because the timer must survive renders and changing it should not cause one.
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending blur on unmount, so the timer does not set state on a component that has
  // gone.
  useEffect(() => () => clearTimeout(blurTimer.current), []);
  const field = useRef<TextInput>(null);
  // Cancels the pending hide first. When focus moves from the field to "Add", the blur starts the
  // 200 ms timer and the button's focus clears it, so isFocused never turns false in between.
  const focusTaken = () => {
    clearTimeout(blurTimer.current);
    setIsFocused(true);
  };
  const focusLeft = () => {
    blurTimer.current = setTimeout(() => setIsFocused(false), BLUR_SETTLE_MS);
  };

  // Clears the old error and general message before judging the text, so a second attempt does not
  // show the outcome of the first.
  const onAdd = () => {
    setError(undefined);
    systemMessageService.dismiss(SystemGroup.General);
    const number = phoneNumberFromField(text);
    if (!number) {
      setError(INVALID_NUMBER_TEXT);
      // Focus returns to the field so the customer can correct the number at once, with "Add"
      // still in view.
      field.current?.focus();
      return;
    }
    dismissKeyboard();
    // The number is fixed when the button is pressed; edits made during the 100 ms wait do not
    // change what is sent.
    setTimeout(() => onNumber(number), AFTER_KEYBOARD_MS);
  };

  // 'none' and 'list' draw nothing in the upper part: the first because the customer is typing,
  // the second because ContactList shows its own heading and rows.
  const area = contactAreaOf(isFocused, contactsStatus, sections);

  // Shared by the input's submit button and the visible "Add", so both run the same check.
  const addButton = { onPress: onAdd };

  // The outer Pressable closes the keyboard on a tap beside the controls. It is marked not
  // accessible because it would otherwise merge its children into one element for screen readers.
  return (
    <>
      <Pressable onPress={dismissKeyboard} accessible={false}>
        <View style={{ paddingTop: metrics.defaultSpacing }}>
          <Body2 style={{ marginHorizontal: metrics.defaultSpacing }}>{introText}</Body2>
          <Space verticalOffset={1} />
          <MobileNumberInput
            prefix="+64"
            value={text}
            error={error}
            onChangeText={(next) => {
              setText(next);
              // Any edit removes the error, which belonged to the earlier text; the new text is
              // checked only on the next "Add".
              setError(undefined);
            }}
            onFocus={() => {
              focusTaken();
              systemMessageService.dismiss(SystemGroup.Auth);
            }}
            onBlur={focusLeft}
            inputRef={field}
            submitButton={addButton}
            testID={testIDs.numberTextInput}
          />
          {isFocused ? (
            <Button
              title="Add"
              hasWrapper
              {...addButton}
              onFocus={focusTaken}
              onBlur={focusLeft}
              testID={testIDs.addButton}
            />
          ) : null}
          {area === 'loading' ? (
            <>
              <ContactListHeader />
              <ActivityIndicator
                size="large"
                color={colors.indigo}
                accessibilityLabel="Loading contacts"
              />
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
          <ContactList handleAddContact={onContact} />
        </View>
      )}
    </>
  );
}
