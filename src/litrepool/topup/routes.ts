/**
 * Gives navigation the top-up route names, and a parallel table under the same keys that sets the
 * `deeplink` flag for the onboarding screen alone. The success screen's name differs from its key,
 * so take names from the constant.
 */
export const topupRoutes = {
  TopupOnboardingScreen: 'TopupOnboardingScreen',
  ManualEnterQuantityScreen: 'ManualEnterQuantityScreen',
  FuelSelectionDrawer: 'FuelSelectionDrawer',
  TopupQuantityScreen: 'TopupQuantityScreen',
  TopupCheckoutScreen: 'TopupCheckoutScreen',
  TopupErrorDrawer: 'TopupErrorDrawer',
  LitrepoolSuccessScreen: 'TopupSuccessScreen',
} as const;

export const topupRoutesDefinition = {
  TopupOnboardingScreen: { deeplink: true },
  ManualEnterQuantityScreen: { deeplink: false },
  FuelSelectionDrawer: { deeplink: false },
  TopupQuantityScreen: { deeplink: false },
  TopupCheckoutScreen: { deeplink: false },
  TopupErrorDrawer: { deeplink: false },
  LitrepoolSuccessScreen: { deeplink: false },
};
