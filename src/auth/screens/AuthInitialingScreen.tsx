/*
 * Shows a waiting screen with a spinner and, once the wait exceeds a set time, a way to start
 * over. A single timer turns the slow flag on; the flag changes the title and swaps the reassuring
 * line for a link that logs the customer out. The screen does not navigate by itself when the
 * set-up ends.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppScreen, BaseImage, Body2, H3, LinkText, metrics } from '../../components';
import { accountSelectors } from '../../auxiliary/account/selectors';
import { colors } from '../../theme/colors';
import { authActions } from '../actions';
import { authPictures } from '../components/authPictures';
import { initialingTitle, SLOW_SET_UP_MS } from '../screenRules';
import { LogoutReason } from '../types';

/** Shown while the back end sets up the account and the loyalty wallet. */
export function AuthInitialingScreen() {
  const dispatch = useDispatch();
  // Both account values come from the store, so the title follows them as they arrive.
  const loyaltyAccountCode = useSelector(accountSelectors.getLoyaltyAccountCode);
  const appId = useSelector(accountSelectors.getAppId);
  // Goes from false to true once and stays there until the screen is mounted anew.
  const [slow, setSlow] = useState(false);

  // The empty dependency list starts the clock once per mount; arriving account data does not
  // restart it.
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SLOW_SET_UP_MS);
    // Without this the timer could still fire after the set-up finished and the screen had gone.
    return () => clearTimeout(timer);
  }, []);

  const title = initialingTitle(slow, loyaltyAccountCode, appId);

  // The link logs out with LogoutReason.User, since leaving the set-up is the customer's own
  // choice.
  return (
    <AppScreen fullScreenEnabled screenOptions={{ headerShown: false }}>
      <View style={{ flex: 1, backgroundColor: colors.white }}>
        <BaseImage
          source={authPictures['initial-header']}
          width={metrics.screenWidth}
          disableScaling
        />
        <View
          style={{
            flex: 1,
            alignItems: 'center',
            justifyContent: 'space-evenly',
            paddingHorizontal: metrics.defaultSpacing,
          }}
        >
          <H3 accessibilityRole="header" textAlign="center">
            {title}
          </H3>
          <ActivityIndicator size="large" color={colors.indigo} accessibilityLabel="Loading" />
          {slow ? (
            <Body2 textAlign="center">
              {'Please wait or '}
              <LinkText onPress={() => dispatch(authActions.logout(LogoutReason.User))}>
                start over.
              </LinkText>
            </Body2>
          ) : (
            <Body2 textAlign="center">This should only take a few moments.</Body2>
          )}
        </View>
      </View>
    </AppScreen>
  );
}
