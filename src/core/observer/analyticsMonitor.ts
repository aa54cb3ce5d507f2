import { dispatchToStore } from '../../app/storeAccess';
import { debugConsole } from '../../platform/console';
import { observerActions } from './actions';
import { createRing } from './ring';
import { observerSwitches } from './switches';
import { localTimestamp } from './timestamp';

export interface AnalyticsMonitorEntry {
  name: string;
  /** The parameters as JSON text, one-space indent. */
  params: string;
  timestamp: string;
}

type Params = Record<string, unknown>;

const MIRROR_PREFIX = '==> ANALYTICS ';
const ring = createRing<AnalyticsMonitorEntry>();

const asJson = (params: Params) => JSON.stringify(params, null, 1);

// Both switches are tested before anything is built: with both off a call costs nothing.
const isOff = () =>
  !observerSwitches.OBSERVER_ANALYTICS_LOGGING && !observerSwitches.MIRROR_ANALYTICS_TO_CONSOLE;

function record(name: string, params: Params) {
  if (!observerSwitches.OBSERVER_ANALYTICS_LOGGING) return;
  ring.push({ name, params: asJson(params), timestamp: localTimestamp() });
  dispatchToStore(observerActions.analyticsLogTick());
}

/**
 * The developer ring of analytics calls. Errors here are the sender's to catch: they go to
 * the debug console, never through the logger.
 */
export const analyticsMonitor = {
  logEvent(eventName: string, params: Params) {
    if (isOff()) return;
    const { domain, name } = params;
    if (observerSwitches.MIRROR_ANALYTICS_TO_CONSOLE) {
      debugConsole.log(`${MIRROR_PREFIX}[${eventName}] ${domain}/${name} ${asJson(params)}`);
    }
    record(`[${eventName}] ${domain} / ${name}`, params);
  },

  logScreenViewEvent(kind: string, params: { screenName: string }) {
    if (isOff()) return;
    if (observerSwitches.MIRROR_ANALYTICS_TO_CONSOLE) {
      debugConsole.log(`${MIRROR_PREFIX}[${kind}] ${params.screenName}`);
    }
    record(`[${kind}] ${params.screenName}`, params);
  },

  logSetUserIdEvent(kind: string, params: { uid: string | undefined }) {
    if (isOff()) return;
    if (observerSwitches.MIRROR_ANALYTICS_TO_CONSOLE) {
      debugConsole.log(`${MIRROR_PREFIX}[${kind}] ${params.uid}`);
    }
    // The id stands in the params only.
    record(`[${kind}]`, params);
  },

  getAnalyticsLogItems: (): AnalyticsMonitorEntry[] => ring.items(),

  resetAnalyticsLog() {
    ring.clear();
    dispatchToStore(observerActions.resetAnalyticsLogMon());
  },

  /** Drops the records and keeps the count, which lasts for the app's run. */
  forgetRecords() {
    ring.clear();
  },
};
