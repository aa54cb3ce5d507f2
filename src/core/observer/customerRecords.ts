import { apiMonitor } from '../../services/api/client/apiMonitor';
import { analyticsMonitor } from './analyticsMonitor';
import { firestoreMonitor } from './firestoreMonitor';
import { clearActionLog } from './middleware';
import { observerSwitches } from './switches';

/**
 * Empties the developer records that carry the customer's data (her calls, documents, analytics
 * events and actions) as their Reset buttons do, counts included: after a log out the next
 * customer's records show nothing of hers. Only the developer build keeps such records.
 */
export function forgetCustomerRecords(): void {
  if (!observerSwitches.OBSERVER) return;
  apiMonitor.reset();
  firestoreMonitor.reset();
  analyticsMonitor.resetAnalyticsLog();
  clearActionLog();
}
