/*
 * Forwards the app's analytics calls to Firebase, all on the one instance fetched when the factory
 * runs.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/analytics';
import type { AnalyticsService } from '.';

export function createNativeAnalytics(): AnalyticsService {
  const instance = getAnalytics();
  return {
    // Being `async`, it turns a synchronous throw of the library into a rejected promise.
    logEvent: async (name, params) => logEvent(instance, name, params),
    logScreenView: (params) => logScreenView(instance, params),
    setUserId: (id) => setUserId(instance, id),
    setAnalyticsCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(instance, enabled),
  };
}
