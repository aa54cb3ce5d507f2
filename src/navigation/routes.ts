/*
 * Gathers the features' route names and deeplink definitions into two tables keyed by feature, and
 * answers whether a name may be deeplinked. `isDeeplinkable` walks whatever tree it is given, so
 * it can take `definitions`, where a route sits one level below its feature. `testUi` has an entry
 * in `routes` but none in `definitions`.
 */
import { authRoutes, authRoutesDefinition } from '../auth/routes';
import { auxiliaryRoutes, auxiliaryRoutesDefinition } from '../auxiliary/routes';
import { dashboardRoutes, dashboardRoutesDefinition } from '../dashboard/routes';
import { evRoutes, evRoutesDefinition } from '../ev/routes';
import { findKivoRoutes, findKivoRoutesDefinition } from '../findKivo/routes';
import { litrepoolRoutes, litrepoolRoutesDefinitions } from '../litrepool/routes';
import { atomicRoutes, atomicRoutesDefinition } from '../notifications/atomic/routes';
import {
  pushNotificationsRoutes,
  pushNotificationsRoutesDefinition,
} from '../notifications/pushNotifications/routes';
import { payWithKivoRoutes, payWithKivoRoutesDefinition } from '../payWithKivo/routes';
import { preorderRoutes, preorderRoutesDefinition } from '../preorder/routes';
import { rewardsRoutes, rewardsRoutesDefinition } from '../rewards/routes';
import { testUiRoutes } from '../testUi/routes';

export interface RouteDefinition {
  deeplink: boolean;
}

export const routes = {
  auth: authRoutes,
  dashboard: dashboardRoutes,
  testUi: testUiRoutes,
  auxiliary: auxiliaryRoutes,
  pushNotifications: pushNotificationsRoutes,
  payWithKivo: payWithKivoRoutes,
  litrepool: litrepoolRoutes,
  findKivo: findKivoRoutes,
  preorder: preorderRoutes,
  ev: evRoutes,
  rewards: rewardsRoutes,
  atomic: atomicRoutes,
};

export const definitions = {
  auth: authRoutesDefinition,
  dashboard: dashboardRoutesDefinition,
  auxiliary: auxiliaryRoutesDefinition,
  pushNotifications: pushNotificationsRoutesDefinition,
  payWithKivo: payWithKivoRoutesDefinition,
  litrepool: litrepoolRoutesDefinitions,
  findKivo: findKivoRoutesDefinition,
  preorder: preorderRoutesDefinition,
  ev: evRoutesDefinition,
  rewards: rewardsRoutesDefinition,
  atomic: atomicRoutesDefinition,
};

/** The gate screens stand outside the route table. */
export const GATE_ROUTES = {
  UpdateRequiredScreen: 'UpdateRequiredScreen',
  MaintenanceScreen: 'MaintenanceScreen',
} as const;

/** Whether the tree holds, at any depth, a member keyed `name` whose `deeplink` is exactly true. */
export function isDeeplinkable(name: string, tree: object): boolean {
  // Depth first, and the tree must hold no cycle, since only leaves and a match end the recursion.
  for (const [key, value] of Object.entries(tree)) {
    // `typeof null` is 'object', so null needs its own test; reading a member of it or recursing
    // into it would throw.
    if (typeof value !== 'object' || value === null) continue;
    // A match whose flag is false does not end the search: the same name deeper down or in a later
    // branch can still give true.
    if (key === name && (value as Partial<RouteDefinition>).deeplink === true) return true;
    if (isDeeplinkable(name, value)) return true;
  }
  return false;
}
