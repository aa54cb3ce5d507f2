/*
 * Drives the plate, two-factor and unlock calls through the app's own service client against the
 * local back end, and checks both the answers and the user documents left behind. setPlateAccount
 * and setFuelingSession put the signed-in customer in a known state first, and the fuelling
 * session then moves on only as a test advances the jest clock. Most tests run as one customer;
 * where a second one is needed, the test signs in as her and the same service calls then act on
 * her account.
 */
import { api } from '../../../../services/api';
import type { Vehicle } from '../../../../payWithKivo/types';
import { getDocumentData, resetLocalFirestore, setDocument } from '../../../firestore/local';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import { LOCAL_OWNER_TANK_ID } from '../../seed/litrepoolDocuments';
import { localCustomTokenFor } from '../../tokens';
import { userDocumentPath, writeUserDocument } from '../toolkit';
import { setFuelingSession, setPayAtPumpAnswer } from './payAtPump';
import { setPlateAccount } from './payWithKivo';
import { tankHolding, withLocalBackend } from './localBackendTesting';

const service = api.payWithKivo;
const UID = 'u-plate';
/**
 * With a delay scale of 0 an awaited call answers without the clock being moved, though the routes
 * name a delay. The steps of a fuelling session still need advanceTimersByTime. The handle is kept
 * for the reload test, which calls resume.
 */
const backend = withLocalBackend(UID, ['MOCK_PKIVOA_API', 'MOCK_ACCOUNT_API'], {
  delayScale: 0,
});
/**
 * A body that passes the vehicle checks as it stands. The extra fields are spread last, so a test
 * overrides just what it is about.
 */
const car = (licensePlate: string, extra: Partial<Vehicle> = {}): Vehicle => ({
  ownerName: 'Aroha',
  licensePlate,
  fuelGrade: 'kivo91unleaded',
  paymentMethodId: 'local-pm-visa',
  useLitrepool: false,
  twoFactorEnabled: true,
  preAuthAmount: 80,
  litrepoolPreference: 'alwaysUseLowestPrice',
  ...extra,
});
const signInAs = (uid: string) =>
  localFirebaseAuth.signInWithCustomToken(localCustomTokenFor(uid));
/**
 * Reads the document anew at each call, so call it again after every step whose effect is to be
 * seen.
 */
const session = () =>
  getDocumentData(userDocumentPath(UID, 'fueling-session')) as Record<string, unknown>;

// One test makes the unlock fail; putting the answer back after each test keeps that from reaching
// the next.
afterEach(() => setPayAtPumpAnswer('unlock', 'success'));

test('vehicles are remembered per customer: add, edit, delete', async () => {
  expect((await service.fetchVehicles()).data).toEqual([]);
  // Sent in lower case and answered in upper case, the form in which plates are stored and later
  // compared.
  const added = (await service.addVehicle(car('abc123'))).data as Vehicle;
  expect(added).toMatchObject({ id: expect.any(String), licensePlate: 'ABC123' });
  const edited = await service.editVehicle({ ...added, preAuthAmount: 120 });
  expect(edited.data).toMatchObject({ id: added.id, preAuthAmount: 120 });
  // One entry, equal to the edit's answer: an edit replaces the vehicle and adds no second one.
  expect((await service.fetchVehicles()).data).toEqual([edited.data]);
  expect((await service.deleteVehicle({ id: added.id! })).ok).toBe(true);
  expect((await service.fetchVehicles()).data).toEqual([]);
});

test.each([
  [
    'a plate already listed',
    'ABC123',
    'urn:kivoenergy:swiftbay:api:vehicles:license-plate:not-unique',
  ],
  [
    'a plate with other characters',
    'AB-12',
    'urn:kivoenergy:swiftbay:api:vehicles:license-plate:invalid-characters.',
  ],
])('%s is refused', async (_label, plate, type) => {
  // Both rows start with ABC123 stored. The first then collides with it; AB-12 collides with
  // nothing and fails on its hyphen.
  await service.addVehicle(car('ABC123'));
  const refused = await service.addVehicle(car(plate));
  expect(refused.status).toBe(400);
  expect(refused.data).toMatchObject({ type });
});

