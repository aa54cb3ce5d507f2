import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { mountEffect } from '../../../components';
import { buildSettings } from '../../../config/buildSettings';
import { RequestStatus } from '../../../core/actions';
import { navigationService } from '../../../navigation/navigationService';
import { ContactConfirmationDrawer } from '../../contacts/components/ContactConfirmationDrawer';
import { sendSms } from '../../contacts/sendSms';
import type { ContactConfirmationParams } from '../../contacts/types';
import { requestStatusChange } from '../../paymentMethods/requestStatusChange';
import { referralActions } from '../actions';
import { inviteDrawerTexts, inviteSmsText, referralPhoneOf } from '../referralRules';
import { referralRoutes } from '../routes';
import { referralSelectors } from '../selectors';

// The composer opens once the drawer has gone.
const SMS_DELAY_MS = 750;

const paramsOf = (raw: ContactConfirmationParams | undefined): ContactConfirmationParams => ({
  ...raw,
  phones: Array.isArray(raw?.phones) ? raw.phones : [],
});

/** Confirms the friend's number, sends the invite and then opens the SMS composer. */
export function InviteContactConfirmationDrawer() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ Drawer: ContactConfirmationParams | undefined }>>();
  const params = paramsOf(route.params);
  const invite = useSelector(referralSelectors.getInviteContactStatus);
  const [selectedPhone, setSelectedPhone] = useState<string | undefined>(
    params.phones.length === 1 ? params.phones[0].number : undefined,
  );

  mountEffect(() => {
    dispatch(referralActions.inviteReferralContact.reset());
  });

  const handleClose = (afterSuccess?: boolean) => {
    navigation.goBack();
    if (afterSuccess) navigationService.navigateBackTo(referralRoutes.InviteContactScreen);
  };

  requestStatusChange(invite.status, (next) => {
    if (next !== RequestStatus.Fulfilled || !selectedPhone) return;
    handleClose(true);
    const phone = selectedPhone;
    setTimeout(
      () => sendSms(phone, inviteSmsText(buildSettings.REFERRAL_INVITE_LINK)),
      SMS_DELAY_MS,
    );
  });

  const texts = inviteDrawerTexts(selectedPhone, invite);
  return (
    <ContactConfirmationDrawer
      params={params}
      selectedPhone={selectedPhone}
      title={texts.title}
      bodyText={texts.bodyText}
      alreadyInvitedState={texts.alreadyInvitedState}
      inviteContactStatus={invite}
      handleSelectPhoneNumber={(index) => setSelectedPhone(params.phones[index]?.number)}
      handleSendRequest={() => {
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
