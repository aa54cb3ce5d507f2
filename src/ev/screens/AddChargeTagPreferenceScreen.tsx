/*
 * Screen for naming a charge tag and choosing the payment method it will use. The tag number
 * arrives as a route parameter, the form edits local state, and saving validates that state before
 * dispatching activateTag. The request's progress comes back through the store as a status, which
 * drives the loading state of the save buttons.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { PaymentMethodSelectorHandle } from '../../auxiliary/paymentMethods/components/PaymentMethodSelector';
import { accountSelectors } from '../../auxiliary/account/selectors';
import { AppScreen, BACK_BUTTON, Button, useKeyboardStatus } from '../../components';
import { RequestStatus } from '../../core/actions';
import { evActions } from '../actions';
import {
  ChargeTagForm,
  tagFormReady,
  tagNameOf,
  TAG_NAME_MAX_LENGTH,
} from '../components/ChargeTagForm';
import { evSelectors } from '../selectors';
import { evTestable } from '../testIds';

const ids = evTestable.AddChargeTagPreferenceScreen;

export interface AddChargeTagPreferenceParams {
  tagId?: string;
}

/** The name proposed for a new tag: the customer's first name, then "'s charge tag". */
export const defaultTagNameOf = (firstName: string | undefined) =>
  firstName ? `${firstName}'s charge tag`.slice(0, TAG_NAME_MAX_LENGTH) : '';

/** Names a verified tag and picks its card; the activation returns to the tag screen. */
export function AddChargeTagPreferenceScreen() {
  const dispatch = useDispatch();
  const params = useRoute().params as AddChargeTagPreferenceParams | undefined;
  // The cast above checks nothing at runtime, so the type is tested here; missing params or a
  // tagId that is not a string give an empty tag number.
  const tagId = typeof params?.tagId === 'string' ? params.tagId : '';
  const firstName = useSelector(accountSelectors.getFirstName);
  const status = useSelector(evSelectors.getActivateTagStatus).status;
  const [, dismissKeyboard] = useKeyboardStatus();
  // The initialiser runs on the first render only, so the proposal stays fixed even if the first
  // name in the store changes later. For example, "Sam" gives "Sam's charge tag", 16 characters
  // before any cut to TAG_NAME_MAX_LENGTH.
  const [fallbackName] = useState(() => defaultTagNameOf(firstName));
  const [name, setName] = useState(fallbackName);
  const [error, setError] = useState<string | undefined>();
  const [paymentMethodId, setPaymentMethodId] = useState<string | undefined>();
  // Attached through ChargeTagForm and also passed to tagFormReady, which gives the check a handle
  // on the payment method selector.
  const selector = useRef<PaymentMethodSelectorHandle>(null);

  // The keyboard is dismissed first, whether or not the form passes. tagFormReady receives
  // setError so it can report a name problem; when it returns false nothing is dispatched. The
  // name goes through tagNameOf before it is sent.
  const onSave = () => {
    dismissKeyboard();
    if (tagFormReady(name, paymentMethodId, selector, setError))
      dispatch(
        evActions.activateTag({ tagNumber: tagId, tagName: tagNameOf(name), paymentMethodId }),
      );
  };

  // Shared by the form's submit button and the Save button below, so both run the same handler and
  // show loading together while activation is pending.
  const saveButton = { onPress: onSave, isLoading: status === RequestStatus.Pending };

  return (
    <AppScreen
      headerLeft={BACK_BUTTON}
      headerTitle="Charge tag preferences"
      enableKeyboardAvoidingView
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <ChargeTagForm
          ref={selector}
          fallbackName={fallbackName}
          name={name}
          onNameChange={(next) => {
            // Editing the name clears the previous error, so the message does not linger over text
            // that has not been checked yet.
            setName(next);
            setError(undefined);
          }}
          nameError={error}
          tagNumber={tagId}
          paymentMethodId={paymentMethodId}
          onPaymentMethodChange={setPaymentMethodId}
          nameTestID={ids.nameInput.id}
          submitButton={saveButton}
        />
      </ScrollView>
      <Button title="Save" hasWrapper {...saveButton} testID={ids.saveButton.id} />
    </AppScreen>
  );
}
