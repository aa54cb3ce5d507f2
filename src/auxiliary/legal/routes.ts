/**
 * Names the legal screens and sets deeplink to false for both.
 */
export const legalRoutes = {
  LicenceScreen: 'LicenceScreen',
  LegalScreen: 'LegalScreen',
} as const;

export const legalRoutesDefinition = {
  LicenceScreen: { deeplink: false },
  LegalScreen: { deeplink: false },
};
