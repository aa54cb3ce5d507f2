/*
 * Collects a charge tag id by hand, or prefilled from the route's params, and has it checked
 * before the tag's preferences open. Pressing Continue runs the local rule first and only then
 * dispatches the validation request. The answer does not come back to the press handler: it
 * arrives through the request status in the store, and the status callback replaces this route
 * when a pending request is fulfilled. The trimmed id links the two halves, since the press sends
 * it and the callback reads it from a ref.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  BaseTextInput,
  Button,
  useKeyboardStatus,
  Space,
} from '../../components';
import { RequestStatus } from '../../core/actions';
import { useRequestStatusChange } from '../../auxiliary/paymentMethods/requestStatusChange';
import { evActions } from '../actions';
import { isChargeTagValid } from '../records';
import { navigationService } from '../../navigation/navigationService';
import { evRoutes } from '../routes';
import { evSelectors } from '../selectors';
import { evTestable } from '../testIds';

const ids = evTestable.ManualChargeTagInputScreen;
export const TAG_ID_RULE_TEXT =
  'Charge tag ID must be at least 8 characters long and contain only letters and numbers';
const TAG_ID_MAX_LENGTH = 42;

export interface ManualChargeTagInputParams {
  tagId?: string;
}

/** The tag's id, scanned or typed, checked by the rule and then by the server. */
export function ManualChargeTagInputScreen() {
  const dispatch = useDispatch();
  const params = useRoute().params as ManualChargeTagInputParams | undefined;
  const status = useSelector(evSelectors.getValidateTagStatus).status;
  const [, dismissKeyboard] = useKeyboardStatus();
  // The param is read on the first render only. It is cut to the same 42 characters that the
  // field's maxLength allows, and a param that is not a string gives an empty field.
  const [tagId, setTagId] = useState(() =>
    typeof params?.tagId === 'string' ? params.tagId.slice(0, TAG_ID_MAX_LENGTH) : '',
  );
  const [error, setError] = useState<string | undefined>();
  // a blank typed or pasted around the id is not part of it
  const typedId = tagId.trim();
  // Rewritten on every render, so the status callback hands on the current trimmed id whichever
  // render the callback was created in.
  const latest = useRef(typedId);
  const field = useRef<TextInput>(null);
  latest.current = typedId;

  // Only the step from Pending to Fulfilled moves on. A Fulfilled status still in the store from
  // an earlier tag therefore does not open the preferences by itself.
  useRequestStatusChange(status, (next, previous) => {
    if (previous !== RequestStatus.Pending || next !== RequestStatus.Fulfilled) return;
    // In place of this screen only, not of a drawer opened over it while the tag was checked.
    navigationService.replaceRoute(
      evRoutes.ManualChargeTagInputScreen,
      evRoutes.AddChargeTagPreferenceScreen,
      { tagId: latest.current },
    );
  });

  const onContinue = () => {
    setError(undefined);
    // The rule sees the trimmed id: " AbCd1234 " is sent as "AbCd1234", while "ABC-1234" stops
    // here because of its hyphen.
    if (!isChargeTagValid(typedId)) {
      setError(TAG_ID_RULE_TEXT);
      field.current?.focus();
      return;
    }
    dismissKeyboard();
    dispatch(evActions.validateTag(typedId));
  };

  const continueButton = { onPress: onContinue, isLoading: status === RequestStatus.Pending };

  return (
    <AppScreen
      headerLeft={BACK_BUTTON}
      headerTitle="Enter charge tag ID"
      enableKeyboardAvoidingView
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Space verticalOffset={1} />
        <BaseTextInput
          inputRef={field}
          title="Charge tag ID"
          value={tagId}
          info="Look for the ID on the form that came with your tag."
          maxLength={TAG_ID_MAX_LENGTH}
          autoFocus
          error={error}
          onChangeText={(next) => {
            // The raw text is stored, blanks included; trimming here would change the field under
            // the user's cursor.
            setTagId(next);
            setError(undefined);
          }}
          submitButton={continueButton}
          testID={ids.input.id}
        />
      </ScrollView>
      <Button title="Continue" hasWrapper {...continueButton} testID={ids.continueButton.id} />
    </AppScreen>
  );
}
