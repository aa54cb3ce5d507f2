/*
 * Builds the test ids for the referral widget and screens; keys taken from `referralRoutes` keep
 * the ids in step with the route names.
 */
import { buildTestable } from '../../components/testIds/testable';
import { control } from '../../components/testIds/control';
import { referralRoutes } from './routes';

export const referralTestable = buildTestable(
  {
    ReferralWidget: { inviteFriendsLink: control },
    [referralRoutes.ReferralScreen]: { inviteFriendsButton: control },
    [referralRoutes.InviteContactScreen]: { numberTextInput: control, addButton: control },
  },
  '/auxiliary/',
);
