/*
 * Runs the sharing calls of the app's client against a local back end mounted on its axios
 * instance, and checks both the answers and the documents left in the local Firestore. A call acts
 * for whoever is signed in at that moment, so the order of sign-ins decides whose tank or
 * invitation it touches. In the first tests one customer is signed in and the test controls play
 * the other side; in the last block real sign-ups play both. Back end and store are shared by the
 * tests and reset before each.
 */
import { environmentName, sharedPathOf, userPathOf } from '../../../../core/firestore/paths';
import { api } from '../../../../services/api';
import { baseAPIClient, mockSwitches } from '../../../../services/api/client';
import { getDocumentData, resetLocalFirestore } from '../../../firestore/local';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import { LOCAL_OWNER_TANK_ID, LOCAL_SHARED_TANK_ID } from '../../seed/litrepoolDocuments';
import { localCustomTokenFor } from '../../tokens';
import { createLocalBackend } from '../backend';
import { BACKEND_MODULES } from '../modules';
import { readUserDocument } from '../toolkit';
import { inviteToLitrepool, joinLitrepool } from './litrepoolSharing';
import { signUp } from './localBackendTesting';

const sharing = api.litrepool.sharing;
/**
 * Each sharing route declares a delay of 2000, and no fake timers are installed here as they are
 * in `withLocalBackend`; the scale of 0 keeps the tests from waiting it out.
 */
const backend = createLocalBackend(BACKEND_MODULES, { delayScale: 0 });
const adapter = backend.mount(baseAPIClient.axiosInstance);

const tank = (id: string) =>
  getDocumentData(`${sharedPathOf(environmentName(), 'litrepool/tanks/v1')}/${id}`)!;
/**
 * The user is looked up at each call, so the same helper follows a change of sign-in. A deleted
 * document reads as undefined, which is how a closed invitation shows.
 */
const userDoc = (collection: string) =>
  getDocumentData(
    `${userPathOf(environmentName(), localFirebaseAuth.currentUser!.uid, collection)}/v1`,
  );
/**
 * An answer without a problem type gives undefined, on which `toMatch` fails, so a call that
 * wrongly succeeds cannot pass for a refusal.
 */
const typeOf = (response: { data?: unknown }) => (response.data as { type?: string })?.type;

beforeAll(() => {
  jest.replaceProperty(mockSwitches, 'MOCK_LITREPOOL_API', false);
  jest.replaceProperty(mockSwitches, 'MOCK_AUTH_API', false);
});
afterAll(() => adapter.restore());
beforeEach(async () => {
  resetLocalFirestore();
  backend.resetBackend();
  // Signing in again matters: tests of the last block end with another customer signed in.
  await localFirebaseAuth.signInWithCustomToken(localCustomTokenFor('u-share'));
});

test('an invitation is a pending entry until cancelled; a repeat and the sixth are refused', async () => {
  expect((await sharing.addMember({ phone: '+64211110000', name: 'Ana' })).ok).toBe(true);
  expect(tank(LOCAL_OWNER_TANK_ID).pendingMembers).toEqual([
    { id: expect.any(String), phone: '+64211110000', name: 'Ana' },
  ]);
  expect(typeOf(await sharing.addMember({ phone: '+64211110000', name: '' }))).toMatch(
    /already-exists$/,
  );
  // Four more entries beside Ana's make 1 + 4 = 5, the limit for members and pending entries
  // together. The next call needs a number not yet invited, because the route looks for duplicates
  // before it counts.
  for (const n of [1, 2, 3, 4]) await sharing.addMember({ phone: `+6421111000${n}`, name: '' });
  expect(typeOf(await sharing.addMember({ phone: '+64211110009', name: '' }))).toMatch(
    /max-membership/,
  );
  expect((await sharing.removePendingMember('+64211110000')).ok).toBe(true);
  expect(tank(LOCAL_OWNER_TANK_ID).pendingMembers).toHaveLength(4);
});

