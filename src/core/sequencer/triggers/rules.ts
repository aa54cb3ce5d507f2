import type { RootState } from '../../../app/rootReducer';
import { dashboardRoutes } from '../../../dashboard/routes';
import { navigationSelectors } from '../../../navigation/selectors';

/** Present: neither absent nor zero nor empty. */
export const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== '';

export const isOnDashboard = (state: RootState): boolean =>
  navigationSelectors.getCurrentRoute(state) === dashboardRoutes.DashboardScreen;

/**
 * Orders terms versions: numbers numerically, texts by their digit runs as numbers
 * ("1.10" after "1.9"), so that a later version is always the greater one.
 */
export const compareVersions = (a: unknown, b: unknown): number => {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b), 'en', { numeric: true });
};
