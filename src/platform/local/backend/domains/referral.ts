import { object, string } from 'yup';
import { appPathOf, environmentName } from '../../../../core/firestore/paths';
import { getDocumentData } from '../../../firestore/local';
import { ok, persistedMemory, phoneKey, problem, readBody, type BackendModule } from '../toolkit';
import { creditPoints } from './rewards';

// An invited friend who creates an account earns the customer who invited them the bonus points
// the referral screens promise.

/** Points per referred friend when the loyalty settings name none, as the screens fall back to. */
const DEFAULT_POINTS_PER_REFERRAL = 300;

/** Who invited each number first, by its international digits. */
const memory = persistedMemory<{ invitedBy: Record<string, string> }>('referral', () => ({
  invitedBy: {},
}));

const digitsOf = (phone: string) => phone.replace(/\D/g, '');

function pointsPerReferral(): number {
  const settings = getDocumentData(`${appPathOf(environmentName(), 'loyalty-settings')}/v1`);
  const points = settings?.pointsPerReferral;
  return typeof points === 'number' && Number.isInteger(points) && points >= 0
    ? points
    : DEFAULT_POINTS_PER_REFERRAL;
}

/** A new account opened with an invited number: the customer who invited it gets the bonus. */
export function rewardReferral(uid: string, phone: string | undefined): void {
  const key = phone ? phoneKey(phone) : '';
  const inviter = key ? memory.get().invitedBy[key] : undefined;
  if (!inviter || inviter === uid) return;
  memory.update((state) => void delete state.invitedBy[key]);
  creditPoints(inviter, pointsPerReferral());
}

/** A closed account's invitations are withdrawn: a friend who signs up later credits nobody. */
export function forgetReferralsBy(uid: string): void {
  memory.update((state) => {
    for (const [key, inviter] of Object.entries(state.invitedBy)) {
      if (inviter === uid) delete state.invitedBy[key];
    }
  });
}

/** A number of 6 to 15 digits, however it is written. */
const inviteBody = object({
  referralPhone: string()
    .required()
    .test('digits', 'not a phone number', (phone) => /^\d{6,15}$/.test(digitsOf(phone ?? ''))),
});

export const referralModule: BackendModule = {
  name: 'referral',
  routes: [
    {
      method: 'POST',
      path: '/domains/user/v1/referral/phone-referral',
      delay: 2000,
      signedIn: true,
      handle(context) {
        const read = readBody(
          context,
          inviteBody,
          problem(400, 'urn:kivoenergy:api:referral:invalid-phone', 'Invalid phone number'),
        );
        if (!read.ok) return read.answer;
        const key = phoneKey(read.value.referralPhone);
        // the first invitation of a number is the one that counts
        memory.update((state) => void (state.invitedBy[key] ??= context.uid!));
        return ok();
      },
    },
  ],
};
