import { apiMonitor } from '../../services/api/client/apiMonitor';
import { analyticsMonitor } from './analyticsMonitor';
import { firestoreMonitor } from './firestoreMonitor';
import { clearActionLog } from './middleware';
import { observerSwitches } from './switches';

/**
 * Empties the developer records that carry the customer's data (her calls, documents, analytics
 * events and actions): after a log out the next customer's records show nothing of hers. The
 * counts stay, as they last for the app's run. Only the developer build keeps such records.
 */
export function forgetCustomerRecords(): void {
  if (!observerSwitches.OBSERVER) return;
  apiMonitor.forgetRecords();
  firestoreMonitor.forgetRecords();
  analyticsMonitor.forgetRecords();
  clearActionLog();
}
