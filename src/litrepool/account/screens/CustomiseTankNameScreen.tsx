/*
 * Lets the owner edit the tank's name and watch the heading change while typing. Saving dispatches
 * changeName, and the saga's status comes back through the store to block a second save, to show
 * loading and to close the screen on success.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  BaseTextInput,
  Button,
  H3,
  useKeyboardStatus,
  metrics,
  nameKeystroke,
  useMountEffect,
  sanitizeName,
  Space,
} from '../../../components';
import { useRequestStatusChange } from '../../../auxiliary/paymentMethods/requestStatusChange';
import { RequestStatus } from '../../../core/actions';
import { analytics } from '../../../core/analytics';
import { SystemGroup, systemMessageService } from '../../../core/systemMessage';
import { litrepoolAccountActions as actions } from '../actions';
import { litrepoolAccountSelectors } from '../selectors';
import { litrepoolTankName } from '../tankRecord';
import { navigationService } from '../../../navigation/navigationService';
import { litrepoolAccountRoutes } from '../routes';

/**
 * Limits what can be typed; sanitizeName runs on the text afterwards.
 */
export const TANK_NAME_MAX_LENGTH = 20;

/** The owner renames the owned tank. */
export function CustomiseTankNameScreen() {
  const dispatch = useDispatch();
  const ownerTank = useSelector(litrepoolAccountSelectors.getOwnerTank);
  const status = useSelector(litrepoolAccountSelectors.getChangeTankNameStatus);
  const [, dismissKeyboard] = useKeyboardStatus();
  // Read once on opening, so a tank delivery that arrives later does not overwrite what is being
  // typed.
  const [name, setName] = useState(() => ownerTank?.name ?? '');
  // Marks that this visit has sent a save; as a ref, it changes without another render.
  const saved = useRef(false);

  useMountEffect(() => {
    // The status lives in the store and outlasts the screen, so a result from an earlier visit is
    // cleared first.
    dispatch(actions.changeName.reset());
  });

  useRequestStatusChange(status.status, (next) => {
    // Only a success that follows a save made here may close the screen.
    if (next !== RequestStatus.Fulfilled || !saved.current) return;
    navigationService.closeRoute(litrepoolAccountRoutes.CustomiseTankNameScreen);
    systemMessageService.dismiss(SystemGroup.General);
  });

  const save = () => {
    // Both the keyboard's submit button and the Save button end up here, so this check stops a
    // second request whichever is pressed.
    if (status.status === RequestStatus.Pending) return;
    analytics.litrepool.newTankNameProvided();
    dismissKeyboard();
    systemMessageService.dismiss(SystemGroup.General);
    saved.current = true;
    // The heading applies the same sanitizeName, so it previews the name that is sent.
    dispatch(actions.changeName({ name: sanitizeName(name) }));
  };

  const saveButton = { onPress: save, isLoading: status.status === RequestStatus.Pending };

  return (
    <AppScreen
      headerTitle="Customise your tank name"
      headerLeft={BACK_BUTTON}
      enableKeyboardAvoidingView
    >
      <View style={{ flex: 1, paddingTop: metrics.defaultSpacing }}>
        <H3 textAlign="center" style={{ marginHorizontal: metrics.defaultSpacing }}>
          {litrepoolTankName({ name: sanitizeName(name), owner: ownerTank?.owner })}
        </H3>
        <Space verticalOffset={1} />
        <BaseTextInput
          title="Litrepool name"
          value={name}
          maxLength={TANK_NAME_MAX_LENGTH}
          onChangeText={(next) => setName(nameKeystroke(next))}
          onFocus={() => {
            // Returning to the field after a failure clears the failed status before the next try.
            if (status.status === RequestStatus.Failed) dispatch(actions.changeName.reset());
          }}
          submitButton={saveButton}
        />
      </View>
      <Button title="Save" hasWrapper {...saveButton} />
    </AppScreen>
  );
}
