import Constants from 'expo-constants';

/** Texts of the build settings as app.config.ts captured them at build time. */
export type RawBuildSettings = Partial<Record<string, string>>;

export interface BuildSettings {
  ENVIRONMENT_NAME: string;
  OBSERVER: boolean;
  E2E_TEST: boolean;
  E2E_TEST_UI: boolean;
  E2E_AUTO_SIGNIN: boolean;
  E2E_API_KEY?: string;
  E2E_PHONE_START_ID?: string;
  E2E_PHONE_CODE_ID?: string;
  /** Local mode: the local back end, in-memory platform layers and the test control handle. */
  LOCAL_SERVICES: boolean;
  /** Turns every mock switch of the API services on: their canned answers instead of calls. */
  MOCK_APIS: boolean;
  ATOMIC_URL?: string;
  ATOMIC_APIKEY?: string;
  ATOMIC_ENV?: string;
  AC_NOTIFICATIONS?: string;
  AC_TAKEOVER?: string;
  AC_DASHBOARD_OFFSITE?: string;
  AC_DASHBOARD_FUEL_NUDGE?: string;
  AC_DASHBOARD_EV_CHARGING?: string;
  AC_REWARDS_TRACKER?: string;
  AC_REWARDS_OFFER_SPOTLIGHT?: string;
  /** The picture shown where a loyalty document names no usable one. */
  PLACEHOLDER_IMAGE_URL?: string;
  GOOGLE_MAPS_KEY?: string;
  SUPPORT_PHONE?: string;
  SUPPORT_EMAIL?: string;
  /** Addresses the app opens outside itself (web pages, store listings, maps). */
  URL_TNC?: string;
  URL_PRIVACY?: string;
  URL_STORE_IOS?: string;
  URL_STORE_ANDROID?: string;
  URL_PREORDER_DRINKS?: string;
  URL_PREORDER_ALLERGEN_INFO?: string;
  URL_EV_CHARGING_STORE_IOS?: string;
  URL_EV_CHARGING_STORE_ANDROID?: string;
  URL_STATIC_MAP?: string;
  URL_FIND_STATION?: string;
  URL_DIRECTION_IOS?: string;
  URL_DIRECTION_ANDROID?: string;
  URL_POWERDROP?: string;
  URL_CONTACT?: string;
  URL_UPDATED_TNC?: string;
  /** The payment provider's hosted card form origins ("https://host"), comma separated. */
  CARD_FORM_ORIGINS: string[];
  /** The invite-friends link that ends the referral SMS. */
  REFERRAL_INVITE_LINK?: string;
  /** The development picture host ("https://host/path") of the component catalogue's samples. */
  DEV_PICTURE_HOST?: string;
  /** The app's store link that ends the Litrepool invitation SMS. */
  LITREPOOL_INVITE_LINK?: string;
  APP_VERSION: string;
  BUILD_NUMBER: string;
}

/** A flag is on only when its text is exactly "true". */
export const isFlagOn = (value: string | undefined): boolean => value === 'true';

const optional = (value: string | undefined) =>
  value === undefined || value === '' ? undefined : value;

const listOf = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

