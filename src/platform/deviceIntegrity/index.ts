/** Whether this device may make a purchase (a tampered device may not). */
export interface DeviceIntegrityLayer {
  check(): Promise<boolean>;
}

export { deviceIntegrity } from './select';
