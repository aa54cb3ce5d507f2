import { importOnDemand } from '../../app/sharedChunk';
import { crossTabLayer } from '../crossTab';
import { handOverBrowserStorage } from './browserStorage';
import { registerLocalControlOnDemand } from './controlHandle';

// The local back end and the local layers keep their state in the storage the tabs share: once
// another tab runs the app, this page's older copy must not be written over its changes.
crossTabLayer.onUsedElsewhere(handOverBrowserStorage);

// A local layer adds its member to the control handle when it is first imported. These layers
// serve code that loads later (the tasks that start after the landing screen, or a screen); the
// handle has their members from the first frame, and a member used before its layer has loaded
// loads it.
const LATE_LAYERS: Record<string, () => Promise<unknown>> = {
  getBrightness: () => import('../brightness/local'),
  setContacts: () => import('../contacts/local'),
  setDeviceIntegrity: () => import('../deviceIntegrity/local'),
  setPosition: () => import('../geolocation/local'),
  setInAppCards: () => import('../inAppCards/local'),
  openUrl: () => import('../incomingLinks/local'),
  displayedNotifications: () => import('../localNotifications/local'),
  storeReviewRequests: () => import('../storeReview/local'),
};

for (const [name, load] of Object.entries(LATE_LAYERS)) {
  registerLocalControlOnDemand(name, () => importOnDemand(load));
}