export function parseBuildSettings(
  raw: RawBuildSettings,
  version = '1.0.0',
  buildNumber = '1',
): BuildSettings {
  return {
    ENVIRONMENT_NAME: raw.ENVIRONMENT_NAME ?? '',
    OBSERVER: isFlagOn(raw.OBSERVER),
    E2E_TEST: isFlagOn(raw.E2E_TEST),
    E2E_TEST_UI: isFlagOn(raw.E2E_TEST_UI),
    E2E_AUTO_SIGNIN: isFlagOn(raw.E2E_AUTO_SIGNIN),
    E2E_API_KEY: optional(raw.E2E_API_KEY),
    E2E_PHONE_START_ID: optional(raw.E2E_PHONE_START_ID),
    E2E_PHONE_CODE_ID: optional(raw.E2E_PHONE_CODE_ID),
    LOCAL_SERVICES: isFlagOn(raw.LOCAL_SERVICES),
    MOCK_APIS: isFlagOn(raw.MOCK_APIS),
    ATOMIC_URL: optional(raw.ATOMIC_URL),
    ATOMIC_APIKEY: optional(raw.ATOMIC_APIKEY),
    ATOMIC_ENV: optional(raw.ATOMIC_ENV),
    AC_NOTIFICATIONS: optional(raw.AC_NOTIFICATIONS),
    AC_TAKEOVER: optional(raw.AC_TAKEOVER),
    AC_DASHBOARD_OFFSITE: optional(raw.AC_DASHBOARD_OFFSITE),
    AC_DASHBOARD_FUEL_NUDGE: optional(raw.AC_DASHBOARD_FUEL_NUDGE),
    AC_DASHBOARD_EV_CHARGING: optional(raw.AC_DASHBOARD_EV_CHARGING),
    AC_REWARDS_TRACKER: optional(raw.AC_REWARDS_TRACKER),
    AC_REWARDS_OFFER_SPOTLIGHT: optional(raw.AC_REWARDS_OFFER_SPOTLIGHT),
    PLACEHOLDER_IMAGE_URL: optional(raw.PLACEHOLDER_IMAGE_URL),
    GOOGLE_MAPS_KEY: optional(raw.GOOGLE_MAPS_KEY),
    SUPPORT_PHONE: optional(raw.SUPPORT_PHONE),
    SUPPORT_EMAIL: optional(raw.SUPPORT_EMAIL),
    URL_TNC: optional(raw.URL_TNC),
    URL_PRIVACY: optional(raw.URL_PRIVACY),
    URL_STORE_IOS: optional(raw.URL_STORE_IOS),
    URL_STORE_ANDROID: optional(raw.URL_STORE_ANDROID),
    URL_PREORDER_DRINKS: optional(raw.URL_PREORDER_DRINKS),
    URL_PREORDER_ALLERGEN_INFO: optional(raw.URL_PREORDER_ALLERGEN_INFO),
    URL_EV_CHARGING_STORE_IOS: optional(raw.URL_EV_CHARGING_STORE_IOS),
    URL_EV_CHARGING_STORE_ANDROID: optional(raw.URL_EV_CHARGING_STORE_ANDROID),
    URL_STATIC_MAP: optional(raw.URL_STATIC_MAP),
    URL_FIND_STATION: optional(raw.URL_FIND_STATION),
    URL_DIRECTION_IOS: optional(raw.URL_DIRECTION_IOS),
    URL_DIRECTION_ANDROID: optional(raw.URL_DIRECTION_ANDROID),
    URL_POWERDROP: optional(raw.URL_POWERDROP),
    URL_CONTACT: optional(raw.URL_CONTACT),
    URL_UPDATED_TNC: optional(raw.URL_UPDATED_TNC),
    CARD_FORM_ORIGINS: listOf(raw.CARD_FORM_ORIGINS),
    REFERRAL_INVITE_LINK: optional(raw.REFERRAL_INVITE_LINK),
    DEV_PICTURE_HOST: optional(raw.DEV_PICTURE_HOST),
    LITREPOOL_INVITE_LINK: optional(raw.LITREPOOL_INVITE_LINK),
    APP_VERSION: version,
    BUILD_NUMBER: buildNumber,
  };
}

const expoConfig = Constants.expoConfig;
const extra = (expoConfig?.extra ?? {}) as { buildSettings?: RawBuildSettings };

/** The settings as the build wrote them, texts by name (the developer overlay shows them). */
export const rawBuildSettings: RawBuildSettings = extra.buildSettings ?? {};

export const buildSettings: BuildSettings = parseBuildSettings(
  rawBuildSettings,
  expoConfig?.version ?? '1.0.0',
  String(expoConfig?.android?.versionCode ?? expoConfig?.ios?.buildNumber ?? '1'),
);
