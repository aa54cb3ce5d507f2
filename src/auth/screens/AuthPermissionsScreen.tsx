/*
 * Explains why the app wants the customer's location and passes the decision on. The screen
 * neither asks for a permission nor navigates: its one button dispatches requestPermissions, and
 * what follows is up to the code that handles that action.
 */
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';
import { AppScreen, BaseImage, Body1, Button, H2, metrics, Space } from '../../components';
import { colors } from '../../theme/colors';
import { authActions } from '../actions';
import { authPictures } from '../components/authPictures';

/** Shown while location or notifications can still be asked for; the flow asks after Continue. */
export function AuthPermissionsScreen() {
  const dispatch = useDispatch();
  // The text scrolls on its own above the button, so Continue stays reachable on a short screen or
  // with large type. Hiding the header leaves the top of the screen to the picture.
  return (
    <AppScreen fullScreenEnabled screenOptions={{ headerShown: false }}>
      <ScrollView style={{ flex: 1, backgroundColor: colors.white }}>
        <BaseImage
          source={authPictures['permission-header']}
          width={metrics.screenWidth}
          disableScaling
        />
        <Space verticalOffset={1} />
        <H2 accessibilityRole="header" marginHorizontal={metrics.defaultSpacing}>
          {'Turn on location\nservices'}
        </H2>
        <Space verticalOffset={1} />
        <Body1 color={colors.charcoal} marginHorizontal={metrics.defaultSpacing}>
          Location services lets you find a Kivo, pay for fuel and pre-order selected drinks at
          participating Kivo stations.
        </Body1>
      </ScrollView>
      <Button title="Continue" onPress={() => dispatch(authActions.requestPermissions())} />
      <Space verticalOffset={1} />
    </AppScreen>
  );
}
