import type { MaintenancePeriod } from '../kernel/types';

/** True while some window holds the instant (seconds since the epoch, bounds inclusive). */
export const isInMaintenanceWindow = (periods: MaintenancePeriod[], atSeconds: number): boolean =>
  periods.some((period) => period.from <= atSeconds && atSeconds <= period.to);
