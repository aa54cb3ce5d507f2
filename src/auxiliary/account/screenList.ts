/*
 * Pairs each account route with a function that loads its screen. The import() runs only when load
 * is called, so reading this list pulls in no screen module. It resolves to the whole module, and
 * the then step picks the one component out of it.
 */
import type { ScreenEntry } from '../../navigation/screenEntry';
import { accountRoutes } from './routes';

/**
 * The array type does not check for completeness: a route added to accountRoutes without an entry
 * here still compiles.
 */
export const accountScreens: ScreenEntry[] = [
  {
    name: accountRoutes.PersonalInfoScreen,
    load: () => import('./screens/PersonalInfoScreen').then((m) => m.PersonalInfoScreen),
  },
  {
    name: accountRoutes.DeleteAccountInfoScreen,
    load: () => import('./screens/DeleteAccountInfoScreen').then((m) => m.DeleteAccountInfoScreen),
  },
  {
    name: accountRoutes.DeleteAccountConfirmScreen,
    load: () =>
      import('./screens/DeleteAccountConfirmScreen').then((m) => m.DeleteAccountConfirmScreen),
  },
  {
    name: accountRoutes.VerifyEmailScreen,
    load: () => import('./screens/VerifyEmailScreen').then((m) => m.VerifyEmailScreen),
  },
  {
    name: accountRoutes.EditPhoneNumberScreen,
    load: () => import('./screens/EditPhoneNumberScreen').then((m) => m.EditPhoneNumberScreen),
  },
  {
    name: accountRoutes.ConfirmPhoneCodeScreen,
    load: () => import('./screens/ConfirmPhoneCodeScreen').then((m) => m.ConfirmPhoneCodeScreen),
  },
  {
    name: accountRoutes.TermsAndConditionsScreen,
    load: () =>
      import('./screens/TermsAndConditionsScreen').then((m) => m.TermsAndConditionsScreen),
  },
];
