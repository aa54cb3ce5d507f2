/*
 * Lets the customer edit names and e-mail and saves them as up to two requests in a fixed order,
 * address first and names second. The form is local state, while request outcomes arrive through
 * the store: one status handler for each request moves the save on or ends it. Both handlers and
 * onSave share the saving ref, which is null when no save is under way. A completed save closes
 * the screen; the mobile number is only shown here and is changed on a screen of its own.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  BaseTextInput,
  Body2,
  Button,
  colors,
  getPhoneNumberWithSpaces,
  H3,
  LinkTextStandAlone,
  metrics,
  nameKeystroke,
  useMountEffect,
  PageBanner,
  Space,
  useSubmittedForm,
} from '../../../components';
import { RequestStatus } from '../../../core/actions';
import { analytics } from '../../../core/analytics';
import { SystemGroup, systemMessageService } from '../../../core/systemMessage';
import { navigationService } from '../../../navigation/navigationService';
import { useRequestStatusChange } from '../../paymentMethods/requestStatusChange';
import { accountActions } from '../actions';
import { accountRoutes } from '../routes';
import {
  EMAIL_MAX_LENGTH,
  EMAIL_NOT_VERIFIED_TEXT,
  FIRST_NAME_MAX_LENGTH,
  LAST_NAME_MAX_LENGTH,
  personalInfoErrors,
  personalInfoRequests,
  refusedEmailError,
  type PersonalInfoForm,
  type PersonalInfoRequests,
} from '../screenRules';
import { accountSelectors } from '../selectors';
import { accountTestable } from '../testIds';

const ids = accountTestable.PersonalInfoScreen;

export const NAME_NOT_SAVED_TEXT =
  'We have sent a verification request to your new Email, but your name could not be changed. Please try again.';

/**
 * The requests of one save and how far it has got. While nameSent is false the e-mail handler is
 * in charge; once it is true only the name handler acts.
 */
interface SaveSteps extends PersonalInfoRequests {
  nameSent: boolean;
}

