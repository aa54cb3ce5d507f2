/**
 * Names the sign-in screens once, each key equal to its value, so that the screen list and the
 * landing rules share literal types instead of loose strings.
 */
export const authRoutes = {
  SplashScreen: 'SplashScreen',
  AuthLandingScreen: 'AuthLandingScreen',
  AuthConfirmPhoneScreen: 'AuthConfirmPhoneScreen',
  AuthEnterEmailScreen: 'AuthEnterEmailScreen',
  AuthConfirmEmailScreen: 'AuthConfirmEmailScreen',
  AuthCreateAccountScreen: 'AuthCreateAccountScreen',
  AuthOptionsDrawer: 'AuthOptionsDrawer',
  AuthPermissions: 'AuthPermissions',
  AuthInitialingScreen: 'AuthInitialingScreen',
  AuthDeletedAccountScreen: 'AuthDeletedAccountScreen',
  AuthFraudAccountScreen: 'AuthFraudAccountScreen',
} as const;

/**
 * Holds the same eleven names as above, none open to deep links. No type ties the two objects
 * together, so a new route has to be added to both.
 */
export const authRoutesDefinition = {
  SplashScreen: { deeplink: false },
  AuthLandingScreen: { deeplink: false },
  AuthConfirmPhoneScreen: { deeplink: false },
  AuthEnterEmailScreen: { deeplink: false },
  AuthConfirmEmailScreen: { deeplink: false },
  AuthCreateAccountScreen: { deeplink: false },
  AuthOptionsDrawer: { deeplink: false },
  AuthPermissions: { deeplink: false },
  AuthInitialingScreen: { deeplink: false },
  AuthDeletedAccountScreen: { deeplink: false },
  AuthFraudAccountScreen: { deeplink: false },
};
