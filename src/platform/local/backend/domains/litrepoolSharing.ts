import { array, boolean, number, object, string } from 'yup';
import type { FirestoreFields } from '../../../firestore';
import {
  controlCustomer,
  controlDidNothing,
  newId,
  ok,
  persistedMemory,
  phoneKey,
  problem,
  readBody,
  readUserDocument,
  deleteUserDocument,
  writeUserDocument,
  type Answer,
  type RequestContext,
  type Route,
} from '../toolkit';
import { accountOf, accountByPhone } from './accounts';
import { closeTank, saveTank, tankOf } from './litrepool';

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

/** An open invitation: the tank, and the entry it put among the tank's pending members. */
interface Invitation {
  tankId: string;
  entryId?: string;
}

interface SharingMemory {
  /** Open invitations of customers with an account, by user id (older stores: the tank id). */
  invites: Record<string, Invitation | string>;
  /** Open invitations of numbers no account has yet, by `phoneKey`; an account opened with one gets it. */
  waiting: Record<string, Invitation>;
  /** The tank each customer last joined by accepting, by user id: a repeated accept is no failure. */
  accepted: Record<string, string>;
}

const sharingMemory = persistedMemory<SharingMemory>('litrepoolSharing', () => ({
  invites: {},
  waiting: {},
  accepted: {},
}));

const invitationOf = (uid: string): Invitation | undefined => {
  const invitation = sharingMemory.get().invites[uid];
  return typeof invitation === 'string' ? { tankId: invitation } : invitation;
};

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

/**
 * Hands an invitation to its customer: the invitation document their app follows. It names the
 * tank as its owner and members see it (its own name, else the owner's first name), not after
 * the owner's full name, which the app would make of an empty tank name.
 */
function deliverInvite(uid: string, invitation: Invitation): void {
  const tank = tankOf(invitation.tankId) ?? {};
  const owner = (tank.owner ?? {}) as Entry;
  sharingMemory.update((state) => void (state.invites[uid] = invitation));
  writeUserDocument(uid, 'tank-invites', {
    tankName: (typeof tank.name === 'string' && tank.name) || owner.firstName || '',
    ownerName: [owner.firstName, owner.lastName].filter(Boolean).join(' '),
  });
}

/** The open invitations of a tank are handed again, with its name as it is now. */
function redeliverInvites(tankId: string): void {
  for (const uid of Object.keys(sharingMemory.get().invites)) {
    const invitation = invitationOf(uid);
    if (invitation?.tankId === tankId) deliverInvite(uid, invitation);
  }
}

/** Closes the customer's open invitation; the one it was, if any. */
function closeInvite(uid: string): Invitation | undefined {
  const invitation = invitationOf(uid);
  sharingMemory.update((state) => void delete state.invites[uid]);
  deleteUserDocument(uid, 'tank-invites');
  return invitation;
}

/** The invitation's entry leaves the tank's pending members. */
function dropPendingEntry(invitation: Invitation | undefined): void {
  if (!invitation?.entryId) return;
  changeTank(invitation.tankId, (tank) => ({
    ...tank,
    pendingMembers: entries(tank, 'pendingMembers').filter(
      (entry) => entry.id !== invitation.entryId,
    ),
  }));
}

/** The invitee joins: into the members in place of the invitation, the tank named as theirs. */
function join(uid: string, invitation: Invitation): void {
  const { tankId } = invitation;
  const current = tankIds(uid).member;
  if (current && current !== tankId) leave(uid, current);
  changeTank(tankId, (tank) => ({
    ...tank,
    members: [
      ...entries(tank, 'members').filter((entry) => entry.id !== uid),
      { id: uid, ...customerName(uid) },
    ],
    pendingMembers: entries(tank, 'pendingMembers').filter(
      (entry) => !invitation.entryId || entry.id !== invitation.entryId,
    ),
  }));
  setMemberTank(uid, tankId);
  closeInvite(uid);
  sharingMemory.update((state) => void (state.accepted[uid] = tankId));
}

