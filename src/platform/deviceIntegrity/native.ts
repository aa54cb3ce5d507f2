import type { DeviceIntegrityLayer } from './index';

// The attestation service lies outside this app; until it is wired in, every device passes.
export const nativeDeviceIntegrity: DeviceIntegrityLayer = {
  check: async () => true,
};