test('a joined invitee is a member until removed', async () => {
  await sharing.addMember({ phone: '+64211110000', name: 'Ana' });
  expect(joinLitrepool('+64211110000')).toBe(true);
  // The id is read from the tank because the join decides it: for a number without an account, the
  // pending entry's id carries over to the member.
  const [member] = tank(LOCAL_OWNER_TANK_ID).members as { id: string }[];
  expect(tank(LOCAL_OWNER_TANK_ID).pendingMembers).toEqual([]);
  expect((await sharing.removeMember(member.id)).ok).toBe(true);
  expect(tank(LOCAL_OWNER_TANK_ID).members).toEqual([]);
});

test('accepting makes the invited tank the member tank; leaving drops the member', async () => {
  expect(inviteToLitrepool()).toBe(true);
  expect(userDoc('tank-invites')).toEqual({ tankName: 'Whānau', ownerName: 'Wiremu Ngata' });
  expect((await sharing.acceptInvite()).ok).toBe(true);
  const uid = localFirebaseAuth.currentUser!.uid;
  expect(userDoc('tank-invites')).toBeUndefined();
  expect(userDoc('tanks')).toMatchObject({ tanks: { memberTankId: LOCAL_SHARED_TANK_ID } });
  expect(tank(LOCAL_SHARED_TANK_ID).members).toContainEqual(expect.objectContaining({ id: uid }));
  // a second accept of the same invitation is what the first was, and changes nothing
  const members = tank(LOCAL_SHARED_TANK_ID).members;
  // The invitation is gone by now, so the route compares the tank last accepted with the
  // customer's `memberTankId`. They match, and it answers ok without joining again. Leaving sets
  // `memberTankId` to null, so the same call is refused further down.
  expect((await sharing.acceptInvite()).ok).toBe(true);
  expect(tank(LOCAL_SHARED_TANK_ID).members).toEqual(members);
  expect((await sharing.leaveTank()).ok).toBe(true);
  expect(userDoc('tanks')).toMatchObject({ tanks: { memberTankId: null } });
  expect(tank(LOCAL_SHARED_TANK_ID).members).not.toContainEqual(
    expect.objectContaining({ id: uid }),
  );
  // once she has left, there is nothing to accept
  expect((await sharing.acceptInvite()).ok).toBe(false);
});

test('declining removes the invitation; without one accept and decline are refused', async () => {
  inviteToLitrepool();
  expect((await sharing.rejectInvite()).ok).toBe(true);
  expect(userDoc('tank-invites')).toBeUndefined();
  expect((await sharing.rejectInvite()).ok).toBe(false);
  // Unlike the repeated accept above, this customer never joined, so no accepted tank is on record
  // to make the call succeed.
  expect((await sharing.acceptInvite()).ok).toBe(false);
});

test('rename and the low-balance switch land on the tank document', async () => {
  const account = api.litrepool.account;
  expect((await account.changeName({ name: 'Bach' })).ok).toBe(true);
  await account.setLowBalanceNotification({
    fuelGrade: 'kivodiesel' as never,
    lowBalanceThreshold: 20,
    lowBalanceNotification: true,
  });
  // `toMatchObject` still compares the length of arrays, so this is the only setting. The route
  // stores the grade as `fuelGradeId` and keeps one entry per grade.
  expect(tank(LOCAL_OWNER_TANK_ID)).toMatchObject({
    name: 'Bach',
    litrepoolBalanceNotification: [
      { fuelGradeId: 'kivodiesel', lowBalanceThreshold: 20, lowBalanceNotification: true },
    ],
  });
});

