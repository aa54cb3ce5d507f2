/** Firebase Remote Config as the app uses it: fetch and activate, then read every value as text. */
export type RemoteConfigValueSource = 'static' | 'default' | 'remote';

export interface RemoteConfigValue {
  value: string;
  /** "static" is the service's empty fallback, not a value it holds. */
  source: RemoteConfigValueSource;
}

export interface RemoteConfigLayer {
  setMinimumFetchIntervalMillis(milliseconds: number): Promise<void>;
  /** Rejects when the values cannot be fetched. */
  fetchAndActivate(): Promise<boolean>;
  getAll(): Record<string, RemoteConfigValue>;
}

export { remoteConfigLayer } from './select';
