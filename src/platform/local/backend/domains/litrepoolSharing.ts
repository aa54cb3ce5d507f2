import { array, boolean, number, object, string } from 'yup';
import type { FirestoreFields } from '../../../firestore';
import { localFirebaseAuth } from '../../../firebaseAuth/local';
import {
  newId,
  ok,
  persistedMemory,
  problem,
  readBody,
  readUserDocument,
  deleteUserDocument,
  writeUserDocument,
  type Answer,
  type RequestContext,
  type Route,
} from '../toolkit';
import { saveTank, tankOf } from './litrepool';

const V1 = '/domains/litrepool/v1/litrepool';
const V2 = '/domains/litrepool/v2/litrepool';
const DELAY = 2000;
/** Members and open invitations of a tank together. */
const MAX_MEMBERS = 5;

import { LOCAL_SHARED_TANK_ID } from '../../seed/litrepoolDocuments';

interface Entry {
  id?: string;
  phone?: string;
  name?: string;
  firstName?: string;
  lastName?: string;
}

/** Which tank each customer's open invitation is for, by user id. */
const sharingMemory = persistedMemory<{ invites: Record<string, string> }>(
  'litrepoolSharing',
  () => ({ invites: {} }),
);

const NO_TANK = problem(404, 'urn:kivoenergy:api:litrepool:tank-not-found', 'No tank');
const NO_INVITE = problem(404, 'urn:kivoenergy:api:litrepool:request-not-found', 'No invitation');
const BAD_REQUEST = problem(400, 'urn:kivoenergy:api:litrepool:invalid-request', 'Invalid request');
const ALREADY_INVITED = problem(
  409,
  'urn:kivoenergy:api:litrepool:membership-phone-request-already-exists',
);
const LIMIT_REACHED = problem(
  409,
  'urn:kivoenergy:api:litrepool:max-membership-phone-requests-and-members-reached',
);

const tankIds = (uid: string) => {
  const tanks = readUserDocument(uid, 'tanks')?.tanks as
    { ownerTankId?: unknown; memberTankId?: unknown } | undefined;
  const id = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  return { owner: id(tanks?.ownerTankId), member: id(tanks?.memberTankId) };
};

const setMemberTank = (uid: string, memberTankId: string | null) =>
  writeUserDocument(uid, 'tanks', {
    tanks: { ownerTankId: tankIds(uid).owner ?? null, memberTankId },
  });

const entries = (tank: FirestoreFields, field: 'members' | 'pendingMembers'): Entry[] =>
  Array.isArray(tank[field]) ? (tank[field] as Entry[]) : [];

/** Changes a tank's member lists and publishes the tank document. */
function changeTank(tankId: string, change: (tank: FirestoreFields) => FirestoreFields): boolean {
  const tank = tankOf(tankId);
  if (!tank) return false;
  saveTank(tankId, change(tank));
  return true;
}

/** An owner route: the owner's tank id, or the answer when there is none. */
function withOwnerTank(context: RequestContext, handle: (tankId: string) => Answer): Answer {
  const tankId = tankIds(context.uid!).owner;
  return tankId && tankOf(tankId) ? handle(tankId) : NO_TANK;
}

