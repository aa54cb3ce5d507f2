/*
 * Joins the shared contact confirmation drawer to the referral invitation. The route gives the
 * contact and the chosen number, `inviteDrawerTexts` turns number and invite status into wording,
 * and the send button dispatches the invitation. `useInviteSuccessSms` follows the status and,
 * after a success, closes the drawer and opens the message.
 */
import { useDispatch, useSelector } from 'react-redux';
import { useMountEffect } from '../../../components';
import { buildSettings } from '../../../config/buildSettings';
import { navigationService } from '../../../navigation/navigationService';
import { ContactConfirmationDrawer } from '../../contacts/components/ContactConfirmationDrawer';
import { useContactConfirmationRoute } from '../../contacts/components/contactConfirmationRoute';
import { useInviteSuccessSms } from '../../contacts/inviteSuccessSms';
import { referralActions } from '../actions';
import { inviteDrawerTexts, inviteSmsText, referralPhoneOf } from '../referralRules';
import { referralRoutes } from '../routes';
import { referralSelectors } from '../selectors';

/** Confirms the friend's number, sends the invite and then opens the SMS composer. */
export function InviteContactConfirmationDrawer() {
  const dispatch = useDispatch();
  const invite = useSelector(referralSelectors.getInviteContactStatus);
  const { params, selectedPhone, selectPhone } = useContactConfirmationRoute();

  // The invite record lives in the store and outlasts the drawer, so without this reset a failure
  // for one friend would greet the next.
  useMountEffect(() => {
    dispatch(referralActions.inviteReferralContact.reset());
  });

  // Back to the contacts only from the drawer itself: a screen opened over it meanwhile stays.
  const handleClose = (afterSuccess?: boolean) =>
    navigationService.moveOnFrom(referralRoutes.InviteContactConfirmationDrawer, () => {
      // The drawer itself is closed first; only a success goes on to return to the invite screen.
      navigationService.goBack();
      if (afterSuccess) navigationService.navigateBackTo(referralRoutes.InviteContactScreen);
    });

  useInviteSuccessSms(
    invite.status,
    selectedPhone,
    () => inviteSmsText(buildSettings.REFERRAL_INVITE_LINK),
    handleClose,
  );

  const texts = inviteDrawerTexts(selectedPhone, invite);
  return (
    <ContactConfirmationDrawer
      params={params}
      selectedPhone={selectedPhone}
      title={texts.title}
      bodyText={texts.bodyText}
      alreadyInvitedState={texts.alreadyInvitedState}
      inviteContactStatus={invite}
      handleSelectPhoneNumber={selectPhone}
      handleSendRequest={() => {
        // Without a chosen number nothing is sent. Otherwise the reset below clears an earlier
        // failure before the new attempt starts.
        if (!selectedPhone) return;
        dispatch(referralActions.inviteReferralContact.reset());
        dispatch(
          referralActions.inviteReferralContact({ referralPhone: referralPhoneOf(selectedPhone) }),
        );
      }}
      handleClose={handleClose}
    />
  );
}
