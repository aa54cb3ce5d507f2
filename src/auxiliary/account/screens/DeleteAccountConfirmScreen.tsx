/*
 * Takes a confirmation word and an optional comment, then dispatches the account's deletion. Both
 * texts are local state, and the bottom button and the comment field share one handler. That
 * handler checks the word with confirmationError and either shows the error or sends the comment
 * along with the deletion. The request's status in the store blocks a second deletion while one is
 * pending; the screen itself does not navigate on the outcome.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BaseTextInput,
  Body1,
  Body3,
  Button,
  colors,
  useKeyboardStatus,
  metrics,
  Space,
} from '../../../components';
import { RequestStatus } from '../../../core/actions';
import { dashboardRoutes } from '../../../dashboard/routes';
import { accountActions } from '../actions';
import { confirmationError, DELETE_COMMENT_MAX_LENGTH } from '../screenRules';
import { accountSelectors } from '../selectors';
import { accountTestable } from '../testIds';

const ids = accountTestable.DeleteAccountConfirmScreen;

/** The customer types the confirmation word, may say why, and closes the account. */
export function DeleteAccountConfirmScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const deleteStatus = useSelector(accountSelectors.getDeleteAccountStatus);
  const [, dismissKeyboard] = useKeyboardStatus();
  const [confirmation, setConfirmation] = useState('');
  const [comment, setComment] = useState('');
  const [error, setError] = useState<string | undefined>();
  const field = useRef<TextInput>(null);
  const isLoading = deleteStatus.status === RequestStatus.Pending;

  const onClose = () => {
    // The handler is also given to the comment field, so the guard stands here and does not rely
    // on the button being disabled.
    if (isLoading) return;
    dismissKeyboard();
    // "Close" is lowercased to "close" and passes as undefined; "close " with a space gives the
    // invalid message and an empty field the required one.
    const found = confirmationError(confirmation);
    setError(found);
    // Focus has to come after dismissKeyboard above; the other way round, the keyboard would be
    // closed on the field that needs correcting.
    if (found) field.current?.focus();
    else dispatch(accountActions.deleteAccount({ feedbackComment: comment }));
  };

  const closeButton = { onPress: onClose, isLoading };

  return (
    <AppScreen
      headerTitle="Confirmation"
      headerLeft={{
        mode: 'back',
        // The header's back goes to the side menu, past the info screen that led here; pop: true
        // returns to a menu already in the stack.
        onPress: () =>
          navigation.navigate(dashboardRoutes.SideMenuScreen, undefined, { pop: true }),
        ignoreHardwareBackAction: true,
      }}
      enableKeyboardAvoidingView
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: metrics.defaultSpacing }}
      >
        <Space verticalOffset={1} />
        <Body1>
          {'Type "Close" to confirm '}
          <Body3 color={colors.charcoal}>(required)</Body3>
        </Body1>
        <Space verticalOffset={0.5} />
        <BaseTextInput
          inputRef={field}
          noPadding
          placeholder="Close"
          label={'Type "Close" to confirm (required)'}
          value={confirmation}
          onChangeText={(text) => {
            setConfirmation(text);
            // An edit takes the old error away at once; the word is not checked again until the
            // next press.
            setError(undefined);
          }}
          error={error}
          autoCapitalize="none"
          testID={ids.confirmationTextInput.id}
        />
        <Space verticalOffset={1} />
        <Body1>
          {'Please tell us why you are leaving '}
          <Body3 color={colors.charcoal}>(optional)</Body3>
        </Body1>
        <Space verticalOffset={0.5} />
        <BaseTextInput
          noPadding
          placeholder="Leave your comments..."
          label="Please tell us why you are leaving (optional)"
          value={comment}
          onChangeText={setComment}
          maxLength={DELETE_COMMENT_MAX_LENGTH}
          submitButton={closeButton}
          testID={ids.commentTextInput.id}
        />
      </ScrollView>
      <Button
        title="Close my account"
        hasWrapper
        {...closeButton}
        testID={ids.closeAccountButton.id}
      />
    </AppScreen>
  );
}