function customerName(uid: string): { firstName?: string; lastName?: string } {
  const details = readUserDocument(uid, 'user-details') ?? {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { firstName: text(details.firstName), lastName: text(details.lastName) };
}

/** The invitation document the invitee's app follows. */
function writeInvite(uid: string, tankId: string): void {
  const tank = tankOf(tankId) ?? {};
  const owner = (tank.owner ?? {}) as Entry;
  sharingMemory.update((state) => void (state.invites[uid] = tankId));
  writeUserDocument(uid, 'tank-invites', {
    tankName: typeof tank.name === 'string' ? tank.name : '',
    ownerName: [owner.firstName, owner.lastName].filter(Boolean).join(' '),
  });
}

function closeInvite(uid: string): void {
  sharingMemory.update((state) => void delete state.invites[uid]);
  deleteUserDocument(uid, 'tank-invites');
}

/** The invitee joins: into the members, the tank named as theirs, the invitation gone. */
function join(uid: string, tankId: string): void {
  const current = tankIds(uid).member;
  if (current && current !== tankId) leave(uid, current);
  changeTank(tankId, (tank) => ({
    ...tank,
    members: [
      ...entries(tank, 'members').filter((entry) => entry.id !== uid),
      { id: uid, ...customerName(uid) },
    ],
  }));
  setMemberTank(uid, tankId);
  closeInvite(uid);
}

function leave(uid: string, tankId: string): void {
  changeTank(tankId, (tank) => ({
    ...tank,
    members: entries(tank, 'members').filter((entry) => entry.id !== uid),
  }));
  setMemberTank(uid, null);
}

const inviteSchema = object({ phone: string().required().min(4), name: string().defined() });
const nameSchema = object({ name: string().required().max(20) });
const lowBalanceSchema = array(
  object({
    fuelGrade: string().required().oneOf(['kivo91unleaded', 'kivoxpremium', 'kivodiesel']),
    lowBalanceThreshold: number().required().min(0),
    lowBalanceNotification: boolean().required(),
  }),
).required();

const route = (
  method: Route['method'],
  path: string,
  handle: (context: RequestContext) => Answer,
): Route => ({ method, path, delay: DELAY, signedIn: true, handle });

export const sharingRoutes: Route[] = [
  route('POST', `${V2}/requests/owner`, (context) => {
    const read = readBody(context, inviteSchema, BAD_REQUEST);
    if (!read.ok) return read.answer;
    const { phone, name } = read.value;
    return withOwnerTank(context, (tankId) => {
      const tank = tankOf(tankId)!;
      const pending = entries(tank, 'pendingMembers');
      if (pending.some((entry) => entry.phone === phone)) return ALREADY_INVITED;
      if (pending.length + entries(tank, 'members').length >= MAX_MEMBERS) return LIMIT_REACHED;
      changeTank(tankId, (current) => ({
        ...current,
        pendingMembers: [...pending, { id: newId('invite'), phone, name }],
      }));
      return ok();
    });
  }),
  route('DELETE', `${V2}/requests/owner/:idOrPhone`, (context) =>
    withOwnerTank(context, (tankId) => {
      const key = context.params.idOrPhone;
      const pending = entries(tankOf(tankId)!, 'pendingMembers');
      if (!key || !pending.some((entry) => entry.phone === key || entry.id === key)) {
        return NO_INVITE;
      }
      changeTank(tankId, (tank) => ({
        ...tank,
        pendingMembers: pending.filter((entry) => entry.phone !== key && entry.id !== key),
      }));
      return ok();
    }),
  ),
  route('DELETE', `${V2}/members/:memberId`, (context) =>
    withOwnerTank(context, (tankId) => {
      const id = context.params.memberId;
      const members = entries(tankOf(tankId)!, 'members');
      if (!id || !members.some((entry) => entry.id === id)) return NO_TANK;
      leave(id, tankId);
      return ok();
    }),
  ),
  route('POST', `${V1}/account/leave`, (context) => {
    const tankId = tankIds(context.uid!).member;
    if (!tankId) return NO_TANK;
    leave(context.uid!, tankId);
    return ok();
  }),
  route('PUT', `${V2}/requests/member`, (context) => {
    const tankId = sharingMemory.get().invites[context.uid!];
    if (!tankId || !tankOf(tankId)) return NO_INVITE;
    join(context.uid!, tankId);
    return ok();
  }),
  route('DELETE', `${V2}/requests/member`, (context) => {
    if (!sharingMemory.get().invites[context.uid!]) return NO_INVITE;
    closeInvite(context.uid!);
    return ok();
  }),
  route('PUT', `${V1}/account/name`, (context) => {
    const read = readBody(context, nameSchema, BAD_REQUEST);
    if (!read.ok) return read.answer;
    return withOwnerTank(context, (tankId) => {
      changeTank(tankId, (tank) => ({ ...tank, name: read.value.name }));
      return ok();
    });
  }),
  route('POST', `${V1}/config/notifications/balance`, (context) => {
    const read = readBody(context, lowBalanceSchema, BAD_REQUEST);
    if (!read.ok) return read.answer;
    return withOwnerTank(context, (tankId) => {
      changeTank(tankId, (tank) => {
        const settings = (
          Array.isArray(tank.litrepoolBalanceNotification) ? tank.litrepoolBalanceNotification : []
        ) as { fuelGradeId: string }[];
        const changed = new Map(settings.map((entry) => [entry.fuelGradeId, entry as object]));
        for (const { fuelGrade, ...setting } of read.value) {
          changed.set(fuelGrade, { fuelGradeId: fuelGrade, ...setting });
        }
        return { ...tank, litrepoolBalanceNotification: [...changed.values()] };
      });
      return ok();
    });
  }),
];

const signedInUid = () => localFirebaseAuth.currentUser?.uid;

/** Test control: an owner's tank (the seeded second tank by default) invites the customer. */
export function inviteToLitrepool(invite: { tankId?: string } = {}): boolean {
  const uid = signedInUid();
  const tankId = invite.tankId ?? LOCAL_SHARED_TANK_ID;
  if (!uid || !tankOf(tankId)) return false;
  writeInvite(uid, tankId);
  return true;
}

/** Test control: an invitee of the customer's own tank, by phone or id, joins it. */
export function joinLitrepool(phoneOrId: string): boolean {
  const uid = signedInUid();
  const tankId = uid ? tankIds(uid).owner : undefined;
  const tank = tankId ? tankOf(tankId) : undefined;
  const entry = tank
    ? entries(tank, 'pendingMembers').find((e) => e.phone === phoneOrId || e.id === phoneOrId)
    : undefined;
  if (!tankId || !entry) return false;
  const memberId = entry.id ?? newId('member');
  changeTank(tankId, (current) => ({
    ...current,
    pendingMembers: entries(current, 'pendingMembers').filter(
      (e) => e !== entry && e.id !== entry.id,
    ),
    members: [
      ...entries(current, 'members'),
      { id: memberId, firstName: entry.name || entry.phone },
    ],
  }));
  return true;
}
