import { HeaderButton, pictures } from '../../components';
import { dashboardRoutes } from '../../dashboard/routes';
import { navigationService } from '../../navigation/navigationService';
import { rewardsRoutes } from '../routes';
import { rewardsTestable } from '../testIds';

/** A close button that cuts the stack back to `route`. */
function closeButtonTo(route: string) {
  const close = () => {
    // Opened through a link the route may not be in the stack: then there is nothing to cut
    // back to, so go back one screen rather than leave the customer without a way out.
    if (navigationService.isInStack(route)) navigationService.navigateBackTo(route);
    else navigationService.goBack();
  };
  return function CloseButton() {
    return (
      <HeaderButton
        testID={rewardsTestable.RedeemVoucherScreen.closeButton.id}
        icon={pictures.close}
        accessibilityLabel="Close"
        align="right"
        onPress={close}
      />
    );
  };
}

export const HeaderButtonToDashboard = closeButtonTo(dashboardRoutes.DashboardScreen);
export const HeaderButtonToKivoRewards = closeButtonTo(rewardsRoutes.KivoRewardsScreen);
