/*
 * Draws the invite drawer in two steps that share one frame: a list of the contact's phones, then
 * a confirmation with the invite button. The parent owns the chosen phone and passes it back as
 * selectedPhone, which moves the drawer to the second step. The only state kept here is the
 * highlighted row, which reaches the parent when "Continue" is pressed.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import {
  AppScreen,
  AppScreenType,
  Body1,
  Button,
  drawerScreenOptions,
  getPhoneNumberWithSpaces,
  H3,
  H6,
  RadioOption,
  scaledPx,
  Space,
} from '../../../components';
import { RequestStatus, type RequestStatusRecord } from '../../../core/actions';
import { displayNameOf, phoneLabelOf } from '../contactRules';
import { contactsTestable } from '../testIds';
import type { ContactConfirmationParams } from '../types';
import { TextBody } from './contactTextStyles';
import { InitialsAvatar } from './InitialsAvatar';

const ids = contactsTestable.ContactConfirmationDrawer;

export interface ContactConfirmationDrawerProps {
  params: ContactConfirmationParams;
  /** Absent: the customer still picks one of the phones. */
  selectedPhone?: string;
  title: string;
  bodyText: string;
  /** Hides "Send Invite". */
  alreadyInvitedState: boolean;
  /**
   * While this is pending the invite button shows its loading state.
   */
  inviteContactStatus: RequestStatusRecord;
  /**
   * Receives a position in params.phones, not the number itself.
   */
  handleSelectPhoneNumber: (index: number) => void;
  handleSendRequest: () => void;
  /** No argument when the customer dismisses the drawer. */
  handleClose: (afterSuccess?: boolean) => void;
}

/** Picks one of a contact's phones, then confirms the invite. */
export function ContactConfirmationDrawer({
  params,
  selectedPhone,
  title,
  bodyText,
  alreadyInvitedState,
  inviteContactStatus,
  handleSelectPhoneNumber,
  handleSendRequest,
  handleClose,
}: ContactConfirmationDrawerProps) {
  // The first phone starts highlighted, so "Continue" has an index to pass even when no row was
  // tapped.
  const [highlighted, setHighlighted] = useState(0);
  const { firstName, familyName } = params;
  const phones = params.phones ?? [];
  const name = displayNameOf(firstName, familyName);
  // One of the two names is enough. Without either, the confirmation uses the phone number as its
  // heading and leaves out the avatar.
  const hasName = Boolean(firstName || familyName);
  const avatar = (
    <InitialsAvatar firstName={firstName} lastName={familyName} size={80} Initials={TextBody} />
  );

  // The row keys join number and index because a contact may list the same number twice, and the
  // number alone would then give duplicate keys.
  const selection = (
    <>
      {avatar}
      <Space verticalOffset={0.5} />
      <H3 textAlign="center">{name}</H3>
      <ScrollView style={{ maxHeight: scaledPx(200), alignSelf: 'stretch' }}>
        {phones.map((phone, index) => (
          <RadioOption
            key={`${phone.number}-${index}`}
            title={phone.number}
            subTitle={phoneLabelOf(phone.label)}
            isSelected={index === highlighted}
            onPress={() => setHighlighted(index)}
            testID={ids.phoneOption.idWithParam(index)}
          />
        ))}
      </ScrollView>
      <Space verticalOffset={1} />
      <Button
        title="Continue"
        IsNonFullWidth
        onPress={() => handleSelectPhoneNumber(highlighted)}
        testID={ids.continueButton.id}
      />
    </>
  );

  // Falls back to an empty string when no phone is chosen yet or the formatter returns nothing.
  const displayNumber = selectedPhone ? (getPhoneNumberWithSpaces(selectedPhone) ?? '') : '';
  const confirmation = (
    <>
      {hasName ? (
        <>
          {avatar}
          <Space verticalOffset={0.5} />
          <H3 textAlign="center">{name}</H3>
          <H6>{displayNumber}</H6>
        </>
      ) : (
        <H3 textAlign="center">{displayNumber}</H3>
      )}
      <Space verticalOffset={1} />
      <Body1 textAlign="center">{bodyText}</Body1>
      <Space verticalOffset={1} />
      {alreadyInvitedState ? null : (
        <Button
          title="Send Invite"
          IsNonFullWidth
          isLoading={inviteContactStatus.status === RequestStatus.Pending}
          onPress={handleSendRequest}
          testID={ids.sendInviteButton.id}
        />
      )}
    </>
  );

  // Only undefined keeps the phone list on screen; any string, even an empty one, counts as
  // chosen. The dismiss handler is wrapped so that handleClose gets no argument, whatever the
  // screen passes to it.
  return (
    <AppScreen
      type={AppScreenType.Drawer}
      headerTitle={title}
      drawerHeight={scaledPx(460)}
      screenOptions={drawerScreenOptions}
      onDismissOverwrite={() => handleClose()}
    >
      <View style={{ flex: 1, alignItems: 'center' }}>
        {selectedPhone === undefined ? selection : confirmation}
      </View>
    </AppScreen>
  );
}
