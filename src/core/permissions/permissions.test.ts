/*
 * Exercises the permission service and the saga that copies its answers into the kernel, both over
 * the local permission layer, whose states and failures the tests set. The service tests pin the
 * fallback of each operation. The saga tests run updatePermissions on a restored test store and
 * look at the kernel actions it dispatched, in order, and at the state they leave.
 */
import { Platform } from 'react-native';
import { analytics } from '../analytics';
import { kernelActions } from '../kernel/actions';
import { kernelSelectors } from '../kernel/selectors';
import { logger } from '../logger';
import { createTestStore } from '../../testing/testStore';
import {
  failLocalPermission,
  resetLocalPermissions,
  setLocalPermission,
} from '../../platform/permissions/local';
import { permissionService } from './permissionService';
import { updatePermissions } from './updatePermissions';

// The local permission states are shared by the tests, so one test's grant or failure would
// otherwise carry into the next.
beforeEach(() => resetLocalPermissions());
afterEach(() => jest.restoreAllMocks());

describe('permissionService', () => {
  type Operation = keyof typeof permissionService;

  it.each<
    [Operation, 'location' | 'notifications' | 'contacts' | 'locationAccuracy' | 'camera', unknown]
  >([
    ['checkLocation', 'location', 'denied'],
    ['requestLocation', 'location', 'denied'],
    ['checkLocationAccuracy', 'locationAccuracy', 'reduced'],
    ['checkNotification', 'notifications', 'denied'],
    ['requestNotification', 'notifications', 'denied'],
    ['checkContacts', 'contacts', 'denied'],
    ['requestContacts', 'contacts', 'denied'],
    ['checkCamera', 'camera', undefined],
    ['requestCamera', 'camera', undefined],
  ])('%s (%s) falls back to %p with a warning', async (operation, name, fallback) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    failLocalPermission(name, 'platform exploded');
    // Resolving is part of the check: the layer's failure must become the fallback, undefined for
    // the camera, and not reach the caller.
    await expect(permissionService[operation]()).resolves.toBe(fallback);
    expect(warn).toHaveBeenCalledWith(`[permissionService/${operation}] platform exploded`);
  });

  it.each([
    ['an askable permission is granted on request', 'denied', 'granted'],
    ['a blocked permission stays blocked', 'blocked', 'blocked'],
    ['another text is passed on as reported', 'unavailable', 'unavailable'],
  ])('%s', async (_, state, answer) => {
    setLocalPermission('contacts', state);
    await expect(permissionService.requestContacts()).resolves.toBe(answer);
    // The later check must agree with the request: once "denied" was granted on request, checking
    // reads "granted" too.
    await expect(permissionService.checkContacts()).resolves.toBe(answer);
  });
});

describe('updatePermissions', () => {
  async function run(os: 'ios' | 'android', storedAccuracy?: string) {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    const sent = jest.spyOn(analytics.core, 'locationAccuracy');
    const app = createTestStore();
    await app.restored;
    if (storedAccuracy) app.store.dispatch(kernelActions.updateLocationAccuracy(storedAccuracy));
    // Drops the actions of the restore and of the seeded accuracy, so that only what follows from
    // the saga is compared.
    app.dispatched.length = 0;
    await app.sagaMiddleware.run(updatePermissions).toPromise();
    // Platform.OS is read while the saga runs, so the replacement is undone only after it ends.
    platform.restore();
    const kernel = app.store.getState().core.kernel;
    // other root tasks react to these updates; only the kernel's own actions matter here
    const types = app.types().filter((type) => type.startsWith('core/kernel/update'));
    return { types, kernel, sent };
  }

  const LOCATION = kernelActions.updateLocationPermissionStatus.type;
  const ACCURACY = kernelActions.updateLocationAccuracy.type;
  const NOTIFICATION = kernelActions.updateNotificationPermissionStatus.type;

  it('dispatches the notification status even when the location status is unchanged', async () => {
    const { types, kernel } = await run('android');
    // Location is "denied" both in the kernel and on the device here, so its update is skipped;
    // the notification status is put without comparing.
    expect(types).toEqual([NOTIFICATION]);
    expect(kernel.locationPermissionStatus).toBe('denied');
  });

  it('never reads the accuracy on Android', async () => {
    setLocalPermission('location', 'granted');
    setLocalPermission('locationAccuracy', 'reduced');
    const { types, kernel } = await run('android', 'full');
    // Location is granted and the stored "full" differs from the device's "reduced", so it is the
    // platform condition that keeps ACCURACY out of the list.
    expect(types).toEqual([LOCATION, NOTIFICATION]);
    expect(kernel.locationAccuracy).toBe('full');
  });

  it('on iOS stores a changed accuracy and reports the one held before', async () => {
    setLocalPermission('location', 'granted');
    setLocalPermission('locationAccuracy', 'full');
    const { types, kernel, sent } = await run('ios');
    expect(types).toEqual([LOCATION, ACCURACY, NOTIFICATION]);
    expect(kernel.locationAccuracy).toBe('full');
    // The store held no accuracy, which the event reports as "?"; the new "full" goes to the
    // kernel only.
    expect(sent).toHaveBeenCalledWith('?');
  });

  it('on iOS leaves an unchanged accuracy alone', async () => {
    setLocalPermission('location', 'granted');
    const { types, sent } = await run('ios', 'full');
    // The reset device reads "full", the same as the stored value, so neither the accuracy update
    // nor the event follows.
    expect(types).toEqual([LOCATION, NOTIFICATION]);
    expect(sent).not.toHaveBeenCalled();
  });

  it('turns a failing check into "denied" instead of failing', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    setLocalPermission('notifications', 'granted');
    // The failure outweighs the status set just before: the check fails, the service answers
    // "denied", and the saga stores that as an ordinary status.
    failLocalPermission('notifications', 'gone');
    const { kernel } = await run('android');
    expect(kernel.notificationPermissionStatus).toBe('denied');
  });

  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['blocked', false],
  ])('a location status of %s counts as enough: %s', async (status, enough) => {
    setLocalPermission('location', status);
    const app = createTestStore();
    await app.restored;
    await app.sagaMiddleware.run(updatePermissions).toPromise();
    // The status reaches the kernel as reported, and the selector accepts "limited" beside
    // "granted".
    expect(kernelSelectors.getHasEnoughLocationPermissions(app.store.getState())).toBe(enough);
  });
});
