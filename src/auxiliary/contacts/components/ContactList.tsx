/*
 * Lists the device contacts from the store in lettered sections and passes the person whose "Add"
 * is pressed to the parent. Store status and keyboard state go through visibleSections, which
 * decides whether the list and its heading appear at all. It only reads the store; starting the
 * contacts read is left to others.
 */
import { SectionList, View } from 'react-native';
import { useSelector } from 'react-redux';
import {
  Body2,
  Button,
  colors,
  H6,
  useKeyboardStatus,
  metrics,
  scaledPx,
  Separator,
  Space,
} from '../../../components';
import { RequestStatus } from '../../../core/actions';
import { fetchContactsSelectors } from '../selectors';
import { contactsTestable } from '../testIds';
import type { Contact, ContactPhone, ContactSection } from '../types';
import { Abbreviation } from './contactTextStyles';
import { ContactListHeader } from './ContactListHeader';
import { InitialsAvatar } from './InitialsAvatar';

export interface ContactListProps {
  /**
   * A missing name arrives as an empty string; phones are passed on as they stand in the contact.
   */
  handleAddContact: (firstName: string, lastName: string, phones: ContactPhone[]) => void;
}

/** The sections shown: only when read, not pending or failed, and the keyboard is down. */
export function visibleSections(
  sections: ContactSection[] | undefined,
  status: string,
  isKeyboardShown: boolean,
): ContactSection[] | undefined {
  // Undefined means "show nothing", while an empty array still counts as read and keeps the
  // heading. Sections left from an earlier read are also held back during a new read or after a
  // failed one.
  if (!sections || isKeyboardShown) return undefined;
  if (status === RequestStatus.Failed || status === RequestStatus.Pending) return undefined;
  return sections;
}

const renderSectionHeader = ({ section }: { section: ContactSection }) => (
  <View
    style={{
      backgroundColor: colors.lightGrey,
      paddingHorizontal: metrics.defaultSpacing,
      height: scaledPx(32),
      justifyContent: 'center',
    }}
  >
    <Body2>{section.title}</Body2>
  </View>
);

/**
 * Defined outside the component so that its identity stays the same between renders; a new
 * function each time would make React remount the separators.
 */
const RowSeparator = () => <Separator />;

/** The device contacts that the contacts kit read, by section, each with an "Add" button. */
export function ContactList({ handleAddContact }: ContactListProps) {
  const sections = useSelector(fetchContactsSelectors.getContactsBrokenDownBySections);
  const { status } = useSelector(fetchContactsSelectors.getFetchContactsStatus);
  const [isKeyboardShown] = useKeyboardStatus();
  const shown = visibleSections(sections, status, isKeyboardShown);

  const renderItem = ({ item }: { item: Contact }) => (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: metrics.defaultSpacing,
        paddingVertical: scaledPx(10),
      }}
    >
      <InitialsAvatar
        firstName={item.firstName}
        lastName={item.lastName}
        size={48}
        Initials={Abbreviation}
      />
      <Space horizontalOffset={0.5} />
      <H6 style={{ flex: 1 }} numberOfLines={1}>
        {item.fullName}
      </H6>
      <Button
        title="Add"
        theme="inverse-border"
        height="small"
        IsNonFullWidth
        onPress={() => handleAddContact(item.firstName ?? '', item.lastName ?? '', item.phones)}
        testID={contactsTestable.ContactList.addButton.idWithParam(item.id)}
      />
    </View>
  );

  // With nothing to show, the heading is dropped along with the rows, because PhoneOrContactPicker
  // draws its own above the spinner and banners. Sticky headers are switched off explicitly since
  // iOS turns them on by default.
  return (
    <SectionList
      sections={shown ?? []}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      ItemSeparatorComponent={RowSeparator}
      ListHeaderComponent={shown ? ContactListHeader : null}
      keyboardShouldPersistTaps="handled"
      stickySectionHeadersEnabled={false}
    />
  );
}