test('a plate one customer registered is refused to another until her account closes', async () => {
  const mine = (await service.addVehicle(car('ABC123'))).data as Vehicle;
  await signInAs('u-plate-other');
  // The second spelling shows that a plate is held whatever its case.
  for (const plate of ['ABC123', 'abc123']) {
    const refused = await service.addVehicle(car(plate));
    expect(refused.data).toMatchObject({
      type: 'urn:kivoenergy:swiftbay:api:vehicles:license-plate:not-unique',
    });
  }
  const own = (await service.addVehicle(car('XYZ789'))).data as Vehicle;
  // An edit must pass the same plate check as an addition, or a customer could take a held plate
  // by renaming her own vehicle. The list read next shows that the refused edit changed nothing.
  expect((await service.editVehicle({ ...own, licensePlate: 'ABC123' })).ok).toBe(false);
  expect((await service.fetchVehicles()).data).toEqual([own]);

  await signInAs(UID);
  expect((await service.fetchVehicles()).data).toEqual([mine]);
  // Closing the account has to release its plates, which the other customer's successful addition
  // then proves.
  expect((await api.auxiliary.account.deleteAccount({ feedbackComment: '' })).ok).toBe(true);
  await signInAs('u-plate-other');
  expect((await service.addVehicle(car('ABC123'))).ok).toBe(true);
});

test('preferences, activation, dormancy answers and forgetting the proposal', async () => {
  // The vehicle brings its own id, which is kept, so the dormancy answer below can name it.
  setPlateAccount({
    vehicles: [{ ...car('OLD111'), id: 'old', preferenceAutoManagedAtUtc: 'T' }],
    onSitePreference: 'alwaysUsePayInApp',
  });
  // The pre-authorisation of 100 is not set here; it is what an account holds until something
  // changes it.
  expect((await service.fetchGlobalPreferences()).data).toEqual({
    preferences: {
      onSitePreference: { preferenceType: 'alwaysUsePayInApp' },
      swiftbayPreAuth: 100,
    },
  });
  await service.activatePBP({ value: 'alwaysUsePayByPlate' });
  expect((await service.fetchGlobalPreferences()).data).toMatchObject({
    preferences: { onSitePreference: { preferenceType: 'alwaysUsePayByPlate' } },
  });
  await service.dismissDormancyAlert({ vehicleIds: ['old'] });
  const [old] = (await service.fetchVehicles()).data as Vehicle[];
  // Dismissing the alert both records the time of the answer and turns two-factor off.
  expect(old).toMatchObject({
    twoFactorEnabled: false,
    twoFactorTakeoverConfirmedAtUtc: expect.any(String),
  });

  writeUserDocument(UID, 'magic-onboarding', { plate: 'abc123', fuelType: 'kivo91unleaded' });
  await service.forgetVehicleForMagicOnboarding();
  expect(getDocumentData(userDocumentPath(UID, 'magic-onboarding'))).toBeUndefined();
});

test('a plate session waits for its answer: another id is refused, the live one unlocks', async () => {
  setFuelingSession('ConfirmBeforeFueling', {
    type: 'PayByPlate',
    licensePlate: 'abc123',
    pumpNumber: '3',
  });
  const waiting = session();
  expect(waiting).toMatchObject({ type: 'PayByPlate', licensePlate: 'ABC123', pumpNumber: '3' });
  // A wrong id must leave the live request untouched: the confirmation that follows still
  // succeeds.
  expect((await service.confirm2FARequest({ pumpSessionId: 'other' })).status).toBe(400);
  const pumpSessionId = waiting.pumpSessionId as string;
  expect((await service.confirm2FARequest({ pumpSessionId })).ok).toBe(true);
  // Confirming gets only as far as Unlocking; the step to Unlocked is a timer's, due within the
  // next 3 seconds.
  expect(session().state).toBe('Unlocking');
  jest.advanceTimersByTime(3000);
  expect(session().state).toBe('Unlocked');
});

