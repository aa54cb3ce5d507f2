import type { Site } from '../location/types';
import { createActionCreator } from '../actions';

/** The app's event bus: fixed types, no members, no status records. */
export const eventActions = {
  app: {
    startup: createActionCreator('event/app/startup'),
    becomesActive: createActionCreator('event/app/becomesActive'),
    becomesInactive: createActionCreator('event/app/becomesInactive'),
    goesBackground: createActionCreator('event/app/goesBackground'),
  },
  user: {
    startup: {
      highPriority: createActionCreator('event/user/startup/highPriority'),
      medPriority: createActionCreator('event/user/startup/medPriority'),
      lowPriority: createActionCreator('event/user/startup/lowPriority'),
    },
    restore: {
      highPriority: createActionCreator('event/user/restore/highPriority'),
      medPriority: createActionCreator('event/user/restore/medPriority'),
      lowPriority: createActionCreator('event/user/restore/lowPriority'),
    },
    login: createActionCreator('event/user/login'),
    signup: createActionCreator('event/user/signup'),
  },
  navigation: {
    routeChange: createActionCreator<string | undefined>('event/navigation/routeChange'),
    dashboardScreen: createActionCreator('event/navigation/dashboardScreen'),
  },
  network: {
    connected: createActionCreator('event/network/connected'),
    disconnected: createActionCreator('event/network/disconnected'),
  },
  location: {
    checkin: createActionCreator<Site>('event/location/checkin'),
    checkout: createActionCreator<Site>('event/location/checkout'),
  },
};
