import * as Location from 'expo-location';
import type { GeolocationLayer } from './index';

export const nativeGeolocation: GeolocationLayer = {
  watchPosition(listener) {
    let subscription: Location.LocationSubscription | undefined;
    let stopped = false;
    Location.watchPositionAsync({ accuracy: Location.Accuracy.Balanced }, (location) =>
      listener({ coords: location.coords, timestamp: location.timestamp }),
    )
      .then((started) => {
        if (stopped) started.remove();
        else subscription = started;
      })
      .catch(() => listener(null));
    return () => {
      stopped = true;
      subscription?.remove();
    };
  },
};
