import { number, object, string } from 'yup';
import {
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
  updateAccount,
  verifiedPhoneOf,
} from './auth';

// How long the customer takes to open the verification link the back end e-mails.
const EMAIL_LINK_OPENED_AFTER_MS = 3000;

const badRequest = () => problem(400, AUTH_URN.badRequest, 'The request is not valid');

function changeName(context: RequestContext) {
  const read = readBody(
    context,
    object({ firstName: string().required(), lastName: string().required() }),
    badRequest(),
  );
  if (!read.ok) return read.answer;
  updateAccount(context.uid as string, (account) => {
    account.firstName = read.value.firstName.trim();
    account.lastName = read.value.lastName.trim();
  });
  return ok();
}

function deleteAccount(context: RequestContext) {
  const uid = context.uid as string;
  authMemory.update((state) => {
    delete state.accounts[uid];
  });
  writeUserDocument(uid, 'account-status', { isUserDeletion: true });
  return ok();
}

function requestEmailVerification(context: RequestContext) {
  const read = readBody(context, object({ emailToVerify: string().required() }), badRequest());
  if (!read.ok) return read.answer;
  const uid = context.uid as string;
  const owner = accountByEmail(read.value.emailToVerify);
  if (owner && owner.uid !== uid) return problem(400, AUTH_URN.emailUsed, 'E-mail already used');
  updateAccount(uid, (account) => {
    account.email = read.value.emailToVerify.trim();
    account.emailValidated = false;
  });
  setTimeout(() => {
    if (accountOf(uid)) updateAccount(uid, (account) => void (account.emailValidated = true));
  }, EMAIL_LINK_OPENED_AFTER_MS);
  return ok();
}

function changePhone(context: RequestContext) {
  const read = readBody(context, object({ verificationId: string().required() }), badRequest());
  if (!read.ok) return read.answer;
  const phone = verifiedPhoneOf(read.value.verificationId);
  if (!phone) return problem(400, AUTH_URN.verificationWrong, 'Verification not valid');
  const owner = accountByPhone(phone);
  if (owner && owner.uid !== context.uid)
    return problem(400, AUTH_URN.phoneRegistered, 'Phone number already registered');
  updateAccount(context.uid as string, (account) => void (account.phone = phone));
  return ok();
}

function acceptTerms(context: RequestContext) {
  const read = readBody(context, object({ AcceptedTnCVersion: number().required() }), badRequest());
  if (!read.ok) return read.answer;
  const uid = context.uid as string;
  writeUserDocument(uid, 'user-details', {
    ...readUserDocument(uid, 'user-details'),
    acceptedTnCVersion: read.value.AcceptedTnCVersion,
  });
  return ok();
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
