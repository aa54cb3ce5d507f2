import { HeaderButton, pictures } from '../../components';
import { dashboardRoutes } from '../../dashboard/routes';
import { navigationService } from '../../navigation/navigationService';
import { rewardsRoutes } from '../routes';
import { rewardsTestable } from '../testIds';

const closeTo = (route: string) => {
  // When the route is not in the stack (opened through a link) there is nothing to cut back
  // to: go back one screen rather than leave the customer without a way out.
  if (navigationService.isInStack(route)) navigationService.navigateBackTo(route);
  else navigationService.goBack();
};

export function HeaderButtonToDashboard() {
  return (
    <HeaderButton
      testID={rewardsTestable.RedeemVoucherScreen.closeButton.id}
      icon={pictures.close}
      align="right"
      onPress={() => closeTo(dashboardRoutes.DashboardScreen)}
    />
  );
}

export function HeaderButtonToKivoRewards() {
  return (
    <HeaderButton
      testID={rewardsTestable.RedeemVoucherScreen.closeButton.id}
      icon={pictures.close}
      align="right"
      onPress={() => closeTo(rewardsRoutes.KivoRewardsScreen)}
    />
  );
}
