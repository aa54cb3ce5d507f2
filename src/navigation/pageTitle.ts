const APP_NAME = 'Kivo';

// What the screens without a header title of their own show, by route: the page title a
// browser tab and a screen reader give the screen.
export const SCREEN_PAGE_TITLES: Readonly<Record<string, string>> = {
  DashboardScreen: 'Home',
  SideMenuScreen: 'Menu',
  AuthLandingScreen: 'Sign in',
  AuthInitialingScreen: 'Signing in',
  AuthPermissions: 'Turn on location',
  AuthDeletedAccountScreen: 'Account closed',
  AuthFraudAccountScreen: 'Contact us',
  HistoryScreen: 'Recent activity',
  FeedbackSuccessScreen: 'Thanks for your feedback',
  LegalScreen: 'Legal',
  PersonalInfoScreen: 'Edit personal info',
  VerifyEmailScreen: 'Verify your email',
  DeleteAccountInfoScreen: 'Close account',
  MyPaymentMethodsScreen: 'My payments',
  ReferralScreen: 'Invite friends',
  MyRewardsScreen: 'Loyalty card',
  ExploreRewardsScreen: 'All Kivo Rewards',
  KivoRewardsScreen: 'Kivo Rewards',
  NotificationCentreScreen: 'Notifications',
  NotificationSettingsScreen: 'Notification settings',
  PreorderComboScreen: 'Build your own combo',
  PreorderCartItemScreen: 'Your item',
  PreorderSuccessScreen: 'Order placed',
  PIAUnlockPumpScreen: 'Pay at pump',
  PBPOnboardingScreen: 'Pay by plate',
  PBPActivateAllScreen: 'Pay by plate for all vehicles',
  PBPAskBeforeUnlockingScreen: 'Confirm your details',
  PKivoASuccessScreen: 'Thanks for visiting',
  PKivoACancelledScreen: 'Successfully cancelled',
  LitrepoolDashboardScreen: 'Litrepool',
  TopUpAsMemberScreen: 'Request a top-up',
  ReservedLitresScreen: 'Reserved litres',
  TopupSuccessScreen: 'Top-up done',
  TopupQuantityScreen: 'Top up',
  FindKivoScreen: 'Find a Kivo',
  SearchForStationScreen: 'Search for a station',
  SiteDetailsScreen: 'Station details',
  RoamingSiteDetailsScreen: 'Charging station details',
  EvSuccessScreen: 'Charge complete',
};

/**
 * The document title of the focused screen: its header title, else what the table names it,
 * then the app's name. Never the route's id.
 */
export function pageTitle(
  options: { title?: unknown; headerTitle?: unknown } | undefined,
  route: { name: string } | undefined,
): string {
  const own = [options?.title, options?.headerTitle].find(
    (title): title is string => typeof title === 'string' && title.trim() !== '',
  );
  const name = own ?? (route ? SCREEN_PAGE_TITLES[route.name] : undefined);
  return name ? `${name} – ${APP_NAME}` : APP_NAME;
}
