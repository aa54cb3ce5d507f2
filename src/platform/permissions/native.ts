/*
 * Answers permission checks and requests from the Expo modules in the app's status texts. Two
 * tables keyed by permission name pick the module call, one to read and one to prompt, and both
 * run the reply through the same mapping, so a check and a request word the same state alike.
 */
import { Camera } from 'expo-camera';
import * as Contacts from 'expo-contacts';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import type { PermissionResponse } from 'expo';
import type { PermissionName, PermissionsLayer } from './index';

/** Expo's answer in the app's status texts. */
function statusText(response: PermissionResponse): string {
  if (response.status === 'granted') return 'granted';
  // A refusal counts as final only when the system will not ask again; an undecided permission
  // falls through to "denied", which callers may still request.
  if (response.status === 'denied' && !response.canAskAgain) return 'blocked';
  return 'denied';
}

function locationStatus(response: Location.LocationPermissionResponse): string {
  // The app asks for fine location; approximate location alone does not grant it.
  if (response.status === 'granted' && response.android?.accuracy === 'coarse') return 'denied';
  return statusText(response);
}

function contactsStatus(response: Contacts.ContactsPermissionResponse): string {
  // Partial access also has the status "granted", so it has to be caught before statusText, which
  // would report full access.
  if (response.status === 'granted' && response.accessPrivileges === 'limited') return 'limited';
  return statusText(response);
}

const checks: Record<PermissionName, () => Promise<string>> = {
  location: async () => locationStatus(await Location.getForegroundPermissionsAsync()),
  notifications: async () => statusText(await Notifications.getPermissionsAsync()),
  contacts: async () => contactsStatus(await Contacts.getPermissionsAsync()),
  camera: async () => statusText(await Camera.getCameraPermissionsAsync()),
};

const requests: Record<PermissionName, () => Promise<string>> = {
  location: async () => locationStatus(await Location.requestForegroundPermissionsAsync()),
  notifications: async () =>
    statusText(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      }),
    ),
  contacts: async () => contactsStatus(await Contacts.requestPermissionsAsync()),
  camera: async () => statusText(await Camera.requestCameraPermissionsAsync()),
};

export const nativePermissionsLayer: PermissionsLayer = {
  check: (name) => checks[name](),
  request: (name) => requests[name](),
  checkLocationAccuracy: async () => {
    const response = await Location.getForegroundPermissionsAsync();
    // Where the reply carries no iOS accuracy, as on Android, the answer is "full".
    return response.ios?.accuracy ?? 'full';
  },
};
