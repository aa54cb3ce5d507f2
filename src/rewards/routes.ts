/**
 * Holds the names navigation calls use for the rewards screens, with a matching table of deeplink
 * flags.
 */
export const rewardsRoutes = {
  KivoRewardsScreen: 'KivoRewardsScreen',
  ScanCardScreen: 'ScanCardScreen',
  WelcomeToKivoRewardsScreen: 'WelcomeToKivoRewardsScreen',
  KivoRewardsSetupDrawer: 'KivoRewardsSetupDrawer',
  RedeemVoucherScreen: 'RedeemVoucherScreen',
  ExploreRewardsScreen: 'ExploreRewardsScreen',
  UseYourPointsScreen: 'UseYourPointsScreen',
} as const;

/**
 * No type ties this table to the names above, so a route added there needs its entry here by hand.
 */
export const rewardsRoutesDefinition = {
  KivoRewardsScreen: { deeplink: true },
  ScanCardScreen: { deeplink: true },
  WelcomeToKivoRewardsScreen: { deeplink: true },
  KivoRewardsSetupDrawer: { deeplink: false },
  RedeemVoucherScreen: { deeplink: false },
  ExploreRewardsScreen: { deeplink: true },
  UseYourPointsScreen: { deeplink: true },
};
