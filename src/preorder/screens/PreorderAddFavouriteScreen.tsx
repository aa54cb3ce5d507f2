/*
 * Proposes a name for an ordered line, checks it against the existing favourites while it is
 * typed, and dispatches the line under that name. The line comes in through the route params; the
 * name and its error are local state. Both save controls run the same function, which checks once
 * more before it dispatches and goes back.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import Animated from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';
import {
  AppScreen,
  BACK_BUTTON,
  BaseTextInput,
  Button,
  useErrorAnimation,
  useKeyboardStatus,
  metrics,
  testable,
} from '../../components';
import { accountSelectors } from '../../auxiliary/account/selectors';
import { preorderActions } from '../actions';
import {
  defaultFavouriteName,
  FAVOURITE_NAME_MAX_LENGTH,
  favouriteNameError,
} from '../favouriteRules';
import { preorderSelectors } from '../selectors';
import type { PreorderCartItem } from '../types';

const ids = testable.preorder.PreorderAddFavouriteScreen;
const CHECK_AFTER_MS = 300;

type Params = { itemToAdd?: PreorderCartItem } | undefined;

/** Names an ordered line and saves it as a favourite. */
export function PreorderAddFavouriteScreen() {
  const { params } = useRoute<RouteProp<{ Add: Params }>>();
  const itemToAdd = params?.itemToAdd;
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const firstName = useSelector(accountSelectors.getFirstName);
  const favourites = useSelector(preorderSelectors.getFavourites);
  // The initialiser runs on the first render only, so a later change of `firstName` does not
  // overwrite what has been typed.
  const [name, setName] = useState(() =>
    itemToAdd ? defaultFavouriteName(firstName, itemToAdd) : '',
  );
  const [error, setError] = useState<string | undefined>();
  const [errorStyle, triggerError] = useErrorAnimation();
  const [, dismissKeyboard] = useKeyboardStatus();

  useEffect(() => {
    if (!itemToAdd && navigation.canGoBack()) navigation.goBack();
  }, [itemToAdd, navigation]);

  // the check runs once the name has rested, and at once on the proposed name
  useEffect(() => {
    const timer = setTimeout(() => setError(favouriteNameError(name, favourites)), CHECK_AFTER_MS);
    // Dropping the old timer leaves one pending check: with changes at 0 ms and 200 ms, the name
    // is checked at 500 ms only. It also stops the timer when the screen unmounts.
    return () => clearTimeout(timer);
  }, [name]);
  useEffect(() => {
    setError(favouriteNameError(name, favourites));
  }, []);

  const save = () => {
    dismissKeyboard();
    // The error on display can lag the text by up to 300 ms, so the name is checked afresh instead
    // of relying on `error`.
    const problem = favouriteNameError(name, favourites);
    setError(problem);
    if (problem || !itemToAdd) {
      triggerError();
      return;
    }
    // The line is copied with only its title replaced, so its choices are kept and the route param
    // is not altered.
    dispatch(preorderActions.addFavourite({ ...itemToAdd, title: name }));
    navigation.goBack();
  };

  const saveButton = { onPress: save };

  return (
    <AppScreen headerLeft={BACK_BUTTON} headerTitle="Add favourite" enableKeyboardAvoidingView>
      <ScrollView
        contentContainerStyle={{ padding: metrics.defaultSpacing }}
        keyboardShouldPersistTaps="handled"
      >
        <Animated.View style={errorStyle}>
          <BaseTextInput
            noPadding
            title="Item name"
            value={name}
            onChangeText={setName}
            maxLength={FAVOURITE_NAME_MAX_LENGTH}
            error={error}
            submitButton={saveButton}
          />
        </Animated.View>
      </ScrollView>
      <Button title="Save" hasWrapper {...saveButton} testID={ids.saveButton.id} />
    </AppScreen>
  );
}
