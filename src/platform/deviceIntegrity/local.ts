/*
 * Answers the integrity check from a switch in memory, which starts as passing and which a
 * registered local control changes.
 */
import { registerLocalControl } from '../local/controlHandle';
import type { DeviceIntegrityLayer } from './index';

let passes = true;

export const localDeviceIntegrity: DeviceIntegrityLayer = {
  check: async () => passes,
};

export function setDeviceIntegrity(value: boolean): void {
  // Only a literal `false` fails the check; undefined or 0 passes.
  passes = value !== false;
}

registerLocalControl('setDeviceIntegrity', setDeviceIntegrity as (...args: never[]) => unknown);
