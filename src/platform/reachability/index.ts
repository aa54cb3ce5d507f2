/** Network reachability: one reading now, and a reading at once and on every change. */
export interface NetworkReading {
  /** Anything but true counts as not connected. */
  isConnected: boolean | null;
}

export type Unsubscribe = () => void;

export interface ReachabilityLayer {
  fetch(): Promise<NetworkReading>;
  addListener(listener: (reading: NetworkReading) => void): Unsubscribe;
}

export { reachability } from './select';
