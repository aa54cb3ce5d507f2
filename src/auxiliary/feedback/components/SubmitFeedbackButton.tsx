/*
 * Draws the submit button and reads the request status from the store itself, so a screen passes
 * just the press handler and test id. Once the status is Fulfilled or Failed the loading state
 * ends, which leaves room for a retry.
 */
import { useSelector } from 'react-redux';
import { Button } from '../../../components';
import { RequestStatus } from '../../../core/actions';
import { feedbackSelectors } from '../selectors';

/** "Submit feedback", loading while a submission is on its way. */
export function SubmitFeedbackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { status } = useSelector(feedbackSelectors.getSubmitFeedbackStatus);
  return (
    <Button
      title="Submit feedback"
      shape="pill"
      hasWrapper
      isLoading={status === RequestStatus.Pending}
      onPress={onPress}
      testID={testID}
    />
  );
}