/** Whether the customer is still a member of the tank whose invitation they accepted last. */
const alreadyAccepted = (uid: string) => {
  const tankId = sharingMemory.get().accepted[uid];
  return tankId !== undefined && tankIds(uid).member === tankId;
};

/** Takes back every open invitation that fits, whether its customer has an account or not. */
function withdrawInvitations(fits: (invitation: Invitation) => boolean): void {
  const read = (invitation: Invitation | string) =>
    typeof invitation === 'string' ? { tankId: invitation } : invitation;
  const { invites, waiting } = sharingMemory.get();
  for (const [uid, invitation] of Object.entries(invites)) {
    if (fits(read(invitation))) closeInvite(uid);
  }
  sharingMemory.update((state) => {
    for (const [key, invitation] of Object.entries(waiting)) {
      if (fits(read(invitation))) delete state.waiting[key];
    }
  });
}

/** The owner takes back the invitation of a pending entry, wherever it waits. */
const withdrawInvitation = (tankId: string, entryId: string | undefined) =>
  withdrawInvitations(
    (invitation) => invitation.tankId === tankId && invitation.entryId === entryId,
  );

/** Whether the number, or its customer, already holds an open invitation. */
const holdsInvitation = (key: string, uid: string | undefined) =>
  Boolean(sharingMemory.get().waiting[key]) || (uid !== undefined && Boolean(invitationOf(uid)));

