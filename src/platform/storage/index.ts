import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device key-value store (localStorage on the web) behind the persisted slices. */
export const keyValueStorage = AsyncStorage;
