import type { ExpoConfig } from 'expo/config';

// Build settings are read once, here, at build time, and reach the app through
// expo-constants (see src/config/buildSettings.ts). Nothing secret gets a default.
const SETTING_NAMES = [
  'ENVIRONMENT_NAME',
  'OBSERVER',
  'E2E_TEST',
  'E2E_TEST_UI',
  'E2E_AUTO_SIGNIN',
  'E2E_API_KEY',
  'E2E_PHONE_START_ID',
  'E2E_PHONE_CODE_ID',
  'LOCAL_SERVICES',
  'MOCK_APIS',
  'ATOMIC_URL',
  'ATOMIC_APIKEY',
  'ATOMIC_ENV',
  'AC_NOTIFICATIONS',
  'AC_TAKEOVER',
  'AC_DASHBOARD_OFFSITE',
  'AC_DASHBOARD_FUEL_NUDGE',
  'AC_DASHBOARD_EV_CHARGING',
  'AC_REWARDS_TRACKER',
  'AC_REWARDS_OFFER_SPOTLIGHT',
  'PLACEHOLDER_IMAGE_URL',
  'GOOGLE_MAPS_KEY',
  'SUPPORT_PHONE',
  'SUPPORT_EMAIL',
  'URL_TNC',
  'URL_PRIVACY',
  'URL_STORE_IOS',
  'URL_STORE_ANDROID',
  'URL_PREORDER_DRINKS',
  'URL_PREORDER_ALLERGEN_INFO',
  'URL_EV_CHARGING_STORE_IOS',
  'URL_EV_CHARGING_STORE_ANDROID',
  'URL_STATIC_MAP',
  'URL_FIND_STATION',
  'URL_DIRECTION_IOS',
  'URL_DIRECTION_ANDROID',
  'URL_POWERDROP',
  'URL_CONTACT',
  'URL_UPDATED_TNC',
  'CARD_FORM_ORIGINS',
  'REFERRAL_INVITE_LINK',
  'DEV_PICTURE_HOST',
  'LITREPOOL_INVITE_LINK',
] as const;

const isOn = (name: string) => process.env[name] === 'true';

// A build carries only the settings its kind uses: the end-to-end keys only an end-to-end
// build, the developer tools' settings only the developer build.
const endToEndBuild = isOn('E2E_TEST');
const developerBuild = isOn('OBSERVER');
const SETTINGS_OF_ONE_KIND: Partial<Record<(typeof SETTING_NAMES)[number], boolean>> = {
  E2E_AUTO_SIGNIN: endToEndBuild,
  E2E_API_KEY: endToEndBuild,
  E2E_PHONE_START_ID: endToEndBuild,
  E2E_PHONE_CODE_ID: endToEndBuild,
  DEV_PICTURE_HOST: developerBuild,
};

const settings: Record<string, string> = {};
for (const name of SETTING_NAMES) {
  const value = process.env[name];
  if (value !== undefined && SETTINGS_OF_ONE_KIND[name] !== false) settings[name] = value;
}

// The bundler inlines these, so that only the local build carries the local back end, only the
// developer build the observer overlay and the component stories, and only the test-UI build
// the test-UI screens.
process.env.EXPO_PUBLIC_LOCAL_BACKEND = isOn('LOCAL_SERVICES') ? 'true' : 'false';
process.env.EXPO_PUBLIC_DEVELOPER_TOOLS = developerBuild ? 'true' : 'false';
process.env.EXPO_PUBLIC_TEST_UI = isOn('E2E_TEST_UI') ? 'true' : 'false';

const config: ExpoConfig = {
  name: 'Kivo',
  slug: 'kivo-customer-app',
  version: '1.0.0',
  scheme: 'zivorudezozav',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  android: { package: 'nz.kivo.customer', versionCode: 1 },
  ios: { bundleIdentifier: 'nz.kivo.customer', buildNumber: '1' },
  web: { bundler: 'metro', output: 'single' },
  extra: { buildSettings: settings },
};

export default config;
