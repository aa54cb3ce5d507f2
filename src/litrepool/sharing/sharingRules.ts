/*
 * Chooses the wording of the sharing drawers, the invitation SMS and the invitation banner from
 * plain values, without touching the store or sending anything. For an invitation, knownInviteeOf
 * first compares the chosen number with what the app already holds, and confirmationTextsOf
 * combines that result with the status of the add request. The member and leave drawers get their
 * texts in one object, so heading, body and confirming question are picked from the same
 * condition. Nothing is kept between calls, so a caller has to ask again when its inputs change.
 */
import { getPhoneNumberWithSpaces, isSameNumber } from '../../components/helpers/phoneNumberRules';
import { RequestStatus, type RequestStatusRecord } from '../../core/actions';
import { LitrepoolSharingErrors } from '../../services/api/litrepool/errors';
import { LP_MAX_MEMBERS, type DenormalisedTank, type TankPendingMember } from '../types';

/**
 * Has no blank at its end; inviteSmsTextOf puts one between this text and the link.
 */
export const INVITE_SMS_TEXT =
  'Hey, want access to my fuel balance. Download Kivo App and join my Litrepool.';

/** The SMS text: the invitation, a blank and the app's invitation link. */
export const inviteSmsTextOf = (link: string | undefined) => `${INVITE_SMS_TEXT} ${link ?? ''}`;

/**
 * What the confirmation drawer shows, with two flags that tell its caller why sending is held
 * back.
 */
export interface ConfirmationTexts {
  title: string;
  bodyText: string;
  /**
   * Set only by a failed add request with the MaxRequestsReached error; the app does not count the
   * members itself here.
   */
  limitReached: boolean;
  /** No invitation can be sent to the number: "Send Invite" is not offered. */
  alreadyInvitedState: boolean;
}

/** What the app knows of the chosen number before it asks the back end. */
export interface KnownInvitee {
  /** The customer's own number. */
  isOwnNumber: boolean;
  /** A number already waiting to join the customer's own tank. */
  isInvitedHere: boolean;
}

/**
 * Compares the chosen number with the customer's own and with those of the pending members. A
 * missing list counts as empty, so the second flag is then false.
 */
export function knownInviteeOf(
  selectedPhone: string | undefined,
  ownPhone: string | undefined,
  pendingMembers: TankPendingMember[] = [],
): KnownInvitee {
  // Returns before any comparison, so a number not yet chosen is not matched against an own number
  // that is also undefined.
  if (selectedPhone === undefined) return { isOwnNumber: false, isInvitedHere: false };
  // isSameNumber is used instead of === because one number can be written in several ways: 021 555
  // 0601 has to match +64215550601.
  return {
    isOwnNumber: isSameNumber(selectedPhone, ownPhone),
    isInvitedHere: pendingMembers.some((entry) => isSameNumber(selectedPhone, entry.phone)),
  };
}

/**
 * Exported, like the text below, so that the tests can compare against the same constant.
 */
export const OWN_NUMBER_TEXT =
  'This is your own number. You can’t invite yourself to your Litrepool.';
export const INVITED_HERE_TEXT =
  'This number has already been invited to your Litrepool.\n\nYou wont be able to invite them again until they have responded to the current invite request.';

/**
 * The drawer's title and text. The owner's own number and one already invited to this tank are
 * refused before anything is sent; the back end's refusal of a number invited elsewhere comes
 * after.
 */
export function confirmationTextsOf(
  selectedPhone: string | undefined,
  add: RequestStatusRecord,
  known: KnownInvitee = { isOwnNumber: false, isInvitedHere: false },
): ConfirmationTexts {
  // An error counts only together with the Failed status, so one found in a record of another
  // status does not change the texts.
  const failed = add.status === RequestStatus.Failed;
  const limitReached = failed && add.error === LitrepoolSharingErrors.MaxRequestsReached;
  const invitedElsewhere = failed && add.error === LitrepoolSharingErrors.MemberAlreadyInvited;
  // Two of the reasons are known before sending and one comes from the back end. The member limit
  // stays out of this flag.
  const alreadyInvitedState = known.isOwnNumber || known.isInvitedHere || invitedElsewhere;
  // The order decides when several conditions hold. With no number chosen the title asks for one,
  // even if the last request failed; after that the limit comes before the other refusals.
  const title =
    selectedPhone === undefined
      ? 'Select phone number'
      : limitReached
        ? 'Invite limit reached'
        : alreadyInvitedState
          ? 'Unable to send invite'
          : 'Confirm phone number';
  // Knowledge of this tank comes before the back end's answer: a number in the pending list that
  // is refused with MemberAlreadyInvited gets the text about this Litrepool, not the one about
  // someone else's.
  const bodyText = limitReached
    ? `You have already invited ${LP_MAX_MEMBERS} people. You will need to remove one of your existing members before inviting another.`
    : known.isOwnNumber
      ? OWN_NUMBER_TEXT
      : known.isInvitedHere
        ? INVITED_HERE_TEXT
        : invitedElsewhere
          ? 'This user has already been invited to participate in someone else’s Litrepool.\n\nYou wont be able to invite them until they have responded to the current invite request.'
          : 'This person will be able to redeem your tanks fuel balance. Make sure the number is correct before sending an invite.\n\nWould you like to invite them?';
  return { title, bodyText, limitReached, alreadyInvitedState };
}

