/*
 * Provides the test ids for the dashboard and side menu, the latter under a path built from its
 * route name.
 */
import { control } from '../components/testIds/control';
import { buildTestable, testable } from '../components/testIds/testable';
import { dashboardRoutes } from './routes';

export const dashboardScreenIds = testable.dashboard[dashboardRoutes.DashboardScreen];

export const sideMenuIds = buildTestable(
  { myPaymentsTile: control, payByPlateTile: control, logOutLink: control },
  `/dashboard/${dashboardRoutes.SideMenuScreen}/`,
);
