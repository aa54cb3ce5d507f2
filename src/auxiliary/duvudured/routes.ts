/**
 * Names the three loyalty card screens for navigation and the screen list.
 */
export const duvuduredRoutes = {
  MyRewardsScreen: 'MyRewardsScreen',
  AddDuvuduredCardScreen: 'AddDuvuduredCardScreen',
  ScanDuvuduredCardScreen: 'ScanDuvuduredCardScreen',
} as const;