/**
 * Describes either a member or an open invitation; isPendingMember says which, and with it how
 * memberIdOrPhone is to be read.
 */
export interface TankMemberParams {
  /**
   * Treated as a phone number for a pending member. For a joined member it is not put into any
   * text.
   */
  memberIdOrPhone: string;
  isPendingMember: boolean;
  name: string;
  abbreviation?: string;
  madeUpId?: boolean;
}

/**
 * Every text but the heading depends on isPendingMember first; the heading prefers a name. A
 * pending +64211234567 without a name is headed +64 21 123 4567, or the raw value if the formatter
 * returns nothing.
 */
export function memberDrawerTextsOf({ isPendingMember, name, memberIdOrPhone }: TankMemberParams) {
  // A single blank counts as no name, just like an empty string, so the heading can fall back.
  const named = name && name !== ' ' ? name : undefined;
  return {
    headerTitle: isPendingMember ? 'Pending member' : 'Tank member',
    heading:
      named ??
      (isPendingMember ? (getPhoneNumberWithSpaces(memberIdOrPhone) ?? memberIdOrPhone) : ''),
    body: isPendingMember
      ? 'Once they accept your invite they will be able to access your Litrepools fuel balance and be able to use the fuel at any Kivo station.'
      : `You are currently sharing your fuel balance with ${name || 'them'}. They can use your Litrepool balance at any Kivo station.`,
    link: isPendingMember ? 'Cancel invite' : 'Remove member',
    modalBody: isPendingMember
      ? 'The invite sent to join your Litrepool balance will be cancelled. Are you sure you want to cancel the invite?'
      : `${name} will no longer be able to access your Litrepool balance once removed. Are you sure you want to remove them?`,
    confirm: isPendingMember ? 'Yes, cancel invite' : 'Yes, remove',
  };
}

/**
 * Added to the leave drawer's body as a paragraph of its own when the tank pays for a vehicle.
 */
const PBP_NOTE =
  'You will not be able to use pay by plate with vehicles that have this tank set as payment, until you select an alternative payment method for them.';

/**
 * paysForVehicle has to be worked out by the caller; the tank passed in is read for its name and
 * owner alone.
 */
export function leaveDrawerTextsOf(
  memberTank: DenormalisedTank | undefined,
  paysForVehicle: boolean,
) {
  const owner = memberTank?.owner;
  // Uses ?? and not ||, so the fallback happens on a missing name and not on an empty one: no
  // first name and the last name Ngata gives Ngata, and neither gives 'the owner'.
  const ownerName = owner?.firstName ?? owner?.lastName ?? 'the owner';
  const body = `You will lose access to this Litrepool and no longer be able to access its balance. We’ll notify ${ownerName} that you’ve left.`;
  return {
    heading: memberTank?.tankName ?? 'Litrepool',
    body: paysForVehicle ? `${body}\n\n${PBP_NOTE}` : body,
    modalBody: paysForVehicle
      ? 'If you leave this tank, you will not be able to use pay by plate with some vehicles, until you select an alternative payment method for them. Are you sure you want to leave this tank?'
      : 'Are you sure you want to leave this tank?',
  };
}

/**
 * Meant for a customer who already takes part in another tank: ownerName belongs to the tank they
 * are invited to, memberTankName is the one they would lose.
 */
export const inviteBannerTextOf = (ownerName: string, memberTankName: string) =>
  `You can only participate in one other Litrepool at a time. If you join ${ownerName}’s tank you will lose access to ${memberTankName}.`;

export const inviteBodyTextOf = (ownerName: string) =>
  `${ownerName} wants to give you access to their Litrepool fuel balance. Joining this tank will allow you to pay for fuel at any Kivo Station using their balance.`;