const samePhone = (entry: Entry, key: string) =>
  typeof entry.phone === 'string' && phoneKey(entry.phone) === key;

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
    const key = phoneKey(phone);
    const invitee = accountByPhone(phone)?.uid;
    // an owner holds their own tank already
    if (invitee === context.uid) return BAD_REQUEST;
    return withOwnerTank(context, (tankId) => {
      const tank = tankOf(tankId)!;
      const pending = entries(tank, 'pendingMembers');
      const members = entries(tank, 'members');
      if (
        holdsInvitation(key, invitee) ||
        pending.some((entry) => samePhone(entry, key)) ||
        members.some((entry) => entry.id === invitee)
      ) {
        return ALREADY_INVITED;
      }
      if (pending.length + members.length >= MAX_MEMBERS) return LIMIT_REACHED;
      const entry = { id: newId('invite'), phone, name };
      changeTank(tankId, (current) => ({
        ...current,
        pendingMembers: [...entries(current, 'pendingMembers'), entry],
      }));
      const invitation = { tankId, entryId: entry.id };
      if (invitee) deliverInvite(invitee, invitation);
      else sharingMemory.update((state) => void (state.waiting[key] = invitation));
      return ok();
    });
  }),
  route('DELETE', `${V2}/requests/owner/:idOrPhone`, (context) =>
    withOwnerTank(context, (tankId) => {
      const key = context.params.idOrPhone ?? '';
      const pending = entries(tankOf(tankId)!, 'pendingMembers');
      const isIt = (entry: Entry) => entry.id === key || samePhone(entry, phoneKey(key));
      const entry = key ? pending.find(isIt) : undefined;
      if (!entry) return NO_INVITE;
      changeTank(tankId, (tank) => ({
        ...tank,
        pendingMembers: entries(tank, 'pendingMembers').filter(
          (other) => other !== entry && !isIt(other),
        ),
      }));
      withdrawInvitation(tankId, entry.id);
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
    const invitation = invitationOf(context.uid!);
    // a second accept of the invitation the customer joined by (a double tap, a retry)
    if (!invitation && alreadyAccepted(context.uid!)) return ok();
    if (!invitation || !tankOf(invitation.tankId)) return NO_INVITE;
    join(context.uid!, invitation);
    return ok();
  }),
  route('DELETE', `${V2}/requests/member`, (context) => {
    if (!invitationOf(context.uid!)) return NO_INVITE;
    dropPendingEntry(closeInvite(context.uid!));
    return ok();
  }),
  route('PUT', `${V1}/account/name`, (context) => {
    const read = readBody(context, nameSchema, BAD_REQUEST);
    if (!read.ok) return read.answer;
    return withOwnerTank(context, (tankId) => {
      changeTank(tankId, (tank) => ({ ...tank, name: read.value.name }));
      redeliverInvites(tankId);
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

/** A new account opened with an invited number gets the invitation that waited for it. */
export function deliverWaitingInvitation(uid: string, phone: string | undefined): void {
  const key = phone ? phoneKey(phone) : '';
  const invitation = key ? sharingMemory.get().waiting[key] : undefined;
  if (!invitation || invitationOf(uid)) return;
  sharingMemory.update((state) => void delete state.waiting[key]);
  if (tankOf(invitation.tankId)) deliverInvite(uid, invitation);
}

/**
 * A deleted account's open invitation is declined and its membership ends; its own tank closes:
 * every invitation to it is taken back and its members lose it, so that nobody is shown the
 * closed account's name.
 */
export function forgetSharingOf(uid: string): void {
  if (invitationOf(uid)) dropPendingEntry(closeInvite(uid));
  sharingMemory.update((state) => void delete state.accepted[uid]);
  const { owner, member } = tankIds(uid);
  if (member) leave(uid, member);
  if (!owner) return;
  withdrawInvitations((invitation) => invitation.tankId === owner);
  for (const entry of entries(tankOf(owner) ?? {}, 'members')) {
    if (entry.id && tankIds(entry.id).member === owner) setMemberTank(entry.id, null);
  }
  closeTank(owner);
}

/**
 * Test control: an owner's tank (the seeded second tank by default) invites the signed-in
 * customer, as an invitation of their number does. False while they hold an open one.
 */
export function inviteToLitrepool(invite: { tankId?: string } = {}): boolean {
  const uid = controlCustomer('inviteToLitrepool');
  if (!uid) return false;
  const tankId = invite.tankId ?? LOCAL_SHARED_TANK_ID;
  if (!tankOf(tankId)) return controlDidNothing('inviteToLitrepool', `there is no tank ${tankId}`);
  if (invitationOf(uid))
    return controlDidNothing(
      'inviteToLitrepool',
      'the signed-in customer holds an open invitation already',
    );
  const account = accountOf(uid);
  const entry = {
    id: newId('invite'),
    ...(account ? { phone: account.phone } : {}),
    name: account ? `${account.firstName} ${account.lastName}` : '',
  };
  changeTank(tankId, (tank) => ({
    ...tank,
    pendingMembers: [...entries(tank, 'pendingMembers'), entry],
  }));
  deliverInvite(uid, { tankId, entryId: entry.id });
  return true;
}

/**
 * Test control: an invitee of the customer's own tank, by phone or id, joins it: a customer with
 * an account as their accept does, a number without one as a member of that name.
 */
export function joinLitrepool(phoneOrId: string): boolean {
  const uid = controlCustomer('joinLitrepool');
  if (!uid) return false;
  const tankId = tankIds(uid).owner;
  const tank = tankId ? tankOf(tankId) : undefined;
  if (!tankId || !tank)
    return controlDidNothing('joinLitrepool', 'the signed-in customer owns no tank');
  const entry = entries(tank, 'pendingMembers').find(
    (e) => e.id === phoneOrId || samePhone(e, phoneKey(phoneOrId)),
  );
  if (!entry)
    return controlDidNothing('joinLitrepool', "nobody of that number or id is invited to the customer's tank");
  const invitee = Object.entries(sharingMemory.get().invites).find(
    ([, invitation]) =>
      typeof invitation !== 'string' &&
      invitation.tankId === tankId &&
      invitation.entryId === entry.id,
  )?.[0];
  if (invitee) {
    join(invitee, invitationOf(invitee)!);
    return true;
  }
  withdrawInvitation(tankId, entry.id);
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
