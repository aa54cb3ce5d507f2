import { importOnDemand } from '../../app/sharedChunk';
import { registerLocalControlOnDemand } from './controlHandle';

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
