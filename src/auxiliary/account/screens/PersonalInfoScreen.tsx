import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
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
  nameKeystroke,
  personalInfoErrors,
  personalInfoRequests,
  refusedEmailError,
  type PersonalInfoForm,
} from '../screenRules';
import { accountSelectors } from '../selectors';
import { accountTestable } from '../testIds';

const ids = accountTestable.PersonalInfoScreen;

interface Sent {
  name: boolean;
  email: boolean;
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
  const stored = { firstName, lastName, email };

  // Taken once: a document that changes meanwhile does not overwrite what is being typed.
  const { form, errors, change, submit } = useSubmittedForm<PersonalInfoForm>(
    () => ({ firstName: firstName ?? '', lastName: lastName ?? '', email }),
    {
      validate: personalInfoErrors,
      normalise: (field, text) => (field === 'email' ? text : nameKeystroke(text)),
    },
  );

  useMountEffect(() => {
    dispatch(accountActions.changeName.reset());
  });

  // The screen closes once every request of the last save has succeeded.
  const awaiting = useRef<Sent | null>(null);
  const succeeded = useRef<Sent>({ name: false, email: false });
  const closeWhenDone = () => {
    const sent = awaiting.current;
    if (!sent) return;
    if ((sent.name && !succeeded.current.name) || (sent.email && !succeeded.current.email)) return;
    awaiting.current = null;
    systemMessageService.dismiss(SystemGroup.General);
    // this screen, not a drawer opened over it while the requests went
    navigationService.closeRoute(accountRoutes.PersonalInfoScreen);
  };
  const follow = (key: keyof Sent) => (status: RequestStatus) => {
    if (!awaiting.current?.[key]) return;
    if (status === RequestStatus.Failed) awaiting.current = null;
    if (status !== RequestStatus.Fulfilled) return;
    succeeded.current[key] = true;
    closeWhenDone();
  };
  useRequestStatusChange(changeNameStatus.status, follow('name'));
  useRequestStatusChange(emailStatus.status, follow('email'));

  const isLoading =
    changeNameStatus.status === RequestStatus.Pending ||
    emailStatus.status === RequestStatus.Pending;

  const onSave = () => {
    if (isLoading) return;
    systemMessageService.dismiss(SystemGroup.General);
    submit((typed) => {
      const requests = personalInfoRequests(typed, stored);
      if (!requests.changeName && !requests.sendVerificationEmail) return;
      awaiting.current = { name: !!requests.changeName, email: !!requests.sendVerificationEmail };
      succeeded.current = { name: false, email: false };
      if (requests.changeName) dispatch(accountActions.changeName(requests.changeName));
      if (requests.sendVerificationEmail) {
        dispatch(accountActions.sendVerificationEmail(requests.sendVerificationEmail));
      }
    });
  };

  const onNameFocus = () => {
    if (changeNameStatus.status === RequestStatus.Failed) {
      dispatch(accountActions.changeName.reset());
    }
  };

  const onChangePhone = () => {
    analytics.account.changePhoneButton();
    navigation.navigate(accountRoutes.EditPhoneNumberScreen);
  };

  return (
    <AppScreen headerLeft={BACK_BUTTON} enableKeyboardAvoidingView>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: metrics.defaultSpacing }}
      >
        <Space verticalOffset={1} />
        <H3>Edit personal info</H3>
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
        <BaseTextInput
          noPadding
          title="First name"
          value={form.firstName}
          onChangeText={change('firstName')}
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
          error={errors.email ?? refusedEmailError(emailStatus, form.email)}
          info="We’ll send a verification request to your Email if you choose to edit it."
          maxLength={EMAIL_MAX_LENGTH}
          autoCapitalize="none"
          keyboardType="email-address"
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
      <Button
        title="Save"
        hasWrapper
        isLoading={isLoading}
        onPress={onSave}
        testID={ids.saveButton.id}
      />
    </AppScreen>
  );
}
