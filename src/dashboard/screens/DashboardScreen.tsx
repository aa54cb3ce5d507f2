import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { authActions } from '../../auth/actions';
import { LogoutReason } from '../../auth/types';
import { duvuduredRoutes } from '../../auxiliary/duvudured/routes';
import { duvuduredTestable } from '../../auxiliary/duvudured/testIds';
import { paymentMethodsRoutes } from '../../auxiliary/paymentMethods/routes';
import { paymentMethodsTestable } from '../../auxiliary/paymentMethods/testIds';
import { AppScreen, Button, H3, metrics, Space } from '../../components';
import { AccountMenuEntries } from '../components/AccountMenuEntries';
import { NotificationEntries } from '../components/NotificationEntries';
import { TermsAndConditionsModal } from '../components/TermsAndConditionsModal';

/** The home screen; for now a greeting, the entries built so far and the way out. */
export function DashboardScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <AppScreen>
      <View
        testID="DashboardScreen"
        style={{ flex: 1, justifyContent: 'center', paddingHorizontal: metrics.defaultSpacing }}
      >
        <H3 textAlign="center">Kia ora</H3>
        <Space verticalOffset={2} />
        <Button
          title="My payment methods"
          theme="inverse-border"
          onPress={() => navigation.navigate(paymentMethodsRoutes.MyPaymentMethodsScreen)}
          testID={paymentMethodsTestable.DashboardEntry.myPaymentMethodsButton.id}
        />
        <Space verticalOffset={0.5} />
        <Button
          title="Duvudured card"
          theme="inverse-border"
          onPress={() => navigation.navigate(duvuduredRoutes.MyRewardsScreen)}
          testID={duvuduredTestable.DashboardEntry.duvuduredCardButton.id}
        />
        <Space verticalOffset={0.5} />
        <AccountMenuEntries />
        <Space verticalOffset={0.5} />
        <NotificationEntries />
        <Space verticalOffset={0.5} />
        <Button
          title="Sign out"
          theme="inverse-border"
          onPress={() => dispatch(authActions.logout(LogoutReason.User))}
          testID="signOutButton"
        />
      </View>
      <TermsAndConditionsModal />
    </AppScreen>
  );
}
