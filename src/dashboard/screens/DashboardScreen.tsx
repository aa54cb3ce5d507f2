import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { authActions } from '../../auth/actions';
import { LogoutReason } from '../../auth/types';
import { AppScreen, Button, H3, metrics, Space } from '../../components';

/** The home screen; for now a greeting and the way out. */
export function DashboardScreen() {
  const dispatch = useDispatch();
  return (
    <AppScreen>
      <View
        testID="DashboardScreen"
        style={{ flex: 1, justifyContent: 'center', paddingHorizontal: metrics.defaultSpacing }}
      >
        <H3 textAlign="center">Kia ora</H3>
        <Space verticalOffset={2} />
        <Button
          title="Sign out"
          theme="inverse-border"
          onPress={() => dispatch(authActions.logout(LogoutReason.User))}
          testID="signOutButton"
        />
      </View>
    </AppScreen>
  );
}
