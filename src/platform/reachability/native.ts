/*
 * Narrows NetInfo's state to `isConnected`, null included, for both the single reading and the
 * subscription.
 */
import NetInfo from '@react-native-community/netinfo';
import type { ReachabilityLayer } from './index';

export const nativeReachability: ReachabilityLayer = {
  fetch: async () => ({ isConnected: (await NetInfo.fetch()).isConnected }),
  addListener: (listener) =>
    NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected })),
};