/** Names and e-mail to edit, the verification state and the way to a new number. */
export function PersonalInfoScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const firstName = useSelector(accountSelectors.getFirstName);
  const lastName = useSelector(accountSelectors.getLastName);
  const email = useSelector(accountSelectors.getEmail);
  const phone = useSelector(accountSelectors.getPhoneNumber);
  const isVerified = useSelector(accountSelectors.getIsEmailVerified);
  const changeNameStatus = useSelector(accountSelectors.getChangeNameStatus);
  const emailStatus = useSelector(accountSelectors.getSendVerificationEmailStatus);
  // Built anew on each render, so a save is compared with the store's present values and not with
  // those the form started from.
  const stored = { firstName, lastName, email };

  // Taken once: a document that changes meanwhile does not overwrite what is being typed.
  const { form, errors, change, fieldRef, submit } = useSubmittedForm<PersonalInfoForm>(
    () => ({ firstName: firstName ?? '', lastName: lastName ?? '', email }),
    {
      validate: personalInfoErrors,
      // Names go through nameKeystroke at every change. The e-mail stays as typed and is trimmed
      // when its request is built.
      normalise: (field, text) => (field === 'email' ? text : nameKeystroke(text)),
    },
  );

  // Clears a name failure left from an earlier visit. The e-mail status is not reset; its message
  // shows only while the field holds the refused address.
  useMountEffect(() => {
    dispatch(accountActions.changeName.reset());
  });

  // A save sends the new address first and the names only once it has gone through, so that a
  // refused address (one another account uses) saves nothing. The screen closes once all of it
  // has; a name change that then fails is told apart from the address that went.
  const saving = useRef<SaveSteps | null>(null);
  const [nameNotSaved, setNameNotSaved] = useState(false);
  const close = () => {
    // Ends the save first, so that a later status change finds no save and does nothing.
    saving.current = null;
    systemMessageService.dismiss(SystemGroup.General);
    // this screen, not a drawer opened over it while the requests went
    navigationService.closeRoute(accountRoutes.PersonalInfoScreen);
  };
  const sendName = (save: SaveSteps) => {
    // With only the e-mail edited, changeName is undefined and the save is complete as soon as the
    // address has gone through.
    if (!save.changeName) {
      close();
      return;
    }
    // Set before the dispatch: the name handler skips a save without it, and from here on the
    // e-mail handler skips this one.
    save.nameSent = true;
    dispatch(accountActions.changeName(save.changeName));
  };
  useRequestStatusChange(emailStatus.status, (status) => {
    const save = saving.current;
    // Status changes that do not belong to this save's address step are ignored: no save under
    // way, a save of names only, or one already at its name step.
    if (!save?.sendVerificationEmail || save.nameSent) return;
    // Dropping the save means the names are not sent, and it lets onSave start again. The form
    // keeps what was typed.
    if (status === RequestStatus.Failed) saving.current = null;
    // With both parts changed the path is: address fulfilled, sendName, name fulfilled, close.
    if (status === RequestStatus.Fulfilled) sendName(save);
  });
  useRequestStatusChange(changeNameStatus.status, (status) => {
    const save = saving.current;
    // Keeps a status change from outside a save, such as the reset on focus, from closing the
    // screen or showing the banner.
    if (!save?.nameSent) return;
    if (status === RequestStatus.Failed) {
      saving.current = null;
      // True only if an address went out before the names. A save of names alone that fails leaves
      // this banner hidden, as its text speaks of a sent verification request.
      setNameNotSaved(Boolean(save.sendVerificationEmail));
    }
    if (status === RequestStatus.Fulfilled) close();
  });

  const isLoading =
    changeNameStatus.status === RequestStatus.Pending ||
    emailStatus.status === RequestStatus.Pending;

  const onSave = () => {
    // a second tap while a save is under way, between its two requests too, sends nothing
    if (isLoading || saving.current) return;
    systemMessageService.dismiss(SystemGroup.General);
    submit((typed) => {
      const requests = personalInfoRequests(typed, stored);
      // An unchanged form sends nothing and stays open. Without this return, sendName would find
      // no name change and close the screen.
      if (!requests.changeName && !requests.sendVerificationEmail) return;
      // The banner tells of the previous attempt, so it goes when a new one starts.
      setNameNotSaved(false);
      const save: SaveSteps = { ...requests, nameSent: false };
      // Has to be in place before either dispatch, as the status handlers drop whatever arrives
      // while it is null.
      saving.current = save;
      if (requests.sendVerificationEmail) {
        // The names wait for this request's outcome; a save with no new address goes straight to
        // sendName.
        dispatch(accountActions.sendVerificationEmail(requests.sendVerificationEmail));
      } else sendName(save);
    });
  };

  const onNameFocus = () => {
    // Only a failed status is reset, so focusing a name field does not disturb a request that is
    // still pending.
    if (changeNameStatus.status === RequestStatus.Failed) {
      dispatch(accountActions.changeName.reset());
    }
  };

  const onChangePhone = () => {
    analytics.account.changePhoneButton();
    navigation.navigate(accountRoutes.EditPhoneNumberScreen);
  };

  const saveButton = { onPress: onSave, isLoading };

  return (
    <AppScreen headerLeft={BACK_BUTTON} enableKeyboardAvoidingView>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: metrics.defaultSpacing }}
      >
        <Space verticalOffset={1} />
        <H3 accessibilityRole="header">Edit personal info</H3>
        <Space verticalOffset={1} />
        {isVerified ? null : (
          <>
            <PageBanner
              type="info"
              message={EMAIL_NOT_VERIFIED_TEXT}
              ctaLabel="Resend Email"
              onCTAPress={() =>
                navigation.navigate(accountRoutes.VerifyEmailScreen, {
                  whereFrom: 'PersonalDetails',
                })
              }
            />
            <Space verticalOffset={1} />
          </>
        )}
        {nameNotSaved ? (
          <>
            <PageBanner type="error" message={NAME_NOT_SAVED_TEXT} />
            <Space verticalOffset={1} />
          </>
        ) : null}
        <BaseTextInput
          noPadding
          title="First name"
          value={form.firstName}
          onChangeText={change('firstName')}
          inputRef={fieldRef('firstName')}
          onFocus={onNameFocus}
          error={errors.firstName}
          maxLength={FIRST_NAME_MAX_LENGTH}
          testID={ids.firstNameTextInput.id}
        />
        <Space verticalOffset={1} />
        <BaseTextInput
          noPadding
          title="Last name"
          value={form.lastName}
          onChangeText={change('lastName')}
          inputRef={fieldRef('lastName')}
          onFocus={onNameFocus}
          error={errors.lastName}
          maxLength={LAST_NAME_MAX_LENGTH}
          testID={ids.lastNameTextInput.id}
        />
        <Space verticalOffset={1} />
        <BaseTextInput
          noPadding
          title="Email"
          value={form.email}
          onChangeText={change('email')}
          inputRef={fieldRef('email')}
          error={errors.email ?? refusedEmailError(emailStatus, form.email)}
          info="We’ll send a verification request to your Email if you choose to edit it."
          maxLength={EMAIL_MAX_LENGTH}
          autoCapitalize="none"
          keyboardType="email-address"
          submitButton={saveButton}
          testID={ids.emailTextInput.id}
        />
        <Space verticalOffset={1} />
        <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
          <View style={{ flex: 1 }}>
            <Body2 color={colors.charcoal}>Mobile number</Body2>
            <Body2 testID={ids.phoneNumberText.id}>{getPhoneNumberWithSpaces(phone)}</Body2>
          </View>
          <LinkTextStandAlone onPress={onChangePhone} testID={ids.changePhoneLink.id}>
            Change
          </LinkTextStandAlone>
        </View>
        <Space verticalOffset={1} />
      </ScrollView>
      <Button title="Save" hasWrapper {...saveButton} testID={ids.saveButton.id} />
    </AppScreen>
  );
}