describe('between two customers', () => {
  const ownTankOf = (uid: string) =>
    (readUserDocument(uid, 'tanks')?.tanks as { ownerTankId: string }).ownerTankId;
  // Takes the uid, unlike `userDoc`, so an invitee's document can be read while the owner is
  // signed in.
  const inviteOf = (uid: string) => readUserDocument(uid, 'tank-invites');
  const signInAs = (uid: string) =>
    localFirebaseAuth.signInWithCustomToken(localCustomTokenFor(uid));
  const TAMA = '+64215550701';
  const MERE = '+64215550702';

  test.each([
    ['an account', true],
    ['a number that opens an account later', false],
  ])('an invitation of %s reaches its customer, who joins the tank', async (_, mereFirst) => {
    // `signUp` leaves the new customer signed in, so Mere has to come before Tama for the
    // invitation to go out from Tama's tank.
    const early = mereFirst ? await signUp(MERE, 'Mere') : undefined;
    const tama = await signUp(TAMA, 'Tama');
    // the number as dialled at home: the same customer
    expect((await sharing.addMember({ phone: '021 555 0702', name: '' })).ok).toBe(true);
    // Without an account the invitation has waited under the key of the phone number; opening the
    // account hands it over.
    const mere = early ?? (await signUp(MERE, 'Mere'));
    await signInAs(mere);
    // the tank as Tama and her members see it: "Tama's Litrepool"
    expect(inviteOf(mere)).toEqual({ tankName: 'Tama', ownerName: 'Tama Hohaia' });

    expect((await sharing.acceptInvite()).ok).toBe(true);
    expect(inviteOf(mere)).toBeUndefined();
    expect(readUserDocument(mere, 'tanks')).toMatchObject({
      tanks: { memberTankId: ownTankOf(tama) },
    });
    expect(tank(ownTankOf(tama))).toMatchObject({
      pendingMembers: [],
      members: [{ id: mere, firstName: 'Mere', lastName: 'Hohaia' }],
    });
  });

  test('a tank renamed while an invitation is open is named anew on it', async () => {
    const mere = await signUp(MERE, 'Mere');
    await signUp(TAMA, 'Tama');
    await sharing.addMember({ phone: MERE, name: 'Mere' });
    expect((await api.litrepool.account.changeName({ name: 'Bach' })).ok).toBe(true);
    expect(inviteOf(mere)).toEqual({ tankName: 'Bach', ownerName: 'Tama Hohaia' });
  });

  test('a declined or a cancelled invitation leaves the tank and the invitee', async () => {
    const mere = await signUp(MERE, 'Mere');
    const tama = await signUp(TAMA, 'Tama');
    await sharing.addMember({ phone: MERE, name: 'Mere' });
    await signInAs(mere);
    expect((await sharing.rejectInvite()).ok).toBe(true);
    expect(inviteOf(mere)).toBeUndefined();
    expect(tank(ownTankOf(tama)).pendingMembers).toEqual([]);

    await signInAs(tama);
    // Inviting the same number again works only because the decline cleared both the pending entry
    // and Mere's open invitation; either one left behind would answer already-exists.
    expect((await sharing.addMember({ phone: MERE, name: 'Mere' })).ok).toBe(true);
    expect(inviteOf(mere)).toBeDefined();
    expect((await sharing.removePendingMember(MERE)).ok).toBe(true);
    expect(inviteOf(mere)).toBeUndefined();
    await signInAs(mere);
    expect((await sharing.acceptInvite()).ok).toBe(false);
    expect(tank(ownTankOf(tama)).members).toEqual([]);
  });

  test('a number holds one open invitation; an owner cannot invite their own number', async () => {
    await signUp(TAMA, 'Tama');
    expect((await sharing.addMember({ phone: MERE, name: '' })).ok).toBe(true);
    const aroha = await signUp('+64215550703', 'Aroha');
    // Aroha's own tank has no pending entry for this number. The refusal comes from Tama's
    // invitation, which waits under the same phone key however the number is spaced.
    expect(typeOf(await sharing.addMember({ phone: '+64 21 555 0702', name: '' }))).toMatch(
      /already-exists$/,
    );
    expect(typeOf(await sharing.addMember({ phone: '+64215550703', name: '' }))).toMatch(
      /invalid-request$/,
    );
    expect(tank(ownTankOf(aroha)).pendingMembers).toEqual([]);
  });
});
