import { arrayOf, boolean, number, objectOf, string, type ConfigSchema } from './configSchema';

export interface LitrepoolTopupBundle {
  /** Litres. */
  value: number;
  isDefault: boolean;
  message?: string[];
}

export interface LitrepoolTopupConfig {
  /** A label the top-up reports with its analytics events. */
  configName: string;
  maxLitres: number;
  maxTopupLitres: number;
  /** The quantities offered; the one marked default is chosen first. */
  bundles: LitrepoolTopupBundle[];
}

export interface RemoteConfig {
  litrepoolTopupConfig: LitrepoolTopupConfig;
  /** Sent as "X-Segment-Id" with the Litrepool price, quote and top-up requests. */
  bonusLitreScheme: string;
}

export interface RealtimeConfig {
  isEvRoamingEnabled: boolean;
}

/** Per key: the built-in default and the schema a fetched value must pass. */
export type ConfigSpec<C> = { [K in keyof C]: [C[K], ConfigSchema<unknown>] };

const BUNDLE_MESSAGE = [
  'Top up anywhere, anytime',
  'Litres without an expiry',
  'Your best local Kivo price',
];

const DEFAULT_LITREPOOL_TOPUP_CONFIG: LitrepoolTopupConfig = {
  configName: 'fallback',
  maxLitres: 1000,
  maxTopupLitres: 1200,
  bundles: [
    { value: 250, isDefault: false, message: [...BUNDLE_MESSAGE] },
    { value: 155, isDefault: true, message: [...BUNDLE_MESSAGE] },
    { value: 55, isDefault: false, message: [...BUNDLE_MESSAGE] },
  ],
};

// Remote Config hands every value over as text: a record arrives as JSON text.
const litrepoolTopupConfigSchema = objectOf(
  {
    configName: string().required(),
    maxLitres: number().required(),
    maxTopupLitres: number().required(),
    bundles: arrayOf(
      objectOf({
        value: number().required(),
        isDefault: boolean().required(),
        message: arrayOf(string().required()),
      }),
    ),
  },
  { noUnknown: true, jsonText: true },
);

export const remoteConfigSpec: ConfigSpec<RemoteConfig> = {
  litrepoolTopupConfig: [DEFAULT_LITREPOOL_TOPUP_CONFIG, litrepoolTopupConfigSchema],
  bonusLitreScheme: ['', string()],
};

export const realtimeConfigSpec: ConfigSpec<RealtimeConfig> = {
  isEvRoamingEnabled: [false, boolean()],
};

/** Seconds after a successful fetch within which a further fetch is skipped. */
export const REMOTE_CONFIG_THROTTLE_PERIOD = 30;
/** When on, Remote Config fetches from the server every time instead of its 30-minute cache. */
export const REMOTE_CONFIG_TEST_MODE = false;
export const REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS = 1800000;
