import { litrepoolAccountRoutes, litrepoolAccountRoutesDefinition } from './account/routes';
import { litrepoolSharingRoutes, litrepoolSharingRoutesDefinition } from './sharing/routes';
import { topupRoutes, topupRoutesDefinition } from './topup/routes';

export const litrepoolRoutes = {
  topup: topupRoutes,
  account: litrepoolAccountRoutes,
  sharing: litrepoolSharingRoutes,
};

export const litrepoolRoutesDefinitions = {
  topup: topupRoutesDefinition,
  account: litrepoolAccountRoutesDefinition,
  sharing: litrepoolSharingRoutesDefinition,
};
