/*
 * Gathers the four core services and offers each one twice, under its own name and as a member of
 * coreAPIService, where notificationsAPIService is called pushNotifications. Both ways reach the
 * same object.
 */
import { atomicAPIService } from './atomic';
import { kernelAPIService } from './kernel';
import { locationAPIService } from './location';
import { notificationsAPIService } from './notifications';

export { atomicAPIService, kernelAPIService, locationAPIService, notificationsAPIService };
export { directionsQuery } from './location';
export type { Coordinates, DirectionsAnswer } from './location';
export type { TopicList } from './notifications';

export const coreAPIService = {
  kernel: kernelAPIService,
  pushNotifications: notificationsAPIService,
  location: locationAPIService,
  atomic: atomicAPIService,
};
