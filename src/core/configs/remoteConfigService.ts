/*
 * Turns one Remote Config round trip into a plain result value: the minimum interval is set, the
 * values are fetched and activated, and the entries are flattened into a map of strings.
 */
import { remoteConfigLayer } from '../../platform/remoteConfig';
import { REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS, REMOTE_CONFIG_TEST_MODE } from './configSpec';

export type RemoteConfigFetchResult =
  { ok: true; data: Record<string, string> } | { ok: false; error: string };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The one reader of Remote Config. Never raises. */
export const remoteConfigService = {
  async fetch(): Promise<RemoteConfigFetchResult> {
    try {
      // The interval is awaited first so that it already applies to the fetch below; a failure in
      // either step ends in the catch.
      await remoteConfigLayer.setMinimumFetchIntervalMillis(
        REMOTE_CONFIG_TEST_MODE ? 0 : REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS,
      );
      await remoteConfigLayer.fetchAndActivate();
      const data: Record<string, string> = {};
      for (const [key, value] of Object.entries(remoteConfigLayer.getAll())) {
        // "static" is the service's empty fallback, not a value it holds.
        if (value.source !== 'static') data[key] = String(value.value);
      }
      return { ok: true, data };
    } catch (error) {
      return { ok: false, error: messageOf(error) };
    }
  },
};
