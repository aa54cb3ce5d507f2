/** A planned maintenance window; both bounds are seconds since the epoch, both inclusive. */
export interface MaintenancePeriod {
  from: number;
  to: number;
}

/** The app-data document "maintenance"/"v1" as delivered. */
export interface MaintenanceDetails {
  isMaintenanceEnabled: boolean;
  plannedMaintenanceDatesUTC: MaintenancePeriod[];
}

export interface ServerTime {
  lastFetchedServerTimeUTC?: string;
  /** Server clock minus device clock, in milliseconds; 0 until measured. */
  clientDeltaToServerMs: number;
}

export interface TermsAndConditionsDoc {
  currentTnCVersion?: unknown;
}
