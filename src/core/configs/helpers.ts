import {
  realtimeConfigSpec,
  remoteConfigSpec,
  type ConfigSpec,
  type LitrepoolTopupConfig,
  type RealtimeConfig,
  type RemoteConfig,
} from './configSpec';
import { isRecord } from '../isRecord';

type AnyConfig = Record<string, unknown>;

const copy = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

/** The configuration record of a spec's defaults. */
export function defaultConfigValues<C>(spec: ConfigSpec<C>): C {
  const values: AnyConfig = {};
  for (const [key, [defaultValue]] of Object.entries(spec) as Array<[string, [unknown]]>) {
    values[key] = copy(defaultValue);
  }
  return values as C;
}

export const DEFAULT_REMOTE_CONFIG_VALUES: RemoteConfig = defaultConfigValues(remoteConfigSpec);
export const DEFAULT_REALTIME_CONFIG_VALUES: RealtimeConfig =
  defaultConfigValues(realtimeConfigSpec);

/** The entries of the data whose keys the base has; no data (a missing document) gives none. */
export function filterOutFieldsNotInBase(base: object, data: unknown): AnyConfig {
  if (!isRecord(data)) return {};
  return Object.fromEntries(
    Object.entries(data).filter(([key]) => Object.prototype.hasOwnProperty.call(base, key)),
  );
}

/**
 * Every key of the defaults: its validated value when it has one, else its current value, else
 * its default, so that a key the stored configuration lacks (added in a later version) is
 * never absent.
 */
export function mergeInConfig<C extends object>(
  defaults: C,
  current: unknown,
  validated: AnyConfig,
): C {
  const stored = isRecord(current) ? current : {};
  const merged: AnyConfig = {};
  for (const [key, defaultValue] of Object.entries(defaults)) {
    if (validated[key] !== undefined) merged[key] = validated[key];
    else if (stored[key] !== undefined) merged[key] = stored[key];
    else merged[key] = copy(defaultValue);
  }
  return merged as C;
}

export interface ConfigValidation {
  values: AnyConfig;
  failures: Array<{ key: string; message: string }>;
}

/**
 * Validates key by key, in the order of the data; a key without a schema is skipped. Strict
 * validation takes values as they are; otherwise a value is converted first (JSON text to a
 * record, numeric text to a number) and the converted value is kept.
 */
export function validateConfigValues<C>(
  spec: ConfigSpec<C>,
  data: AnyConfig,
  { strict }: { strict: boolean },
): ConfigValidation {
  const result: ConfigValidation = { values: {}, failures: [] };
  const schemas = spec as Record<string, [unknown, ConfigSpec<C>[keyof C][1]] | undefined>;
  for (const [key, value] of Object.entries(data)) {
    const entry = Object.prototype.hasOwnProperty.call(schemas, key) ? schemas[key] : undefined;
    if (!entry) continue;
    try {
      const validated = entry[1].validateSync(value, { strict });
      if (validated !== undefined) result.values[key] = validated;
    } catch (error) {
      result.failures.push({
        key,
        message: error instanceof Error ? error.message : String(error),
      });
    }
  }
  return result;
}

/** A top-up record that came without bundles keeps the bundles it had (or the default ones). */
export function withBundles(
  validated: Omit<LitrepoolTopupConfig, 'bundles'> & { bundles?: LitrepoolTopupConfig['bundles'] },
  current: unknown,
): LitrepoolTopupConfig {
  if (Array.isArray(validated.bundles)) return validated as LitrepoolTopupConfig;
  const currentBundles =
    isRecord(current) && Array.isArray(current.bundles) ? current.bundles : undefined;
  return {
    ...validated,
    bundles: copy(currentBundles ?? DEFAULT_REMOTE_CONFIG_VALUES.litrepoolTopupConfig.bundles),
  };
}

/** The remote configuration from validated values over the current one. */
export function nextRemoteConfig(current: unknown, validated: AnyConfig): RemoteConfig {
  const values = { ...validated };
  if (isRecord(values.litrepoolTopupConfig)) {
    const currentTopup = isRecord(current) ? current.litrepoolTopupConfig : undefined;
    values.litrepoolTopupConfig = withBundles(
      values.litrepoolTopupConfig as unknown as LitrepoolTopupConfig,
      currentTopup,
    );
  }
  return mergeInConfig(DEFAULT_REMOTE_CONFIG_VALUES, current, values);
}

export const nextRealtimeConfig = (current: unknown, validated: AnyConfig): RealtimeConfig =>
  mergeInConfig(DEFAULT_REALTIME_CONFIG_VALUES, current, validated);

/**
 * A stored configuration as it comes back from the device: values that no longer pass their
 * schema and keys it lacks take their defaults; keys the app no longer knows stay as stored.
 */
export function restoredRemoteConfig(stored: unknown): RemoteConfig {
  const { values } = validateConfigValues(
    remoteConfigSpec,
    filterOutFieldsNotInBase(DEFAULT_REMOTE_CONFIG_VALUES, stored),
    { strict: false },
  );
  return {
    ...(isRecord(stored) ? stored : {}),
    ...nextRemoteConfig(DEFAULT_REMOTE_CONFIG_VALUES, values),
  };
}

export function restoredRealtimeConfig(stored: unknown): RealtimeConfig {
  const { values } = validateConfigValues(
    realtimeConfigSpec,
    filterOutFieldsNotInBase(DEFAULT_REALTIME_CONFIG_VALUES, stored),
    { strict: true },
  );
  return {
    ...(isRecord(stored) ? stored : {}),
    ...nextRealtimeConfig(DEFAULT_REALTIME_CONFIG_VALUES, values),
  };
}
