import { useDispatch, useSelector } from 'react-redux';
import { useMountEffect } from '../../../components';
import { ContactConfirmationDrawer } from '../../../auxiliary/contacts/components/ContactConfirmationDrawer';
import { useContactConfirmationRoute } from '../../../auxiliary/contacts/components/contactConfirmationRoute';
import { displayNameOf } from '../../../auxiliary/contacts/contactRules';
import { useInviteSuccessSms } from '../../../auxiliary/contacts/inviteSuccessSms';
import { buildSettings } from '../../../config/buildSettings';
import { RequestStatus } from '../../../core/actions';
import { analytics } from '../../../core/analytics';
import { navigationService } from '../../../navigation/navigationService';
import { litrepoolAccountRoutes } from '../../account/routes';
import { litrepoolSharingActions } from '../actions';
import { litrepoolSharingRoutes } from '../routes';
import { litrepoolSharingSelectors } from '../selectors';
import { accountSelectors } from '../../../auxiliary/account/selectors';
import { litrepoolAccountSelectors } from '../../account/selectors';
import { confirmationTextsOf, inviteSmsTextOf, knownInviteeOf } from '../sharingRules';

/** Confirms the invitee's number, sends the invitation and then opens the SMS composer. */
export function AddMemberConfirmationDrawer() {
  const dispatch = useDispatch();
  const add = useSelector(litrepoolSharingSelectors.getAddMemberStatus);
  const ownPhone = useSelector(accountSelectors.getPhoneNumber);
  const ownerTank = useSelector(litrepoolAccountSelectors.getOwnerTank);
  const { params, selectedPhone, selectPhone } = useContactConfirmationRoute();
  const texts = confirmationTextsOf(
    selectedPhone,
    add,
    knownInviteeOf(selectedPhone, ownPhone, ownerTank?.pendingMembers),
  );

  useMountEffect(() => {
    dispatch(litrepoolSharingActions.addMember.reset());
  });

  const handleClose = (afterSuccess?: boolean) => {
    if (add.status === RequestStatus.Fulfilled || afterSuccess) {
      analytics.litrepool.inviteSentSuccessfully();
    } else if (add.status === RequestStatus.Failed) {
      analytics.litrepool.inviteFailed(typeof add.error === 'string' ? add.error : 'error');
    }
    // Back to the tank only from the drawer itself: a screen opened over it meanwhile stays.
    navigationService.moveOnFrom(litrepoolSharingRoutes.AddMemberConfirmationDrawer, () => {
      navigationService.goBack();
      if (afterSuccess || texts.limitReached) {
        navigationService.navigateBackTo(litrepoolAccountRoutes.LitrepoolDashboardScreen);
      }
    });
  };

  useInviteSuccessSms(
    add.status,
    selectedPhone,
    () => inviteSmsTextOf(buildSettings.LITREPOOL_INVITE_LINK),
    handleClose,
  );

  return (
    <ContactConfirmationDrawer
      params={params}
      selectedPhone={selectedPhone}
      title={texts.title}
      bodyText={texts.bodyText}
      alreadyInvitedState={texts.alreadyInvitedState}
      inviteContactStatus={add}
      handleSelectPhoneNumber={selectPhone}
      handleSendRequest={() => {
        analytics.litrepool.detailsConfirmed();
        dispatch(litrepoolSharingActions.addMember.reset());
        dispatch(
          litrepoolSharingActions.addMember({
            phone: selectedPhone ?? '',
            name: displayNameOf(params.firstName, params.familyName),
          }),
        );
      }}
      handleClose={handleClose}
    />
  );
}
