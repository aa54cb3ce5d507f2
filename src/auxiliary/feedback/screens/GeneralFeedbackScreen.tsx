/*
 * Checks a typed comment with generalCommentOf and dispatches the result as a feedback submission.
 * The answer does not return to onSubmit: it arrives as a change of the status record in the
 * store, and a change to Fulfilled closes the route. The text and its error are local state, so a
 * refused comment leaves the store untouched.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppScreen, BACK_BUTTON, H5, useKeyboardStatus, metrics, Space } from '../../../components';
import { RequestStatus } from '../../../core/actions';
import { navigationService } from '../../../navigation/navigationService';
import { useRequestStatusChange } from '../../paymentMethods/requestStatusChange';
import { feedbackActions } from '../actions';
import { CommentInput } from '../components/CommentInput';
import { SubmitFeedbackButton } from '../components/SubmitFeedbackButton';
import { COMMENT_REQUIRED_TEXT, generalCommentOf } from '../feedbackRules';
import { feedbackRoutes } from '../routes';
import { feedbackSelectors } from '../selectors';
import { feedbackTestable } from '../testIds';
import type { GeneralFeedbackParams } from '../types';

const ids = feedbackTestable.GeneralFeedbackScreen;

/** A free comment about the app, from the side menu or with a prefix from another screen. */
export function GeneralFeedbackScreen() {
  const dispatch = useDispatch();
  const { params } = useRoute<RouteProp<{ General: GeneralFeedbackParams | undefined }>>();
  const { status } = useSelector(feedbackSelectors.getSubmitFeedbackStatus);
  const [, dismissKeyboard] = useKeyboardStatus();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>();

  // Closes this screen only: not a screen opened over it while the answer came.
  useRequestStatusChange(status, (next) => {
    // Another status, such as Failed, leaves the screen open with the text still in place, so the
    // customer can submit again.
    if (next === RequestStatus.Fulfilled)
      navigationService.closeRoute(feedbackRoutes.GeneralFeedbackScreen);
  });

  const onSubmit = () => {
    // The route may be opened without params, hence the optional access. A text of blanks gives
    // undefined even when there is a prefix, while " card scan " with "[SCAN CARD]" gives "[SCAN
    // CARD]  card scan ".
    const comment = generalCommentOf(text, params?.prefixComment);
    if (comment === undefined) {
      setError(COMMENT_REQUIRED_TEXT);
      return;
    }
    // Reached with an accepted comment only; a refusal returns earlier and leaves the keyboard as
    // it is.
    dismissKeyboard();
    dispatch(feedbackActions.submitFeedback({ comment }));
  };

  return (
    <AppScreen headerTitle="Tell us how we did" headerLeft={BACK_BUTTON} enableKeyboardAvoidingView>
      <ScrollView
        contentContainerStyle={{ padding: metrics.defaultSpacing }}
        keyboardShouldPersistTaps="handled"
      >
        <H5>Leave a comment </H5>
        <Space verticalOffset={0.5} />
        <CommentInput
          value={text}
          onChangeText={(next) => {
            // An edit removes the error at once, without checking the new text; the next submit
            // does that.
            setText(next);
            setError(undefined);
          }}
          error={error}
          testID={ids.commentTextInput.id}
        />
      </ScrollView>
      <SubmitFeedbackButton onPress={onSubmit} testID={ids.submitButton.id} />
    </AppScreen>
  );
}
