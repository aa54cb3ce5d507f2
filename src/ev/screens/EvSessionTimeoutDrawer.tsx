/*
 * Fills the shared outcome drawer with the timeout text and a button that begins the flow anew.
 * The session copy and the analytics event are left to the frame.
 */
import { useNavigation } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { Button } from '../../components';
import { evActions } from '../actions';
import { SESSION_TIMEOUT_TEXT } from '../screenTexts';
import { evTestable } from '../testIds';
import { EvOutcomeDrawer } from './EvOutcomeDrawer';

/** The vehicle was not connected in time; "Start over" sets the same charger up again. */
export function EvSessionTimeoutDrawer() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  return (
    <EvOutcomeDrawer title="Session timed out" message={SESSION_TIMEOUT_TEXT} height={480}>
      <Button
        title="Start over"
        testID={evTestable.EvSessionTimeoutDrawer.startOverButton.id}
        onPress={() => {
          // The drawer has to go first: after the dispatch, goBack could take away a screen the
          // new flow had just opened.
          navigation.goBack();
          dispatch(evActions.evFlow({ startOver: true }));
        }}
      />
    </EvOutcomeDrawer>
  );
}
