/*
 * Maps payment method routes to the screens that serve them, one entry per route. Every entry
 * loads its code through a dynamic import when load is called, so reading the list pulls in no
 * screen module. The drawer entries also carry drawerRouteOptions; the plain screens set no
 * options.
 */
import { drawerRouteOptions } from '../../components/appScreen/appScreenTypes';
import type { ScreenEntry } from '../../navigation/screenEntry';
import { paymentMethodsRoutes } from './routes';

export const paymentMethodsScreens: ScreenEntry[] = [
  {
    name: paymentMethodsRoutes.MyPaymentMethodsScreen,
    // A dynamic import resolves to the whole module, so then picks the named export; renaming the
    // component means changing it here too.
    load: () => import('./screens/MyPaymentMethodsScreen').then((m) => m.MyPaymentMethodsScreen),
  },
  {
    name: paymentMethodsRoutes.AddCreditCardScreen,
    load: () => import('./screens/AddCreditCardScreen').then((m) => m.AddCreditCardScreen),
  },
  {
    name: paymentMethodsRoutes.AddVaziDevCardScreen,
    load: () => import('./screens/AddVaziDevCardScreen').then((m) => m.AddVaziDevCardScreen),
  },
  {
    name: paymentMethodsRoutes.ApprovalRequiredScreen,
    load: () => import('./screens/ApprovalRequiredScreen').then((m) => m.ApprovalRequiredScreen),
  },
  {
    name: paymentMethodsRoutes.PaymentMethodSelectorDrawer,
    load: () =>
      import('./screens/PaymentMethodSelectorDrawer').then((m) => m.PaymentMethodSelectorDrawer),
    options: drawerRouteOptions,
  },
  {
    name: paymentMethodsRoutes.VaziDevApprovalRequiredDrawer,
    load: () =>
      import('./screens/VaziDevApprovalRequiredDrawer').then(
        (m) => m.VaziDevApprovalRequiredDrawer,
      ),
    options: drawerRouteOptions,
  },
];
