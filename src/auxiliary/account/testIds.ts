/*
 * Declares which controls of four account screens have test ids, as one table handed to
 * buildTestable and shared through accountTestable.
 */
import { control } from '../../components/testIds/control';
import { buildTestable } from '../../components/testIds/testable';
import { accountRoutes } from './routes';

/**
 * The keys are the route constants themselves, so the table follows a changed route name.
 */
export const accountTestable = buildTestable(
  {
    [accountRoutes.PersonalInfoScreen]: {
      firstNameTextInput: control,
      lastNameTextInput: control,
      emailTextInput: control,
      phoneNumberText: control,
      changePhoneLink: control,
      saveButton: control,
    },
    [accountRoutes.DeleteAccountConfirmScreen]: {
      confirmationTextInput: control,
      commentTextInput: control,
      closeAccountButton: control,
    },
    [accountRoutes.VerifyEmailScreen]: { emailTextInput: control, resendButton: control },
    [accountRoutes.TermsAndConditionsScreen]: { webView: control, acceptButton: control },
  },
  '/auxiliary/',
);
