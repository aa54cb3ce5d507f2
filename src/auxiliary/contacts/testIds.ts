/*
 * Builds the test ids for the controls of the contact list and the confirmation drawer, grouped by
 * component.
 */
import { buildTestable } from '../../components/testIds/testable';
import { control } from '../../components/testIds/control';

export const contactsTestable = buildTestable(
  {
    ContactList: { addButton: control },
    ContactConfirmationDrawer: {
      phoneOption: control,
      continueButton: control,
      sendInviteButton: control,
    },
  },
  '/core/',
);
