import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';
import { authActions } from '../../auth/actions';
import { LogoutReason } from '../../auth/types';
import { duvuduredRoutes } from '../../auxiliary/duvudured/routes';
import { feedbackRoutes } from '../../auxiliary/feedback/routes';
import { legalRoutes } from '../../auxiliary/legal/routes';
import { duvuduredTestable } from '../../auxiliary/duvudured/testIds';
import { paymentMethodsRoutes } from '../../auxiliary/paymentMethods/routes';
import { paymentMethodsTestable } from '../../auxiliary/paymentMethods/testIds';
import { ReferralWidget } from '../../auxiliary/referral/components/ReferralWidget';
import { AppScreen, Button, H3, metrics, Space, testable } from '../../components';
import { AccountMenuEntries } from '../components/AccountMenuEntries';
import { RecentActivityEntry } from '../components/RecentActivityEntry';
import { NotificationEntries } from '../components/NotificationEntries';
import { TermsAndConditionsModal } from '../components/TermsAndConditionsModal';
import { preorderActions } from '../../preorder/actions';
import { rewardsActions } from '../../rewards/actions';
import { rewardsTestable } from '../../rewards/testIds';
import { litrepoolGuideAction } from '../../litrepool/actions';
import { topupActions } from '../../litrepool/topup/actions';
import { PayForFuelEntry } from '../../payWithKivo/components/PayForFuelEntry';
import { evActions } from '../../ev/actions';
import { evRoutes } from '../../ev/routes';
import { evTestable } from '../../ev/testIds';

/** The home screen; for now a greeting, the entries built so far and the way out. */
export function DashboardScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <AppScreen>
      <ScrollView
        testID="DashboardScreen"
        contentContainerStyle={{
          flexGrow: 1,
          justifyContent: 'center',
          paddingHorizontal: metrics.defaultSpacing,
        }}
      >
        <H3 accessibilityRole="header" textAlign="center">
          Kia ora
        </H3>
        <Space verticalOffset={2} />
        <PayForFuelEntry />
        <Button
          title="Pre-buy fuel"
          theme="inverse-border"
          onPress={() =>
            dispatch(
              litrepoolGuideAction(
                topupActions.topupFlow({ whereFrom: 'Dashboard::JobsToBeDone' }),
              ),
            )
          }
          testID="preBuyFuelButton"
        />
        <Space verticalOffset={0.5} />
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
        <RecentActivityEntry whereFrom="SideMenu" />
        <Space verticalOffset={0.5} />
        <AccountMenuEntries />
        <Space verticalOffset={0.5} />
        <NotificationEntries />
        <Space verticalOffset={0.5} />
        <Button
          title="See my rewards"
          theme="inverse-border"
          onPress={() => dispatch(rewardsActions.openKivoRewards())}
          testID={rewardsTestable.DashboardEntry.rewardsButton.id}
        />
        <Space verticalOffset={0.5} />
        <Button
          title="Order drinks & food"
          theme="inverse-border"
          onPress={() =>
            dispatch(
              preorderActions.startPreorderFlow({
                place: 'DashboardScreen',
                triggerTransitionAnimation: true,
              }),
            )
          }
          testID={testable.dashboard.DashboardScreen.preorderWidgetButton.id}
        />
        <Space verticalOffset={0.5} />
        <Button
          title="Charge my EV"
          theme="inverse-border"
          onPress={() => dispatch(evActions.evFlow({}))}
          testID={evTestable.DashboardEntry.chargeMyEvButton.id}
        />
        <Space verticalOffset={0.5} />
        <Button
          title="EV charge tag"
          theme="inverse-border"
          onPress={() => navigation.navigate(evRoutes.EvChargeTagScreen)}
          testID={evTestable.DashboardEntry.chargeTagButton.id}
        />
        <Space verticalOffset={0.5} />
        <Button
          title="Give feedback"
          theme="inverse-border"
          onPress={() => navigation.navigate(feedbackRoutes.GeneralFeedbackScreen)}
        />
        <Space verticalOffset={0.5} />
        <Button
          title="Legal"
          theme="inverse-border"
          onPress={() => navigation.navigate(legalRoutes.LegalScreen)}
        />
        <Space verticalOffset={0.5} />
        <ReferralWidget />
        <Space verticalOffset={0.5} />
        <Button
          title="Sign out"
          theme="inverse-border"
          onPress={() => dispatch(authActions.logout(LogoutReason.User))}
          testID="signOutButton"
        />
      </ScrollView>
      <TermsAndConditionsModal />
    </AppScreen>
  );
}
