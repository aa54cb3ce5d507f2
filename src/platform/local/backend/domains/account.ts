/*
 * Answers the signed-in customer's requests to change a name, phone number or e-mail address, to
 * accept the terms and to close the account. Name, phone and e-mail changes go through
 * updateAccount, which alters the shared auth memory and republishes the user-details document.
 * Each route is marked signedIn, so the back end refuses a request without a uid before a handler
 * runs, and the handlers can cast context.uid to a string. E-mail changes and the link control
 * share emailLinkMemory: the first records a link as sent, the second uses it up.
 */
import { number, object, string } from 'yup';
import { forgetCardUser } from '../../../inAppCards/localCards';
import {
  controlCustomer,
  controlDidNothing,
  forgetUserDocuments,
  ok,
  problem,
  readBody,
  readUserDocument,
  writeUserDocument,
  type BackendModule,
  type RequestContext,
} from '../toolkit';
import {
  AUTH_URN,
  accountByEmail,
  accountByPhone,
  accountOf,
  authMemory,
  emailKey,
  emailLinkMemory,
  phoneRegistered,
  sendEmailVerificationLink,
  updateAccount,
  verifiedPhoneOf,
} from './auth';
import { closeCustomer, renameCustomer } from './customers';
import { forgetEvOf } from './ev';
import { forgetSharingOf } from './litrepoolSharing';
import { forgetSessionsOf } from './payAtPump';
import { forgetCardsOf } from './paymentMethods';
import { forgetPlatesOf } from './plateAccounts';
import { forgetPreordersOf } from './preorder';
import { forgetReferralsBy } from './referral';

const badRequest = () => problem(400, AUTH_URN.badRequest, 'The request is not valid');

function changeName(context: RequestContext) {
  const read = readBody(
    context,
    object({ firstName: string().required(), lastName: string().required() }),
    badRequest(),
  );
  if (!read.ok) return read.answer;
  const firstName = read.value.firstName.trim();
  const lastName = read.value.lastName.trim();
  updateAccount(context.uid as string, (account) => {
    account.firstName = firstName;
    account.lastName = lastName;
  });
  // updateAccount touches only the auth memory and the user-details document, so the customers
  // domain has to be told the new name separately.
  renameCustomer(context.uid as string, firstName, lastName);
  return ok();
}

function deleteAccount(context: RequestContext) {
  const uid = context.uid as string;
  // Read before the delete below: the e-mail address and the app id are needed later on, and
  // accountOf finds nothing once the entry is gone.
  const closed = accountOf(uid);
  const appId = closed?.kivoAppIdentifier;
  authMemory.update((state) => {
    delete state.accounts[uid];
    // a login code sent to its address is no key to the next account that takes the address
    if (closed) delete state.emailCodesSent[emailKey(closed.email)];
  });
  writeUserDocument(uid, 'account-status', { isUserDeletion: true });
  // What the account had goes with it; nothing of it comes back on the next page load.
  forgetSharingOf(uid);
  forgetReferralsBy(uid);
  forgetCardsOf(uid);
  forgetSessionsOf(uid);
  forgetPreordersOf(uid);
  forgetEvOf(uid);
  forgetPlatesOf(uid);
  // Waiting links live in a memory of their own, so deleting the account from authMemory does not
  // take them along.
  emailLinkMemory.update((state) => void delete state.linksSent[uid]);
  forgetUserDocuments(uid);
  // the card service forgets the customer too: their dismissals are nobody else's
  if (appId) forgetCardUser(appId);
  closeCustomer(uid);
  return ok();
}

function requestEmailVerification(context: RequestContext) {
  const read = readBody(context, object({ emailToVerify: string().required() }), badRequest());
  if (!read.ok) return read.answer;
  const uid = context.uid as string;
  const owner = accountByEmail(read.value.emailToVerify);
  // The owner may be the caller, who can send their own address again or in other capitals.
  if (owner && owner.uid !== uid) return problem(400, AUTH_URN.emailUsed, 'E-mail already used');
  const email = read.value.emailToVerify.trim();
  // A new address is unverified until the customer opens the link sent to it.
  updateAccount(uid, (account) => {
    if (emailKey(account.email) !== emailKey(email)) account.emailValidated = false;
    account.email = email;
  });
  // Looks at the account after the update: a verified address gets no link, while an unverified
  // one gets a new link even if it did not change.
  if (!accountOf(uid)?.emailValidated) sendEmailVerificationLink(uid, email);
  return ok();
}

function changePhone(context: RequestContext) {
  const read = readBody(context, object({ verificationId: string().required() }), badRequest());
  if (!read.ok) return read.answer;
  // The number comes from the stored verification, not from the body, so an account can only move
  // to a number whose code was checked.
  const phone = verifiedPhoneOf(read.value.verificationId);
  if (!phone) return problem(400, AUTH_URN.verificationWrong, 'Verification not valid');
  const owner = accountByPhone(phone);
  // phoneStart refuses such a number already, but another account may have taken it since then.
  if (owner && owner.uid !== context.uid) return phoneRegistered();
  updateAccount(context.uid as string, (account) => void (account.phone = phone));
  return ok();
}

function acceptTerms(context: RequestContext) {
  const read = readBody(context, object({ AcceptedTnCVersion: number().required() }), badRequest());
  if (!read.ok) return read.answer;
  const uid = context.uid as string;
  // The accepted version is no field of LocalAccount and lives in this document alone.
  // publishAccount spreads the current document, so later account changes keep it.
  writeUserDocument(uid, 'user-details', {
    ...readUserDocument(uid, 'user-details'),
    acceptedTnCVersion: read.value.AcceptedTnCVersion,
  });
  return ok();
}

/**
 * Control: the signed-in customer opens the verification link last e-mailed to them; the
 * address it was sent to becomes verified. False when no link is waiting.
 */
export function openEmailVerificationLink(): boolean {
  const uid = controlCustomer('openEmailVerificationLink');
  if (!uid) return false;
  const sentTo = emailLinkMemory.get().linksSent[uid];
  if (!sentTo)
    return controlDidNothing(
      'openEmailVerificationLink',
      'no verification link was e-mailed to the signed-in customer',
    );
  // The link is used up before the addresses are compared, so a second call finds none even if the
  // first verified nothing.
  emailLinkMemory.update((state) => void delete state.linksSent[uid]);
  const account = updateAccount(uid, (entry) => {
    if (emailKey(entry.email) === emailKey(sentTo)) entry.emailValidated = true;
  });
  return (
    account?.emailValidated === true ||
    controlDidNothing('openEmailVerificationLink', 'the link went to an address the account no longer has')
  );
}

/** The signed-in customer's own account. */
export const accountModule: BackendModule = {
  name: 'account',
  routes: [
    { method: 'POST', path: '/domains/user/v1/profile/change-name', handle: changeName },
    { method: 'DELETE', path: '/domains/user/v1/account', handle: deleteAccount },
    {
      method: 'POST',
      path: '/domains/user/v1/email-verification/request-token',
      handle: requestEmailVerification,
    },
    { method: 'POST', path: '/domains/user/v1/profile/change-phone', handle: changePhone },
    { method: 'POST', path: '/domains/user/v1/terms-and-conditions', handle: acceptTerms },
  ].map((route) => ({
    ...route,
    method: route.method as 'POST' | 'DELETE',
    delay: 1500,
    signedIn: true,
  })),
};
