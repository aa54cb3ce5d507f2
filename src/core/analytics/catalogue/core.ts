/*
 * Declares app-wide events: start-up, errors and warnings, API calls, site arrival and departure,
 * and required updates. The catalogue test requires the startup script and the full analytics
 * object to share this domain's senders.
 */
import { withoutParams } from '../registry';

export const coreAnalytics = {
  appInitialised: withoutParams,
  error: (message: string) => ({ param01: message }),
  warning: (message: string) => ({ param01: message }),
  // Status and duration go out as numbers, while success is the text 'yes' or 'no'.
  apiRequest: (
    request: string,
    status: number,
    successful: 'yes' | 'no',
    correlationId: string,
    durationMs: number,
    errorType: string,
    errorDetail: string,
  ) => ({
    description: 'Sent for every answer outside 200 to 299; successful calls send nothing.',
    param01: request,
    param02: status,
    param03: successful,
    param04: correlationId,
    param05: durationMs,
    param06: errorType,
    param07: errorDetail,
  }),
  arrivedAtSite: (siteName: string) => ({ param01: siteName }),
  departedSite: (siteName: string) => ({ param01: siteName }),
  locationAccuracy: (accuracy: string) => ({ param01: accuracy }),
  updateRequired: (installedVersion: string, minimumVersion: string) => ({
    param01: installedVersion,
    param02: minimumVersion,
  }),
};
