/*
 * Edits one charge tag or deactivates it. The tag arrives as a route parameter, is converted once
 * and seeds the local state for name, payment method and block; changes stay local until Save
 * dispatches them. Both requests report back through their status in the store, and one shared
 * handler closes the screen when either of them succeeds. The form and the button below it get the
 * same save handler and loading flag, so they act as one.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { PaymentMethodSelectorHandle } from '../../auxiliary/paymentMethods/components/PaymentMethodSelector';
import { useRequestStatusChange } from '../../auxiliary/paymentMethods/requestStatusChange';
import {
  AppScreen,
  BACK_BUTTON,
  BaseModal,
  Button,
  colors,
  useKeyboardStatus,
  LinkTextStandAlone,
  Space,
  ToggleRow,
} from '../../components';
import { RequestStatus } from '../../core/actions';
import { evActions } from '../actions';
import { ChargeTagForm, tagFormReady, tagNameOf } from '../components/ChargeTagForm';
import { toChargeTag } from '../records';
import { evSelectors } from '../selectors';
import { evTestable } from '../testIds';
import type { ChargeTag } from '../types';
import { navigationService } from '../../navigation/navigationService';
import { evRoutes } from '../routes';

const ids = evTestable.ChargeTagPreferenceScreen;

export interface ChargeTagPreferenceParams {
  /**
   * Optional, like the params object itself. Without a usable tag the screen still renders with
   * empty fields, but Save sends nothing and the deactivate link is not shown.
   */
  chargeTag?: ChargeTag;
}

/** Edits the tag as it stood when opened: name, card, a temporary block; or deactivates it. */
export function ChargeTagPreferenceScreen() {
  const dispatch = useDispatch();
  const params = useRoute().params as ChargeTagPreferenceParams | undefined;
  // The initializer runs on the first render only, so later route parameters do not swap the tag
  // under the customer's edits, and the id sent is that of the tag first opened.
  const [tag] = useState(() => toChargeTag(params?.chargeTag));
  const updateStatus = useSelector(evSelectors.getUpdateTagStatus).status;
  const deactivateStatus = useSelector(evSelectors.getDeactivateTagStatus).status;
  const [, dismissKeyboard] = useKeyboardStatus();
  const [name, setName] = useState(tag?.tagName ?? '');
  const [error, setError] = useState<string | undefined>();
  // An empty id is turned into undefined, so that "no card" has a single form in this state.
  const [paymentMethodId, setPaymentMethodId] = useState<string | undefined>(
    tag?.paymentMethodId || undefined,
  );
  // Only a literal true starts as blocked; a missing flag counts as not blocked.
  const [blocked, setBlocked] = useState(tag?.blocked === true);
  const [confirming, setConfirming] = useState(false);
  const selector = useRef<PaymentMethodSelectorHandle>(null);

  // Asks for the step from Pending to Fulfilled, so a Fulfilled status left in the store by an
  // earlier edit does not close a freshly opened screen. A failed request changes nothing here:
  // the screen, the typed values and an open dialog all stay for another try.
  const closeOnSuccess = (next: RequestStatus, previous: RequestStatus) => {
    if (previous !== RequestStatus.Pending || next !== RequestStatus.Fulfilled) return;
    setConfirming(false);
    navigationService.closeRoute(evRoutes.ChargeTagPreferenceScreen);
  };
  useRequestStatusChange(updateStatus, closeOnSuccess);
  useRequestStatusChange(deactivateStatus, closeOnSuccess);

  // The keyboard goes away even when the form is refused. tagFormReady gets setError along with
  // the values, and a false result means nothing is dispatched. The name is sent as tagNameOf
  // returns it, the card and the block as they are held in state.
  const onSave = () => {
    dismissKeyboard();
    if (tag && tagFormReady(name, paymentMethodId, selector, setError))
      dispatch(
        evActions.updateTag({ tagId: tag.id, tagName: tagNameOf(name), paymentMethodId, blocked }),
      );
  };

  const saveButton = { onPress: onSave, isLoading: updateStatus === RequestStatus.Pending };

  return (
    <AppScreen
      headerLeft={BACK_BUTTON}
      headerTitle="Charge tag preferences"
      enableKeyboardAvoidingView
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <ChargeTagForm
          ref={selector}
          fallbackName={tag?.tagName ?? ''}
          name={name}
          onNameChange={(next) => {
            setName(next);
            // The old error belonged to the text before this edit; the new text is judged at the
            // next save.
            setError(undefined);
          }}
          nameError={error}
          tagNumber={tag?.tagNumber ?? ''}
          paymentMethodId={paymentMethodId}
          onPaymentMethodChange={setPaymentMethodId}
          nameTestID={ids.nameInput.id}
          submitButton={saveButton}
        >
          <Space />
          <ToggleRow
            title="Temporarily block tag"
            subTitle="We’ll stop the tag from being able to be used to activate chargers."
            isToggleActive={blocked}
            onPress={() => setBlocked((held) => !held)}
            noSeparator
            testID={ids.blockToggle.id}
          />
          <Space />
          {tag ? (
            <LinkTextStandAlone
              testID={ids.deactivateLink.id}
              color={colors.errorRed}
              onPress={() => setConfirming(true)}
            >
              Deactivate charge tag
            </LinkTextStandAlone>
          ) : null}
          <Space />
        </ChargeTagForm>
      </ScrollView>
      <Button title="Save" hasWrapper {...saveButton} testID={ids.saveButton.id} />
      <BaseModal
        visible={confirming}
        title="Deactivate charge tag"
        body="Are you sure you want to deactivate this charge tag? Once deactivated the tag can’t be used again."
        primaryAction={{
          label: 'Yes, deactivate',
          isLoading: deactivateStatus === RequestStatus.Pending,
          // The link that opens this dialog exists only with a tag, so the check mainly satisfies
          // the type. The dialog stays open with its button loading until closeOnSuccess takes it
          // down.
          onPress: () => tag && dispatch(evActions.deactivateTag({ tagId: tag.id })),
          testID: ids.confirmButton.id,
        }}
        dismissAction={{ label: 'Dismiss', onPress: () => setConfirming(false) }}
      />
    </AppScreen>
  );
}
