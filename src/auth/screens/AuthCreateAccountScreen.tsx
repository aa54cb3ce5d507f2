/*
 * Collects a first name, last name, email and marketing consent and sends them as one sign-up
 * action. useSubmittedForm holds the three texts and their errors, while the consent has its own
 * state because it needs no check. The Create account button and the email field's submitButton
 * share one handler, which lets the form check itself and dispatches when the fields pass. The
 * outcome comes back through the signupWithPhone status in the store, which drives the loading
 * state and decides whether focusing a field resets it.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BaseTextInput,
  Body2,
  Button,
  CheckBox,
  LinkText,
  metrics,
  useMountEffect,
  nameKeystroke,
  sanitizeName,
  ScrollViewFlexGrow,
  Separator,
  Space,
  useSubmittedForm,
} from '../../components';
import { RequestStatus } from '../../core/actions';
import { analytics } from '../../core/analytics';
import { openUrl, UrlType } from '../../core/links';
import { SystemGroup, systemMessageService } from '../../core/systemMessage';
import { colors } from '../../theme/colors';
import { authActions } from '../actions';
import { signupFormErrors, type SignupFields } from '../screenRules';
import { authSelectors } from '../selectors';

/**
 * Tells openUrl which screen a legal link was pressed on; both links pass the same value.
 */
const PLACE = 'AuthCreateAccountScreen';

/** The details of a new customer whose number has no account yet. */
export function AuthCreateAccountScreen() {
  const dispatch = useDispatch();
  const status = useSelector(authSelectors.getSignupWithPhoneStatus);
  // signupFormErrors sees all three fields together on submit, so several missing ones are
  // reported in one go. A last name typed as "Hohaia" plus a line break is sent as "Hohaia".
  const {
    form: fields,
    errors,
    change,
    fieldRef,
    submit,
  } = useSubmittedForm<SignupFields>(
    { firstName: '', lastName: '', email: '' },
    {
      validate: signupFormErrors,
      // names lose tabs, line breaks and doubled spaces as they are typed; every field is
      // trimmed only when sent, so that "Mary Jane" can be typed
      normalise: (field, text) => (field === 'email' ? text : nameKeystroke(text)),
    },
  );
  // Consent starts ticked: a customer who leaves the box alone sends true, one press sends false.
  const [marketing, setMarketing] = useState(true);
  const isLoading = status.status === RequestStatus.Pending;

  // The status lives in the store and outlives this screen, so a failure left by an earlier
  // attempt is cleared on entry.
  useMountEffect(() => {
    dispatch(authActions.signupWithPhone.reset());
    systemMessageService.dismiss(SystemGroup.Auth);
  });

  const onFocus = () => {
    // Only a failure is cleared here. Resetting a pending request would drop the status that
    // blocks a second press while the customer moves between fields.
    if (status.status === RequestStatus.Failed) dispatch(authActions.signupWithPhone.reset());
  };

  const onCreate = () => {
    // The guard sits in the handler so that it covers both the button and the email field.
    if (isLoading) return;
    submit(() => {
      analytics.auth.accountInfoEntered();
      dispatch(
        authActions.signupWithPhone({
          firstName: sanitizeName(fields.firstName),
          lastName: sanitizeName(fields.lastName),
          email: fields.email.trim(),
          isCheckedEmailMarketing: marketing,
        }),
      );
    });
  };

  // One object for both places that submit, so their handler and loading state cannot differ.
  const createButton = { onPress: onCreate, isLoading };

  // Starting over is a new run of the flow, which opens the landing screen itself.
  const onBack = () => {
    // The message of a failed sign-up must not follow the customer into the restarted flow.
    systemMessageService.dismiss(SystemGroup.Auth);
    dispatch(authActions.authFlow());
  };

  // With keyboardShouldPersistTaps="handled" a press on the checkbox or a link counts while the
  // keyboard is open, instead of being spent on closing it. The button stands outside the scroll
  // view and so does not scroll away with the fields.
  return (
    <AppScreen
      headerTitle="Create account"
      headerLeft={{ mode: 'back', onPress: onBack, ignoreHardwareBackAction: true }}
      screenOptions={{ animation: 'fade' }}
      enableKeyboardAvoidingView
    >
      <ScrollViewFlexGrow keyboardShouldPersistTaps="handled">
        <Space verticalOffset={1} />
        <BaseTextInput
          title="First name"
          value={fields.firstName}
          error={errors.firstName}
          maxLength={20}
          onChangeText={change('firstName')}
          inputRef={fieldRef('firstName')}
          onFocus={onFocus}
        />
        <Space verticalOffset={1} />
        <BaseTextInput
          title="Last name"
          value={fields.lastName}
          error={errors.lastName}
          maxLength={40}
          onChangeText={change('lastName')}
          inputRef={fieldRef('lastName')}
          onFocus={onFocus}
        />
        <Space verticalOffset={1} />
        <BaseTextInput
          title="Email"
          value={fields.email}
          error={errors.email}
          autoCapitalize="none"
          maxLength={128}
          info="We’ll use your email in accordance with our Privacy Policy. Keep an eye on your inbox for an email verification request."
          onChangeText={change('email')}
          inputRef={fieldRef('email')}
          onFocus={onFocus}
          submitButton={createButton}
        />
        <Space verticalOffset={1} />
        <Separator height={8} color="lightGrey" />
        <Space verticalOffset={0.5} />
        <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
          <CheckBox
            subTitle="Yes, I want to hear about promotions, offers and other updates from Kivo."
            isSelected={marketing}
            onPress={() => setMarketing((current) => !current)}
          />
        </View>
        <Space verticalOffset={0.5} />
        <Body2 color={colors.charcoal} marginHorizontal={metrics.defaultSpacing}>
          {'By selecting create account, you agree that you have read and accept Kivo App '}
          <LinkText onPress={() => openUrl(UrlType.Tnc, PLACE)}>Terms and conditions</LinkText>
          {' and acknowledge the '}
          <LinkText onPress={() => openUrl(UrlType.Privacy, PLACE)}>Privacy Policy</LinkText>.
        </Body2>
      </ScrollViewFlexGrow>
      <Space verticalOffset={1} />
      <Button title="Create account" {...createButton} />
      <Space verticalOffset={1} />
    </AppScreen>
  );
}
