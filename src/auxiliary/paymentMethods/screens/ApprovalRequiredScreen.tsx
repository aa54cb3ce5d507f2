/*
 * Asks the customer for a name and mobile number and sends them, together with the card details
 * handed over in the route params, as an approval request. The form starts from the account's
 * stored name and phone, and submit is given send, which builds the payload with
 * approvalRequestOf. The request's status in the store drives the rest: Pending shows on the
 * button, Fulfilled closes the screen, and Failed stays until a field gains focus. Mounting resets
 * that status first.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  BaseTextInput,
  MobileNumberInput,
  Body3,
  Button,
  colors,
  useSubmittedForm,
  metrics,
  useMountEffect,
  PageBanner,
  scaledPx,
  ScrollViewFlexGrow,
  Space,
} from '../../../components';
import { RequestStatus } from '../../../core/actions';
import { SystemGroup, systemMessageService } from '../../../core/systemMessage';
import { accountSelectors } from '../../account/selectors';
import { paymentMethodsActions } from '../actions';
import { approvalFormErrors, approvalRequestOf, type ApprovalForm } from '../businessCardRules';
import { useRequestStatusChange } from '../requestStatusChange';
import { paymentMethodsSelectors } from '../selectors';
import { paymentMethodsTestable } from '../testIds';
import type { AddVaziDevCardDTO } from '../types';
import { navigationService } from '../../../navigation/navigationService';
import { paymentMethodsRoutes } from '../routes';

const ids = paymentMethodsTestable.ApprovalRequiredScreen;

export const APPROVAL_REQUIRED_BANNER =
  'Please send a request to your account administrator to activate your card. Enter your details to help them verify your identity. ';

export interface ApprovalRequiredParams {
  /**
   * Required, unlike the params of the card entry screens: the customer doesn't retype the card
   * here, so whoever opens this route must supply its details.
   */
  addVaziDevCardDTO: AddVaziDevCardDTO;
  paymentMethodChangeChannel?: string;
}

/** Asks the business account's administrator to approve a card the back end refused. */
export function ApprovalRequiredScreen() {
  const dispatch = useDispatch();
  const { params } = useRoute<RouteProp<{ ApprovalRequiredScreen: ApprovalRequiredParams }>>();
  // This status belongs to the approval request, not to the earlier attempt to add the card, which
  // has its own in the store.
  const status = useSelector(paymentMethodsSelectors.getVaziDevCardApprovalStatus).status;
  const firstName = useSelector(accountSelectors.getFirstName);
  const lastName = useSelector(accountSelectors.getLastName);
  const phone = useSelector(accountSelectors.getPhoneNumber);
  // The starting name depends on the first name: "Ana" and "Reyes" give "Ana Reyes", but with no
  // first name the field starts empty even if a last name is stored. A missing phone also gives an
  // empty field.
  const { form, errors, change, fieldRef, submit } = useSubmittedForm<ApprovalForm>(
    { name: firstName ? `${firstName} ${lastName ?? ''}` : '', mobileNumber: phone ?? '' },
    { validate: approvalFormErrors },
  );

  useMountEffect(() => {
    // Clears the outcome of an earlier approval request; otherwise an old failure would still be
    // in the store when the screen opens.
    dispatch(paymentMethodsActions.addVaziDevCardProfile.reset());
    // Dismisses messages of the General group, so one raised before this screen opened doesn't
    // stay up over the form.
    systemMessageService.dismiss(SystemGroup.General);
  });

  useRequestStatusChange(status, (next) => {
    // Closing names this route and not simply the top of the stack. A failure has no branch, so
    // the form and its values stay for another try.
    if (next === RequestStatus.Fulfilled)
      navigationService.closeRoute(paymentMethodsRoutes.ApprovalRequiredScreen);
  });

  const onFocus = () => {
    // Limited to Failed so that moving between fields during a pending request leaves its status,
    // and with it the button's loading state, alone.
    if (status === RequestStatus.Failed)
      dispatch(paymentMethodsActions.addVaziDevCardProfile.reset());
  };

  const onSendRequest = () => {
    // send is defined below but is read only when the button is pressed, by which time it exists.
    submit(send);
  };

  const send = () => {
    dispatch(
      paymentMethodsActions.addVaziDevCardProfile(
        approvalRequestOf(params.addVaziDevCardDTO, form, params.paymentMethodChangeChannel),
      ),
    );
  };

  // One object serves both the mobile number field's submit button and the page button, which
  // keeps their action and loading state the same.
  const sendButton = { onPress: onSendRequest, isLoading: status === RequestStatus.Pending };

  return (
    <AppScreen headerTitle="Approval required" headerLeft={BACK_BUTTON} enableKeyboardAvoidingView>
      <ScrollViewFlexGrow keyboardShouldPersistTaps="handled">
        <Space verticalOffset={1} />
        <PageBanner type="info" message={APPROVAL_REQUIRED_BANNER} />
        <Space verticalOffset={1} />
        <BaseTextInput
          title="Your name"
          autoFocus
          maxLength={60}
          value={form.name}
          error={errors.name}
          onChangeText={change('name')}
          inputRef={fieldRef('name')}
          onFocus={onFocus}
          testID={ids.nameTextInput.id}
        />
        <Space verticalOffset={0.5} />
        <MobileNumberInput
          info="Enter your work mobile number if you have one."
          value={form.mobileNumber}
          error={errors.mobileNumber}
          onChangeText={change('mobileNumber')}
          inputRef={fieldRef('mobileNumber')}
          onFocus={onFocus}
          submitButton={sendButton}
          testID={ids.mobileNumberTextInput.id}
        />
        <View
          style={{
            maxHeight: scaledPx(100),
            marginHorizontal: 3 * metrics.defaultSpacing,
            marginVertical: metrics.defaultSpacing,
          }}
        >
          <Body3 color={colors.charcoal} textAlign="center">
            An email request will be sent to your account administrator.
          </Body3>
        </View>
      </ScrollViewFlexGrow>
      <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
        <Button title="Send request" {...sendButton} hasWrapper testID={ids.sendRequestButton.id} />
      </View>
    </AppScreen>
  );
}
