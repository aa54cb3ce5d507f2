/**
 * Holds the account screens' route names and, under the same keys, their deeplink setting, which
 * is false for each of them.
 */
export const accountRoutes = {
  PersonalInfoScreen: 'PersonalInfoScreen',
  DeleteAccountInfoScreen: 'DeleteAccountInfoScreen',
  DeleteAccountConfirmScreen: 'DeleteAccountConfirmScreen',
  VerifyEmailScreen: 'VerifyEmailScreen',
  EditPhoneNumberScreen: 'EditPhoneNumberScreen',
  ConfirmPhoneCodeScreen: 'ConfirmPhoneCodeScreen',
  TermsAndConditionsScreen: 'TermsAndConditionsScreen',
} as const;

/**
 * The keys are written out again and no type ties them to accountRoutes, so a new route has to be
 * added to both objects.
 */
export const accountRoutesDefinition = {
  PersonalInfoScreen: { deeplink: false },
  DeleteAccountInfoScreen: { deeplink: false },
  DeleteAccountConfirmScreen: { deeplink: false },
  VerifyEmailScreen: { deeplink: false },
  EditPhoneNumberScreen: { deeplink: false },
  ConfirmPhoneCodeScreen: { deeplink: false },
  TermsAndConditionsScreen: { deeplink: false },
};
