/*
 * Collects the details of a Kivo Business card and dispatches them as one request whose status
 * lives in the store. Mounting resets that status, so an outcome left by an earlier visit doesn't
 * carry over. The form hook holds values, errors and field refs; pressing the button goes through
 * its submit, which is handed send to do the dispatch. Pending shows as loading on the button,
 * Fulfilled closes the screen, and a failure leaves the form open until the customer focuses a
 * field, which resets the status.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  BaseImage,
  BaseTextInput,
  Body3,
  Button,
  useSubmittedForm,
  metrics,
  useMountEffect,
  ScrollViewFlexGrow,
  Space,
} from '../../../components';
import { RequestStatus } from '../../../core/actions';
import { analytics } from '../../../core/analytics';
import { SystemGroup, systemMessageService } from '../../../core/systemMessage';
import { accountSelectors } from '../../account/selectors';
import { paymentMethodsActions } from '../actions';
import {
  formatExpiry,
  parseExpiry,
  vaziDevCardFormErrors,
  type VaziDevCardForm,
} from '../businessCardRules';
import { paymentPictures } from '../components/paymentPictures';
import { useRequestStatusChange } from '../requestStatusChange';
import { paymentMethodsSelectors } from '../selectors';
import { paymentMethodsTestable } from '../testIds';
import { navigationService } from '../../../navigation/navigationService';
import { paymentMethodsRoutes } from '../routes';

const ids = paymentMethodsTestable.AddVaziDevCardScreen;

export interface AddVaziDevCardParams {
  /**
   * Used for analytics only; when it is absent an empty text is reported.
   */
  place?: string;
  /**
   * Travels with the card in the request; it stays undefined when the screen was opened without
   * it.
   */
  paymentMethodChangeChannel?: string;
}

/** The Kivo Business card form; a card that needs approval goes on to the approval request. */
export function AddVaziDevCardScreen() {
  const dispatch = useDispatch();
  const { params } =
    useRoute<RouteProp<{ AddVaziDevCardScreen: AddVaziDevCardParams | undefined }>>();
  const status = useSelector(paymentMethodsSelectors.getAddVaziDevCardStatus).status;
  // The account's email only prefills the work email field. The customer can overwrite it, and the
  // request takes the form's value, not this one.
  const email = useSelector(accountSelectors.getEmail);
  const { form, errors, change, fieldRef, submit } = useSubmittedForm<VaziDevCardForm>(
    { cardNumber: '', accountNumber: '', expiry: '', workEmail: email ?? '' },
    {
      validate: vaziDevCardFormErrors,
      // Only the expiry is rewritten while typing. formatExpiry gets the previous text as well as
      // the new one, so it can tell typing from deleting; the other fields keep exactly what was
      // entered.
      normalise: (field, text, current) =>
        field === 'expiry' ? formatExpiry(text, current.expiry) : text,
    },
  );

  useMountEffect(() => {
    analytics.auxiliary.addVaziDevCard(params?.place ?? '');
    // Without this reset, a Failed status from an earlier visit would still be in the store when
    // the screen opens again.
    dispatch(paymentMethodsActions.addVaziDevCard.reset());
    systemMessageService.dismiss(SystemGroup.General);
  });

  useRequestStatusChange(status, (next) => {
    // Only success is handled here. After a failure the screen stays open with the entered values,
    // so the customer can correct them and send again.
    if (next === RequestStatus.Fulfilled)
      navigationService.closeRoute(paymentMethodsRoutes.AddVaziDevCardScreen);
  });

  const onFocus = () => {
    // Going back to a field clears a failed attempt. The check on Failed matters: a reset while
    // the request is Pending would drop the loading state of a request still under way.
    if (status === RequestStatus.Failed) dispatch(paymentMethodsActions.addVaziDevCard.reset());
  };

  const onAddCard = () => {
    // send is declared further down, which works because this body runs on a press, after the
    // render has initialised both constants. Calling submit during render above that declaration
    // would throw.
    submit(send);
  };

  const send = () => {
    // The expiry is kept as one text in the form and split into month and year only here, when the
    // request is built.
    const { month, year } = parseExpiry(form.expiry);
    analytics.auxiliary.addVaziDevCardDetailsProvided();
    dispatch(
      paymentMethodsActions.addVaziDevCard({
        cardNumber: form.cardNumber,
        accountNumber: form.accountNumber,
        expiryMonth: month as number,
        expiryYear: year as number,
        workEmail: form.workEmail.trim(),
        paymentMethodChangeChannel: params?.paymentMethodChangeChannel,
      }),
    );
  };

  // Shared by the keyboard's submit button on the last field and the button at the foot of the
  // page, so both take the same path and show loading together.
  const addCardButton = { onPress: onAddCard, isLoading: status === RequestStatus.Pending };

  return (
    <AppScreen
      headerTitle="Add a Kivo Business card"
      headerLeft={BACK_BUTTON}
      enableKeyboardAvoidingView
    >
      <ScrollViewFlexGrow keyboardShouldPersistTaps="handled">
        <Space verticalOffset={1} />
        <BaseTextInput
          title="Card number"
          info="16 digit number with no spaces."
          keyboardType="numeric"
          maxLength={16}
          autoFocus
          rightIcon={paymentPictures['vazidev-mini']}
          value={form.cardNumber}
          error={errors.cardNumber}
          onChangeText={change('cardNumber')}
          inputRef={fieldRef('cardNumber')}
          onFocus={onFocus}
          testID={ids.cardNumberTextInput.id}
        />
        <Space verticalOffset={0.5} />
        <BaseTextInput
          title="Account number"
          info="2 to 8 digit number"
          keyboardType="numeric"
          maxLength={8}
          value={form.accountNumber}
          error={errors.accountNumber}
          onChangeText={change('accountNumber')}
          inputRef={fieldRef('accountNumber')}
          onFocus={onFocus}
          testID={ids.accountNumberTextInput.id}
        />
        <Space verticalOffset={0.5} />
        <BaseTextInput
          title="Expiry date"
          info="MM/YY"
          keyboardType="numeric"
          maxLength={5}
          value={form.expiry}
          error={errors.expiry}
          onChangeText={change('expiry')}
          inputRef={fieldRef('expiry')}
          onFocus={onFocus}
          testID={ids.expiryTextInput.id}
        />
        <Space verticalOffset={0.5} />
        <BaseTextInput
          title="Work email"
          keyboardType="email-address"
          autoCapitalize="none"
          maxLength={100}
          value={form.workEmail}
          error={errors.workEmail}
          onChangeText={change('workEmail')}
          inputRef={fieldRef('workEmail')}
          onFocus={onFocus}
          submitButton={addCardButton}
          testID={ids.workEmailTextInput.id}
        />
        <Space verticalOffset={1} />
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: metrics.defaultSpacing,
          }}
        >
          <BaseImage source={paymentPictures.paylinea} width={88} />
          <View style={{ width: metrics.defaultGutter }} />
          <Body3 style={{ flex: 1 }}>Your payment info is stored securely by Paylinea.</Body3>
        </View>
      </ScrollViewFlexGrow>
      <View style={{ paddingHorizontal: metrics.defaultSpacing }}>
        <Button title="Add card" {...addCardButton} hasWrapper testID={ids.addCardButton.id} />
      </View>
    </AppScreen>
  );
}
