import { registerLocalControl } from '../local/controlHandle';
import type { AnalyticsParams, AnalyticsService } from '.';

export interface LocalAnalyticsRecord {
  events: Array<{ name: string; params: AnalyticsParams }>;
  screenViews: Array<{ screen_name: string; screen_class: string }>;
  /** Every id set, in order; `null` for a cleared id. */
  userIds: Array<string | null>;
  collectionEnabled: boolean;
}

/** In memory: what the app sent, for tests and the local build to read. */
export const localAnalyticsRecord: LocalAnalyticsRecord = {
  events: [],
  screenViews: [],
  userIds: [],
  collectionEnabled: false,
};

export function clearLocalAnalytics(): void {
  localAnalyticsRecord.events = [];
  localAnalyticsRecord.screenViews = [];
  localAnalyticsRecord.userIds = [];
}

export const localAnalytics: AnalyticsService = {
  async logEvent(name, params) {
    localAnalyticsRecord.events.push({ name, params: { ...params } });
  },
  async logScreenView(params) {
    localAnalyticsRecord.screenViews.push({ ...params });
  },
  async setUserId(id) {
    localAnalyticsRecord.userIds.push(id);
  },
  async setAnalyticsCollectionEnabled(enabled) {
    localAnalyticsRecord.collectionEnabled = enabled;
  },
};

// The events as sent, oldest first, for the browser tests.
registerLocalControl('analyticsEvents', () =>
  localAnalyticsRecord.events.map((event) => ({ name: event.name, params: { ...event.params } })),
);
