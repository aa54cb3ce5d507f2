import AsyncStorage from '@react-native-async-storage/async-storage';
import { writeShared } from '../crossTab/writeGate';

/** The device key-value store (localStorage on the web) behind the persisted slices. */
export const keyValueStorage = AsyncStorage;

const shared = (key: string, write: () => Promise<void>): Promise<void> =>
  Promise.resolve(writeShared(key, write) as Promise<void> | undefined);

/** The same store, its writes passing the gate of the storage the tabs of the web app share. */
export const sharedKeyValueStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => shared(key, () => AsyncStorage.setItem(key, value)),
  removeItem: (key: string) => shared(key, () => AsyncStorage.removeItem(key)),
  multiRemove: (keys: readonly string[]) =>
    shared(keys.join('\n'), () => AsyncStorage.multiRemove(keys)),
};