test('declining the live request ends the session', async () => {
  setFuelingSession('ConfirmBeforeFueling', { type: 'PayByPlate', licensePlate: 'X1' });
  const first = session();
  // The same session set again gets a new id, so the first id is stale although plate and state
  // are equal. Declining by the stale id must fail, or an old prompt could end a newer session.
  setFuelingSession('ConfirmBeforeFueling', { type: 'PayByPlate', licensePlate: 'X1' });
  expect(session().pumpSessionId).not.toBe(first.pumpSessionId);
  expect(
    (await service.cancel2FARequest({ pumpSessionId: first.pumpSessionId as string })).ok,
  ).toBe(false);
  await service.cancel2FARequest({ pumpSessionId: session().pumpSessionId as string });
  expect(session().state).toBe('ConfirmBeforeFuelingCancelled');
});

test('an unlock asked to fail at the bank writes only that state, and still answers with its id', async () => {
  setPayAtPumpAnswer('unlock', {
    firstState: 'Error',
    fields: { payload: { type: 'BankDeclined' } },
  });
  const unlocked = await service.unlockPIAPump({
    paymentMethodId: 'local-pm-visa',
    pumpNumber: '4',
    siteId: '101',
    useLitrepool: false,
    preAuthAmount: 40,
  });
  expect(session()).toMatchObject({
    id: (unlocked.data as { payInAppSessionId: string }).payInAppSessionId,
    state: 'Error',
    payload: { type: 'BankDeclined' },
  });
  // Thirty seconds is longer than the 23 in which the paid fill further down completes, so a
  // timeline still running after the error would show here.
  jest.advanceTimersByTime(30000);
  expect(session().state).toBe('Error');
});

test('a forgotten plate proposal stays forgotten after a reload that writes the seed again', async () => {
  const proposal = userDocumentPath(UID, 'magic-onboarding');
  const seedProposal = () => setDocument(proposal, { licensePlate: 'ABC123' });
  seedProposal();
  await service.forgetVehicleForMagicOnboarding();
  // a reload: the page's documents are gone and the page writes its seed first
  resetLocalFirestore();
  // The order is the point: the seed puts the proposal back before the back end resumes, so resume
  // has to take it out again.
  seedProposal();
  backend.resume();
  expect(getDocumentData(proposal)).toBeUndefined();
});

test('a plate fill is paid by the vehicle’s own card, up to its fill limit', async () => {
  // The card and the limit come from the vehicle, not from the session: the fill ends at an amount
  // of 20 because preAuthAmount is 20. The session names the plate in lower case and must still
  // find KIA555.
  setPlateAccount({
    vehicles: [car('KIA555', { paymentMethodId: 'local-pm-mastercard', preAuthAmount: 20 })],
  });
  setFuelingSession('ConfirmBeforeFueling', { type: 'PayByPlate', licensePlate: 'kia555' });
  await service.confirm2FARequest({ pumpSessionId: session().pumpSessionId as string });
  jest.advanceTimersByTime(23000);
  expect(session()).toMatchObject({
    state: 'FuelingComplete',
    payload: { cardType: 'mastercard', transactionAmount: 20, licensePlate: 'KIA555' },
  });
});

const fromTank = { useLitrepool: true, litrepoolId: LOCAL_OWNER_TANK_ID };
// The limit of 15 litres is inclusive: 15 is paid from the tank, 14.9 falls back to the card. A
// vehicle that never asked for the tank has no context type at all, which keeps it apart from a
// fallback.
test.each([
  ['its card', { useLitrepool: false }, 40, undefined],
  ['its tank', fromTank, 15, 'Litrepool'],
  [
    'its card: the tank holds less than 15 L',
    fromTank,
    14.9,
    'LitrepoolFallbackInsufficientBalance',
  ],
])(
  'a plate session of a vehicle paid by %s names how it is paid',
  (_label, payment, litres, context) => {
    // Tank and vehicle are set before the session, as the context is expected on the session as
    // soon as it is written.
    tankHolding(litres);
    setPlateAccount({ vehicles: [car('PAY111', { twoFactorEnabled: false, ...payment })] });
    setFuelingSession('Unlocked', { type: 'PayByPlate', licensePlate: 'PAY111', pumpNumber: '5' });
    expect(session().paymentContextType).toBe(context);
  },
);
