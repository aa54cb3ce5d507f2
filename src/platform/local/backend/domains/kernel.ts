import { cannedRoutes, ok, type BackendModule } from '../toolkit';

/** The app core's own calls: remote-state sync, server time, account migration. */
export const kernelModule: BackendModule = {
  name: 'kernel',
  routes: cannedRoutes([
    ['POST', '/domains/user/v1/remote-state/sync', ok(), 1500],
    ['GET', '/time', () => ok(new Date().toISOString()), 1500],
    ['POST', '/domains/user/v1/account/migrate', ok(), 1500],
  ]).map((route) => ({ ...route, signedIn: route.path !== '/time' })),
};
